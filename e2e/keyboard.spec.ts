// The keyboard works as it does on a website: Enter sends the form being filled in, Escape
// closes what lies over the page, Tab goes through the screen in its order with a visible ring.
import type { Page } from '@playwright/test';
import { ada, button, expectHome, field, openLogin, openMenu, seen, shot } from './accountSteps';
import { postCard, press } from './app';
import { expect, test } from './fixtures';

/**
 * The text by which the tests below find the post they comment on and the post whose picture they
 * open.
 */
const welcome = 'Welcome to Quorvia Summit 2026!';

/** What the focused element is called: its label, or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // The label wins over the text. `??` passes on null alone, so an empty label gives an empty
    // name and not the text. With nothing focused the active element is usually the body, and the
    // name is then the text of the whole page.
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
  });

test('Enter in the password field signs in', async ({ page }) => {
  await openLogin(page);
  await field(page, 'Email*').fill(ada.email);
  await field(page, 'Password*').fill(ada.password);
  // The key is pressed in the field itself and SIGN IN is never clicked, so reaching Home shows
  // that Enter sent the form.
  await field(page, 'Password*').press('Enter');
  await expectHome(page);
});

test('Enter in the e-mail field sends the form too, which then says what is missing', async ({
  page,
}) => {
  await openLogin(page);
  await field(page, 'Email*').fill(ada.email);
  // The e-mail is filled in and the password is not, so the message about the password shows that
  // the form was sent and checked. The title still showing means the person stays on this screen.
  await field(page, 'Email*').press('Enter');
  await expect(seen(page, 'Password cannot be blank')).toBeVisible();
  await expect(seen(page, 'Sign In')).toBeVisible();
});

test('Enter sends the sign-up form from any of its fields', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'SIGN UP' }).click();
  await expect(seen(page, 'Sign Up')).toBeVisible();
  // The form is sent twice from two different fields: first from First Name with nothing filled
  // in, which brings its message, then from Last Name with all four fields filled in, which goes
  // on to the next screen.
  await field(page, 'First Name*').press('Enter');
  await expect(seen(page, 'First name cannot be blank')).toBeVisible();

  await field(page, 'First Name*').fill('Mary');
  await field(page, 'Last Name*').fill('Jackson');
  await field(page, 'Email*').fill('mary@example.com');
  await field(page, 'Password*').fill('rocket42');
  await field(page, 'Last Name*').press('Enter');
  await expect(seen(page, 'Connect Accounts')).toBeVisible();
});

test('Enter asks for the reset token, and sends the new password from the token’s field', async ({
  page,
  server,
}) => {
  await openLogin(page);
  await seen(page, 'Forgot password?').click();
  await field(page, 'Email*').fill(ada.email);
  await field(page, 'Email*').press('Enter');
  await expect(seen(page, 'Reset Password')).toBeVisible();

  // The token is read from the server's outbox once the reset screen shows, so the request for it
  // has been made. Without a mail to this address the token falls back to an empty string, and the
  // check of the answer below decides the test.
  const mail = (await server.outbox()).find((sent) => sent.to === ada.email);
  // Fields of this screen are found by their placeholder, leaving out those that are in the page
  // but not visible.
  const visible = (placeholder: string) =>
    page.getByPlaceholder(placeholder).filter({ visible: true });
  await visible('Enter new password').fill('analytical');
  await visible('Enter same password').fill('analytical');
  await visible('Enter token').fill(mail?.token ?? '');
  // The wait is set up before the key press and awaited after it. Set up later, it could miss an
  // answer that comes quickly.
  const answer = page.waitForResponse((response) => response.url().includes('reset-password'));
  await visible('Enter token').press('Enter');
  expect(await (await answer).json()).toEqual({ message: 'Password changed.' });
  await expect(seen(page, 'Sign In')).toBeVisible();
  // The tests after this one sign in with the demo password.
  await server.reset();
});

test('Tab goes through the sign-in screen in its order, and the focused button shows its ring', async ({
  page,
}) => {
  await openLogin(page);
  await field(page, 'Email*').focus();
  const order: string[] = [];
  // The focus starts on Email, so the three presses should land on Password, Forgot password and
  // SIGN IN. The name is read after each press, which makes a wrong order show up as a differing
  // list.
  for (let step = 0; step < 3; step += 1) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  expect(order).toEqual(['Password*', 'Forgot password?', 'SIGN IN']);

  // The loop has left the focus on SIGN IN, and it came there by the keyboard, which is what
  // browsers go by for `:focus-visible` styles. The computed width is a text such as "2px", from
  // which `parseFloat` takes the 2.
  const ring = await button(page, 'SIGN IN').evaluate((node) => {
    const style = getComputedStyle(node);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  // A ring needs both a line style and a width, so the two are checked apart.
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  await shot(page, 'keyboard-focus-ring');
});

test('Escape closes the logout question and keeps the person signed in', async ({
  signedIn: page,
}) => {
  await openMenu(page);
  await seen(page, 'Logout').click();
  const question = page.getByRole('alert');
  await expect(question.getByText('Are you sure you wish to logout?')).toBeVisible();
  await shot(page, 'keyboard-dialog');
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  // The menu's own row is still there, so the question went away without logging the person out.
  await expect(button(page, 'Keynote Speakers')).toBeVisible();
});

test('the logout question takes the focus on its Cancel button, and Enter there keeps the person signed in', async ({
  signedIn: page,
}) => {
  await openMenu(page);
  await seen(page, 'Logout').click();
  const question = page.getByRole('alert');
  await expect(question.getByText('Are you sure you wish to logout?')).toBeVisible();
  // The focus may move a moment after the question shows, so its place is polled. The reads after
  // the key presses below are taken once.
  await expect.poll(() => focusedName(page)).toBe('Cancel');
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('OK');
  // Going back to Cancel matters: Enter presses whichever button has the focus, and on OK it would
  // confirm the logout.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Cancel');
  await page.keyboard.press('Enter');
  await expect(question).toHaveCount(0);
  await expect(button(page, 'Keynote Speakers')).toBeVisible();
});

test('Enter sends a comment, Shift and Enter starts a new line of it', async ({
  signedIn: page,
}) => {
  await press(postCard(page, welcome).getByRole('button', { name: 'Comment', exact: true }));
  await expect(seen(page, 'Comments')).toBeVisible();
  const box = field(page, 'Write a comment...');
  await box.fill('See you');
  await box.press('Shift+Enter');
  // Typing goes on from the caret after the new line, where `fill` would replace what is there.
  // The value becomes "See you", a line break, then "at the keynote".
  await box.pressSequentially('at the keynote');
  await expect(box).toHaveValue('See you\nat the keynote');
  await box.press('Enter');
  // The emptied box is the sign that the comment was taken; the list is then searched for a row
  // naming its writer and the first line.
  await expect(box).toHaveValue('');
  await expect(
    page
      .getByTestId('comments-list')
      .filter({ visible: true })
      .getByRole('button', { name: /Ada Lovelace.*See you/ }),
  ).toBeVisible();

  // Escape closes the comment's options without deleting it, from the moment they show, and the
  // focus goes back to the button that opened them.
  const more = page
    .getByTestId('comments-list')
    .filter({ visible: true })
    .getByRole('button', { name: 'More' })
    .last();
  await more.click();
  // Escape follows as soon as Delete is visible, with no screenshot between them, so the key has
  // to work from the first moment.
  await expect(button(page, 'Delete')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(button(page, 'Delete')).toHaveCount(0);
  expect(await focusedName(page)).toBe('More');
  // The options are opened a second time for the picture. `more` is a locator and looks its button
  // up anew at each use, so it can be clicked again after the list has been redrawn.
  await more.click();
  await expect(button(page, 'Delete')).toBeVisible();
  await shot(page, 'keyboard-options');
  await page.keyboard.press('Escape');
  await expect(button(page, 'Delete')).toHaveCount(0);
  await expect(
    page
      .getByTestId('comments-list')
      .filter({ visible: true })
      .getByRole('button', { name: /Ada Lovelace.*See you/ }),
  ).toBeVisible();
});

test('Escape closes the full-screen picture', async ({ signedIn: page }) => {
  await press(postCard(page, welcome).getByRole('button', { name: 'Open the picture' }));
  await expect(page.getByTestId('picture-screen').filter({ visible: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('picture-screen').filter({ visible: true })).toHaveCount(0);
  // The post is visible again, so Escape closed the picture and left the feed in place.
  await expect(postCard(page, welcome)).toBeVisible();
});
