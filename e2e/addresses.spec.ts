// Every screen has an address in the browser, and the browser's Back, Forward and reload move
// through the screens as a person expects of a website.
import type { Page } from '@playwright/test';
import { openWalkthrough } from './app';
import {
  ada,
  button,
  expectHome,
  fillLogin,
  leaveWalkthrough,
  openMenu,
  seen,
  shot,
} from './accountSteps';
import { expect, test } from './fixtures';
import {
  heading,
  openingKeynote,
  openSessionOfSpeaker,
  openSpeaker,
  sessionOnServer,
} from './programmeSteps';

/**
 * Keeps only the path, so the server's host and port, a query or a fragment play no part in the
 * comparisons.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** Records every address and state the page writes into its history, from the first script on. */
async function recordHistoryWrites(page: Page): Promise<void> {
  // An init script runs again in each new document, before the page's own scripts. It must
  // therefore be added before the first navigation, and a reload would start again with an empty
  // list.
  await page.addInitScript(() => {
    const writes: { url: string; state: string }[] = [];
    (window as unknown as { historyWrites: typeof writes }).historyWrites = writes;
    for (const method of ['pushState', 'replaceState'] as const) {
      // The native methods need `history` as their receiver. Taken off the object without `bind`,
      // the call below would throw and the app could not navigate.
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        // The state is turned into text at the moment of the write, so a later change to the
        // object cannot alter the record. A write without an address is kept as an empty string.
        writes.push({ url: String(url ?? ''), state: JSON.stringify(state) });
        original(state, unused, url);
      };
    }
  });
}

/**
 * Returns a copy of the list as it stands at the call, and has a list to return only if
 * `recordHistoryWrites` ran before the page loaded.
 */
const historyWrites = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { historyWrites: { url: string; state: string }[] }).historyWrites,
  );

test('the address follows the screens, Back and Forward move through them, and a reload keeps the session', async ({
  page,
  server,
}) => {
  const session = await sessionOnServer(server, openingKeynote);
  const speaker = session.keynote_speaker[0].name;

  await openWalkthrough(page);
  // Polled because the app changes the address from script, which need not happen in the same
  // moment as the text appears.
  await expect.poll(() => path(page)).toBe('/walkthrough');
  await leaveWalkthrough(page);
  await expect.poll(() => path(page)).toBe('/register');
  await button(page, 'Email').click();
  await expect(seen(page, 'Sign In')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/login');
  await fillLogin(page, ada.email, ada.password);
  await expectHome(page);
  await expect.poll(() => path(page)).toBe('/');

  await openMenu(page);
  await button(page, 'Keynote Speakers').click();
  await expect(heading(page, 'Keynote Speakers')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/speakers');
  await openSpeaker(page, speaker);
  await expect.poll(() => path(page)).toMatch(/^\/speakers\/\d+$/);
  // The speaker's number is not looked up on the server, so the pattern accepts any digits and the
  // path found here becomes the expected value for the later steps.
  const speakerPath = path(page);
  await openSessionOfSpeaker(page, openingKeynote);
  await expect.poll(() => path(page)).toBe(`/sessions/${session.id}`);
  await shot(page, 'address-session');

  await page.goBack();
  await expect(heading(page, speaker).first()).toBeVisible();
  await expect(heading(page, openingKeynote)).toBeHidden();
  // One read is enough here: the browser changes the address before the app hears of the move, and
  // the heading has already been waited for.
  expect(path(page)).toBe(speakerPath);
  await page.goBack();
  await expect(heading(page, 'Keynote Speakers')).toBeVisible();
  await expect(heading(page, speaker)).toBeHidden();
  expect(path(page)).toBe('/speakers');

  await page.goForward();
  await expect(heading(page, speaker).first()).toBeVisible();
  await page.goForward();
  await expect(heading(page, openingKeynote)).toBeVisible();
  expect(path(page)).toBe(`/sessions/${session.id}`);

  // The app's own back goes back through the history too: Forward opens the session again.
  await button(page, 'Back').click();
  await expect(heading(page, speaker).first()).toBeVisible();
  await expect.poll(() => path(page)).toBe(speakerPath);
  // Forward has an entry to go to only if the app's Back moved through the history. Pushing the
  // speaker's address as a new entry would have discarded the session's.
  await page.goForward();
  await expect(heading(page, openingKeynote)).toBeVisible();

  // A reload discards everything the app held in memory, so the session must be found again from
  // what outlives the page.
  await page.reload();
  await expect(heading(page, openingKeynote)).toBeVisible();
  expect(path(page)).toBe(`/sessions/${session.id}`);
  await shot(page, 'address-session-reloaded');
  // Behind the reloaded session the speaker is still there, then Home.
  await page.goBack();
  await expect(heading(page, speaker).first()).toBeVisible();
  expect(path(page)).toBe(speakerPath);
  // Before the reload, Back from the speaker led to `/speakers`; after it, the app's Back is
  // expected to lead to `/`.
  await button(page, 'Back').click();
  await expectHome(page);
  await expect.poll(() => path(page)).toBe('/');
});

test('a profile has its address, and a reload there shows that profile', async ({
  signedIn: page,
}) => {
  await openMenu(page);
  await button(page, ada.name).click();
  await expect(seen(page, 'CODE')).toBeVisible();
  await expect.poll(() => path(page)).toMatch(/^\/profile\/\d+$/);
  const profilePath = path(page);

  await page.reload();
  await expect(
    page.getByRole('heading', { name: ada.name }).filter({ visible: true }),
  ).toBeVisible();
  await expect(seen(page, 'CODE')).toBeVisible();
  expect(path(page)).toBe(profilePath);
  await shot(page, 'address-profile-reloaded');

  await page.goBack();
  await expectHome(page);
  expect(path(page)).toBe('/');
});

test('a session’s link opened without an account leads to the walkthrough', async ({
  page,
  server,
}) => {
  const session = await sessionOnServer(server, openingKeynote);
  await page.goto(`/sessions/${session.id}`);
  await expect(page.getByText('Schedules & Speakers')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/walkthrough');
});

test('an address of nothing the app has opens Home', async ({ signedIn: page }) => {
  // The address has the form of a session's, so it is the number that matches nothing.
  await page.goto('/sessions/999999');
  await expectHome(page);
  await expect.poll(() => path(page)).toBe('/');
});

test('neither the password nor the e-mail ever reaches an address or the history', async ({
  page,
}) => {
  await recordHistoryWrites(page);
  await openWalkthrough(page);
  await leaveWalkthrough(page);
  await button(page, 'Email').click();
  await fillLogin(page, ada.email, ada.password);
  await expectHome(page);

  const writes = await historyWrites(page);
  // Exact in order and number: a second write of the same address, even by `replaceState`, fails
  // here.
  expect(writes.map((write) => write.url)).toEqual(['/walkthrough', '/register', '/login', '/']);
  const current = await page.evaluate(() => JSON.stringify(history.state));
  for (const written of [
    ...writes.flatMap((write) => [write.url, write.state]),
    current,
    page.url(),
  ]) {
    expect(written).not.toContain(ada.password);
    expect(written).not.toContain(ada.email);
    // Encoding turns `@` into `%40`, so the plain e-mail check above would miss an encoded one.
    expect(written).not.toContain(encodeURIComponent(ada.email));
  }
});
