// The web app keeps a large state across reloads, takes over what an earlier version left in
// localStorage, and tells the person when a save does not land until a retry does.
import type { Page, Route } from '@playwright/test';
import { ada, button, expectHome, openMenu, seen, shot, signIn } from './accountSteps';
import { openWalkthrough } from './app';
import {
  appDatabaseEntries,
  appKeysInLocalStorage,
  storedSize,
  storedSlice,
} from './deviceStorage';
import { expect, test } from './fixtures';

const saveFailed = 'Could not save on this device. Trying again…';

type WireRecord = Record<string, unknown> & { id: number };

/** Answers a list request with the server's own records followed by `count` made-up ones. */
function withMany(count: number, make: (i: number, model: WireRecord) => WireRecord) {
  return async (route: Route) => {
    const answer = await route.fetch();
    const records = (await answer.json()) as WireRecord[];
    const extra = Array.from({ length: count }, (_, i) => make(i, records[records.length - 1]));
    await route.fulfill({ response: answer, json: [...records, ...extra] });
  };
}

const filler = 'Words that make this record as long as a real one with its links and details. ';

async function openAttendees(page: Page): Promise<void> {
  await openMenu(page);
  await button(page, 'Attendees').click();
  await expect(seen(page, 'Attendees')).toBeVisible();
}

test('a state of 20 MB, a long feed and attendee list, survives a reload', async ({ page }) => {
  test.setTimeout(120_000);
  await page.route(
    /\/feeds\?user_id=/,
    withMany(9_000, (i, post) => ({
      ...post,
      id: 100_000 + i,
      is_pinned: false,
      text: `Post ${i} of the long feed. ${filler.repeat(12)}`,
    })),
  );
  await page.route(
    /\/users$/,
    withMany(9_000, (i, person) => ({
      ...person,
      id: 100_000 + i,
      name: `Zed Many ${i}`,
      first_name: 'Zed',
      last_name: `Many ${i}`,
      email: `zed${i}@example.com`,
      bio: filler.repeat(12),
    })),
  );
  await signIn(page, ada);
  await openAttendees(page);
  await expect(button(page, 'Ada Lovelace')).toBeVisible();
  await expect.poll(() => storedSize(page), { timeout: 30_000 }).toBeGreaterThan(20_000_000);
  const feed = JSON.parse((await storedSlice(page, 'feeds')) ?? '[]') as WireRecord[];
  const users = JSON.parse((await storedSlice(page, 'users')) ?? '[]') as WireRecord[];
  expect(feed.length).toBeGreaterThan(9_000);
  expect(users.length).toBeGreaterThan(9_000);
  expect(await appKeysInLocalStorage(page)).toEqual([]);

  // From now on the server cannot be reached: what shows comes from the browser's storage.
  await page.unrouteAll({ behavior: 'wait' });
  await page.route(/\/v1_1\//, (route) => route.abort('internetdisconnected'));
  // The reload opens the attendees again; the browser's Back then shows Home with the feed.
  // The page's own read of the stored state, which the app takes and removes, is kept aside.
  await page.addInitScript(() => {
    let current: unknown;
    Object.defineProperty(window, 'quorviaReadAhead', {
      configurable: true,
      set(read: unknown) {
        if (read) Object.assign(window, { readAheadSeen: read });
        current = read;
      },
      get: () => current,
    });
  });
  await page.reload();
  await expect(seen(page, 'Attendees')).toBeVisible();
  await expect(button(page, 'Ada Lovelace')).toBeVisible();
  // It was read ahead of the app's scripts, whose own read took it.
  const readAhead = await page.evaluate(async () => {
    const seenRead = window as { readAheadSeen?: Promise<[string, string][] | null> };
    const pairs = await seenRead.readAheadSeen;
    const left = (window as { quorviaReadAhead?: unknown }).quorviaReadAhead;
    return { keys: pairs?.map(([key]) => key) ?? null, taken: left === null };
  });
  expect(readAhead).toEqual({ keys: expect.arrayContaining(['quorvia:user']), taken: true });
  await page.goBack();
  await expectHome(page);
  await expect(seen(page, feed[0].text as string)).toBeVisible();
  expect(JSON.parse((await storedSlice(page, 'feeds')) ?? '[]')).toHaveLength(feed.length);
  expect(JSON.parse((await storedSlice(page, 'users')) ?? '[]')).toHaveLength(users.length);
});

const pushToken = 'quorvia.devicePushToken';

test('a person signed in with the previous version stays signed in, and localStorage is emptied', async ({
  page,
}) => {
  // The previous version kept each slice's data under its key in localStorage.
  await page.goto('/files/event/logo.png');
  await page.evaluate(
    ({ user }) => {
      localStorage.setItem('quorvia:user', JSON.stringify(user));
      localStorage.setItem('quorvia:themes', '[]');
      localStorage.setItem('quorvia.devicePushToken', 'web-0123456789abcdef0123456789abcdef');
    },
    { user: { id: 1, name: ada.name, first_name: 'Ada', last_name: 'Lovelace', email: ada.email } },
  );

  await page.goto('/');
  await expectHome(page);
  await expect.poll(() => appKeysInLocalStorage(page)).toEqual([]);
  expect(JSON.parse((await storedSlice(page, 'user')) ?? '{}')).toMatchObject({ id: 1 });
  // The browser keeps its push token, so the pushes sent to it still arrive.
  await expect
    .poll(async () => new Map(await page.evaluate(appDatabaseEntries)).get(pushToken))
    .toBe('web-0123456789abcdef0123456789abcdef');
  expect(await page.evaluate((key) => localStorage.getItem(key), pushToken)).toBeNull();
  await shot(page, 'storage-moved-home');

  await page.reload();
  await expectHome(page);
  await openMenu(page);
  await expect(button(page, ada.name)).toBeVisible();
  expect(await appKeysInLocalStorage(page)).toEqual([]);
});

test('a save that fails shows a message until a retry lands', async ({ page }) => {
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    const flags = window as unknown as { failStoragePuts?: boolean };
    flags.failStoragePuts = true;
    IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
      if (flags.failStoragePuts) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.apply(this, args);
    };
  });
  await openWalkthrough(page);
  const message = page.getByRole('status').filter({ hasText: saveFailed });
  await expect(message).toBeVisible();
  await shot(page, 'storage-save-failed');
  // Still there after a snackbar's usual time: it stays until the save lands.
  await page.waitForTimeout(4_000);
  await expect(message).toBeVisible();
  expect(await storedSlice(page, 'events')).toBeNull();

  await page.evaluate(() => {
    (window as unknown as { failStoragePuts?: boolean }).failStoragePuts = false;
  });
  await expect(message).toBeHidden({ timeout: 20_000 });
  expect(await storedSlice(page, 'events')).toContain('color');
});
