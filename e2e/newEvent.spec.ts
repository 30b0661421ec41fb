// A new event with no theme picture and no content yet, as its first attendee sees it.
import type { Page } from '@playwright/test';
import { hexToRgb } from './app';
import { button, expectHome, openMenu, seen, shot, signIn, type DemoAccount } from './accountSteps';
import { apiPassword, apiUser, eventId } from './environment';
import { EventServer } from './eventServer';
import { expect, test as base } from './fixtures';

/**
 * Replaces only the worker's server. The fixtures that ask for `eventServer` by name, such as the
 * reset before each test and the base URL, then work with this one. Each test signs up the account
 * it needs before signing in.
 */
const test = base.extend<object, { eventServer: EventServer }>({
  eventServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await EventServer.start({ seed: 'empty' });
      await use(server);
      // Runs after the worker's last test, since the fixture is suspended in `use` until then.
      server.stop();
    },
    { scope: 'worker' },
  ],
});

/**
 * `first` and `last` are sent at sign-up, while `name` is what the tests look for on the screen.
 * It has to be the two joined by a blank: `Tess` and `Tester` give `Tess Tester`.
 */
type NewAccount = DemoAccount & { first: string; last: string; designation?: string };

/**
 * Creates the account straight on the server, without the app's sign-up screens. It must finish
 * before `signIn` is called with the same account.
 */
async function signUp(server: EventServer, account: NewAccount): Promise<void> {
  const form = new FormData();
  form.set('first_name', account.first);
  form.set('last_name', account.last);
  form.set('email', account.email);
  form.set('password', account.password);
  // Left out when there is none, because a form would store a missing value as the text
  // `undefined`.
  if (account.designation) form.set('designation', account.designation);
  // Not through `server.api`: the form brings its own content type, with its boundary.
  const credentials = Buffer.from(`${apiUser}:${apiPassword}`).toString('base64');
  const answer = await fetch(`${server.url}v1_1/${eventId}/users/sign-up`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Basic ${credentials}`, Accept: 'application/json' },
  });
  // The message is built even when the request succeeded, and a body can be read only once, so it
  // is read from a clone.
  expect(answer.ok, await answer.clone().text()).toBe(true);
}

const tess: NewAccount = {
  first: 'Tess',
  last: 'Tester',
  name: 'Tess Tester',
  email: 'tess@example.com',
  password: 'tess1234',
  designation: 'Chief Tester',
};

/**
 * Ends once `CODE` is visible, so callers can examine the profile right away. The long-name test
 * takes the same path step by step, because it measures the menu row on the way.
 */
async function openOwnProfile(page: Page, account: DemoAccount): Promise<void> {
  await signIn(page, account);
  await openMenu(page);
  await button(page, account.name).click();
  await expect(seen(page, 'CODE')).toBeVisible();
}

function profileBar(page: Page) {
  // More than one bar may count as visible at a time; the last in document order is taken.
  return page.getByTestId('navbar').filter({ visible: true }).last();
}

test('the profile bar stands in the event colour, with its arrow and edit glyph on it', async ({
  page,
  server,
}) => {
  await signUp(server, tess);
  const event = (await (await server.api('events')).json()) as {
    color: string;
    background_theme?: string | null;
  };
  // Precondition of this test: the event has no theme picture. A null or absent value counts as
  // empty.
  expect(event.background_theme ?? '').toBe('');

  await openOwnProfile(page, tess);
  const bar = profileBar(page);
  await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Edit profile' })).toBeVisible();
  // Browsers report a computed colour in `rgb` form, `#336699` as `rgb(51, 102, 153)`, so the
  // event's hex value is converted before comparing.
  expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    hexToRgb(event.color),
  );
  // The header card under it is in the same colour.
  const header = page.getByTestId('profile-header').filter({ visible: true });
  expect(await header.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    hexToRgb(event.color),
  );
  // A job without a company reads as the job alone.
  await expect(header.getByText('Chief Tester', { exact: true })).toBeVisible();
  // Matches part of a text anywhere on the page, so a job followed by a dangling `@` would be
  // found.
  await expect(page.getByText('Chief Tester @')).toHaveCount(0);
  await shot(page, 'new-event-profile');
});

test('the Sessions tab carries the event’s own title', async ({ page, server }) => {
  await signUp(server, tess);
  await signIn(page, tess);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await expect(page.getByRole('heading', { name: 'New Event', exact: true })).toBeVisible();
  // The heading check alone would pass with this name elsewhere on the screen; this one covers the
  // whole page.
  await expect(page.getByText('Brindlemoor')).toHaveCount(0);
  await shot(page, 'new-event-sessions');
});

test('a name of a hundred letters without a blank stays inside the menu and the profile', async ({
  page,
  server,
}) => {
  // One unbroken word gives the layout no place to wrap. With the blank and `Long`, the full name
  // is 105 characters.
  const long: NewAccount = {
    first: 'W'.repeat(100),
    last: 'Long',
    name: `${'W'.repeat(100)} Long`,
    email: 'long@example.com',
    password: 'long1234',
  };
  await signUp(server, long);
  await signIn(page, long);
  await expectHome(page);
  await openMenu(page);
  const row = button(page, long.name);
  // The whole row, arrow included, stands inside the window.
  await expect(row).toBeInViewport({ ratio: 1 });
  // The right edge is the left position plus the width: a row at 20 that is 300 wide ends at 320
  // and just fits a window of 320. An unknown window size counts as 0, which fails for a row of
  // any real width.
  const width = page.viewportSize()?.width ?? 0;
  const box = await row.boundingBox();
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
  await shot(page, 'new-event-menu-long-name');

  await row.click();
  await expect(seen(page, 'CODE')).toBeVisible();
  // The profile shows the name in a heading of its own, so it is checked separately from the menu
  // row.
  const heading = page.getByRole('heading', { name: long.name }).filter({ visible: true });
  await expect(heading).toBeInViewport({ ratio: 1 });
  await shot(page, 'new-event-profile-long-name');
});
