// From the walkthrough to a session's detail with the keyboard alone: each screen's controls
// are reached with Tab and pressed with Enter, Home's tabs within a few presses of the top.
import type { Page } from '@playwright/test';
import { ada, button, openMenu, shot } from './accountSteps';
import { openWalkthrough, postCard } from './app';
import { expect, test } from './fixtures';
import { heading, openingKeynote } from './programmeSteps';

/** What the focused element is called, and its role. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // An element without a `role` attribute is given its tag name in lower case, so a plain link
    // reads as "a" and the body as "body". The name is trimmed because text content can carry
    // spaces around it.
    const element = document.activeElement;
    return {
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
    };
  });

/** Presses Tab until the focus is on `wanted`; how many presses that took, at most `limit`. */
async function tabTo(
  page: Page,
  wanted: (name: string, role: string) => boolean,
  limit: number,
): Promise<number> {
  // What was passed on the way goes into the error, each name cut to 40 characters, so a failure
  // shows the actual Tab order.
  const passed: string[] = [];
  // Tab is pressed before the first look, so an element that already has the focus does not count.
  // If the wanted one is the third stop the result is 3; if it is not among the first `limit`
  // stops the function throws.
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    const { name, role } = await focused(page);
    if (wanted(name, role)) return presses;
    passed.push(`${role}:${name.slice(0, 40)}`);
  }
  throw new Error(`Not reached in ${limit} presses of Tab; passed ${passed.join(' | ')}`);
}

/**
 * The post whose picture the first of the focus tests opens.
 */
const welcome = 'Welcome to Quorvia Summit 2026!';

test('from the walkthrough to a session with the keyboard alone', async ({ page }) => {
  await openWalkthrough(page);
  // The limits are part of the test: a control that takes more presses than its limit fails, even
  // if Tab would reach it later.
  await tabTo(page, (name) => name === 'GET STARTED', 10);
  await page.keyboard.press('Enter');

  await expect(page.getByRole('button', { name: 'Email', exact: true })).toBeVisible();
  await tabTo(page, (name) => name === 'Email', 10);
  await page.keyboard.press('Enter');

  await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
  await tabTo(page, (name) => name === 'Email*', 10);
  // `keyboard.type` writes to whatever has the focus, so the order counts: Email first, one Tab to
  // the password, then Enter to send the form. No field is addressed directly.
  await page.keyboard.type(ada.email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(ada.password);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Share Your Thoughts')).toBeVisible();

  // Home's tabs, from the top of the page: the first stop is a link to them, which shows
  // when it has the focus.
  await page.locator('body').focus();
  const skip = page.getByRole('link', { name: 'Skip to tabs' });
  // Out of sight until then: no bigger than a dot, and clear.
  const looks = () =>
    skip.evaluate((element) => ({
      width: element.getBoundingClientRect().width,
      opacity: Number(getComputedStyle(element).opacity),
    }));
  // Measured before the first Tab, while the link does not have the focus. It is in the page all
  // along, so being out of sight is told by its size and opacity.
  expect(await looks()).toEqual({ width: 1, opacity: 0 });
  let presses = await tabTo(page, (name) => name === 'Skip to tabs', 5);
  await expect(skip).toBeInViewport({ ratio: 1 });
  // Any width is accepted here so that the opacity can be compared as part of the whole object;
  // the next line asks for the real width.
  expect(await looks()).toEqual({ width: expect.any(Number), opacity: 1 });
  expect((await looks()).width).toBeGreaterThan(60);
  await expect(skip).toHaveText('Skip to tabs');
  await shot(page, 'keyboard-skip-link');
  await page.keyboard.press('Enter');
  // Enter on the link must move the focus itself, not just scroll, and it may take a moment, so it
  // is polled until the first tab has it.
  await expect.poll(() => focused(page)).toEqual({ name: 'Feed', role: 'tab' });
  // The count goes on from the link, so `presses` is the sum of both stretches: 2 presses to the
  // link and 1 more to Sessions would make 3. The Enter between them is not counted.
  presses += await tabTo(page, (name, role) => role === 'tab' && name === 'Sessions', 4);
  expect(presses).toBeLessThanOrEqual(20);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Sessions', selected: true })).toBeVisible();
  await expect(page.getByTestId('schedules-list').filter({ visible: true })).toBeInViewport({
    ratio: 1,
  });

  // The list's rows come after the tabs; each row is one stop, its own controls after it and
  // before the next row.
  const isRow = (name: string) => /^\d+:\d\d [ap]m/.test(name);
  // A row's name starts with its time, as in "9:30 am", which tells it from the controls inside
  // it. The session's title must be in the name as well.
  await tabTo(page, (name) => isRow(name) && name.includes(openingKeynote), 30);
  // The search also stops at the next row. A row without a Remove control would therefore end on
  // its neighbour, and the check of the exact name below would fail, instead of finding another
  // session's Remove.
  const ownStops = await tabTo(page, (name) => name.startsWith('Remove ') || isRow(name), 5);
  expect((await focused(page)).name).toBe(`Remove ${openingKeynote} from My Schedules`);
  // As many steps back as were taken forward lead to the row again: after 2 presses of Tab, 2 of
  // Shift and Tab. Enter must be pressed on the row, since on the Remove control it would act on
  // that one.
  for (let back = 0; back < ownStops; back += 1) await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toContain(openingKeynote);
  await page.keyboard.press('Enter');
  await expect(heading(page, openingKeynote)).toBeVisible();
  await shot(page, 'keyboard-session');
});

// The three tests share one course: the opener is focused and pressed with Enter, the focus is
// awaited inside what opened, Escape closes it, and the opener must have the focus again.
test.describe('what opens over a screen takes the focus and gives it back to its opener', () => {
  test('the post picture', async ({ signedIn: page }) => {
    const opener = postCard(page, welcome).getByRole('button', { name: 'Open the picture' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('picture-screen').filter({ visible: true })).toBeVisible();
    // Being visible is not enough: the focus has to move into the picture's screen, and it is
    // polled because it may arrive after the screen shows.
    await expect.poll(() => focused(page)).toEqual({ name: 'Zoom in', role: 'button' });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('picture-screen').filter({ visible: true })).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the logout question', async ({ signedIn: page }) => {
    await openMenu(page);
    const logout = button(page, 'Logout');
    await logout.focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('alert').getByText('Are you sure you wish to logout?'),
    ).toBeVisible();
    await expect.poll(() => focused(page)).toEqual({ name: 'Cancel', role: 'button' });
    await page.keyboard.press('Escape');
    // The logout was not confirmed, so the menu and its Logout button are still there to take the
    // focus back.
    await expect(logout).toBeFocused();
  });

  test("a post's options", async ({ signedIn: page }) => {
    // The test writes a post of its own first, and its text then picks out the card whose options
    // are opened.
    await page.getByRole('button', { name: 'New post' }).filter({ visible: true }).click();
    const field = page.getByPlaceholder('How are you liking the event?').filter({ visible: true });
    await field.fill('Keyboard only');
    await page.getByRole('button', { name: 'SEND' }).filter({ visible: true }).click();
    const more = postCard(page, 'Keyboard only').getByRole('button', { name: 'More' });
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(button(page, 'Edit')).toBeVisible();
    await expect.poll(() => focused(page)).toMatchObject({ role: 'button' });
    // The role alone would not tell the options from the button that opened them, as More is found
    // as a button too. The name shows that the focus has left it.
    expect((await focused(page)).name).not.toBe('More');
    await page.keyboard.press('Escape');
    await expect(button(page, 'Edit')).toHaveCount(0);
    await expect(more).toBeFocused();
  });
});
