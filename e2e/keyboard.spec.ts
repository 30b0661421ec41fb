// The keyboard works as it does on a website: Enter sends the form being filled in, Escape
// closes what lies over the page, Tab goes through the screen in its order with a visible ring.
import type { Page } from '@playwright/test';
import {
  ada,
  button,
  expectHome,
  field,
  openLogin,
  openMenu,
  seen,
  shot,
  signIn,
} from './accountSteps';
import { postCard, press } from './app';
import { expect, test } from './fixtures';

const welcome = 'Welcome to Quorvia Summit 2026!';

/** What the focused element is called: its label, or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
  });

test('Enter in the password field signs in', async ({ page }) => {
  await openLogin(page);
  await field(page, 'Email*').fill(ada.email);
  await field(page, 'Password*').fill(ada.password);
  await field(page, 'Password*').press('Enter');
  await expectHome(page);
});

test('Enter in the e-mail field sends the form too, which then says what is missing', async ({
  page,
}) => {
  await openLogin(page);
  await field(page, 'Email*').fill(ada.email);
  await field(page, 'Email*').press('Enter');
  await expect(seen(page, 'Password cannot be blank')).toBeVisible();
  await expect(seen(page, 'Sign In')).toBeVisible();
});

test('Tab goes through the sign-in screen in its order, and the focused button shows its ring', async ({
  page,
}) => {
  await openLogin(page);
  await field(page, 'Email*').focus();
  const order: string[] = [];
  for (let step = 0; step < 3; step += 1) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  expect(order).toEqual(['Password*', 'Forgot password?', 'SIGN IN']);

  const ring = await button(page, 'SIGN IN').evaluate((node) => {
    const style = getComputedStyle(node);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  await shot(page, 'keyboard-focus-ring');
});

test('Escape closes the logout question and keeps the person signed in', async ({ page }) => {
  await signIn(page, ada);
  await openMenu(page);
  await seen(page, 'Logout').click();
  const question = page.getByRole('alert');
  await expect(question.getByText('Are you sure you wish to logout?')).toBeVisible();
  await shot(page, 'keyboard-dialog');
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(button(page, 'Keynote Speakers')).toBeVisible();
});

test('Enter sends a comment, Shift and Enter starts a new line of it', async ({ page }) => {
  await signIn(page, ada);
  await press(postCard(page, welcome).getByRole('button', { name: 'Comment', exact: true }));
  await expect(seen(page, 'Comments')).toBeVisible();
  const box = field(page, 'Write a comment...');
  await box.fill('See you');
  await box.press('Shift+Enter');
  await box.pressSequentially('at the keynote');
  await expect(box).toHaveValue('See you\nat the keynote');
  await box.press('Enter');
  await expect(box).toHaveValue('');
  await expect(
    page
      .getByTestId('comments-list')
      .filter({ visible: true })
      .getByRole('button', { name: /Ada Lovelace.*See you/ }),
  ).toBeVisible();
});

test('Escape closes the full-screen picture', async ({ page }) => {
  await signIn(page, ada);
  await press(postCard(page, welcome).getByRole('button', { name: 'Open the picture' }));
  await expect(page.getByTestId('picture-screen').filter({ visible: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('picture-screen').filter({ visible: true })).toHaveCount(0);
  await expect(postCard(page, welcome)).toBeVisible();
});
