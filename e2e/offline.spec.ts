/*
 * Reloads the app with its network cut or its API requests failing, and checks what still shows.
 * The two tests that go offline load the page online first, wait in untilKeptForOffline until the
 * worker and its caches are ready, and only then cut the network; cut any earlier, the reload
 * might find nothing kept to show. The last test leaves the browser online and fails the API
 * requests alone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openWalkthrough, untilStill } from './app';
import { expectHome, shot } from './accountSteps';

// The demo event's first post.
const welcome = 'Welcome to Quorvia Summit 2026!';

// These tests are about the service worker, which the other tests keep out of the way.
test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker runs the page and keeps the app and the pictures shown so far. */
async function untilKeptForOffline(page: Page): Promise<void> {
  // The controller stays null until a worker has taken over this very page, which can come later
  // than the worker's activation.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 20_000,
  });
  await page.waitForFunction(
    async () => {
      // This function runs inside the page, so it cannot use variables of the test. Names are
      // matched by prefix, whatever follows "shell-".
      const names = await caches.keys();
      if (!names.some((name) => name.startsWith('shell-'))) return false;
      const shown = Array.from(document.images)
        .map((image) => image.currentSrc || image.src)
        .filter((address) => /\/(files|uploads)\//.test(address));
      // Opening a cache that does not exist yet creates it empty, so an early poll finds no match
      // and simply tries again. An empty list of pictures counts as kept, so the caller must have
      // its pictures on the page first.
      const pictures = await caches.open('pictures');
      const kept = await Promise.all(shown.map((address) => pictures.match(address)));
      return kept.every(Boolean);
    },
    undefined,
    { timeout: 20_000, polling: 250 },
  );
}

/**
 * A picture that failed to load is also complete, but has a natural width of 0, hence both
 * conditions. It reads the page once without waiting, so callers let the page settle first.
 */
function everyPictureLoaded(page: Page) {
  return page.evaluate(() =>
    Array.from(document.images).map((image) => ({
      src: image.src,
      loaded: image.complete && image.naturalWidth > 0,
    })),
  );
}

test('a reload without a network shows the walkthrough with its pictures', async ({
  page,
  context,
}) => {
  await openWalkthrough(page);
  await untilKeptForOffline(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Schedules & Speakers')).toBeVisible();
  await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  await untilStill(page);
  const pictures = await everyPictureLoaded(page);
  // Without a minimum count, a page with no pictures at all would pass the next check.
  expect(pictures.length).toBeGreaterThanOrEqual(3);
  expect(pictures.filter((picture) => !picture.loaded)).toEqual([]);
  await shot(page, 'offline-walkthrough');
});

test('signed in, a reload without a network shows Home with the stored feed and the offline banner, until the network is back', async ({
  signedIn: page,
  context,
}) => {
  const firstPost = page.getByText(welcome).filter({ visible: true }).first();
  await expect(firstPost).toBeVisible();
  await untilKeptForOffline(page);

  await context.setOffline(true);
  await page.reload();
  await expectHome(page);
  await expect(firstPost).toBeVisible();
  const banner = page.getByTestId('offline-banner').filter({ visible: true });
  await expect(banner).toHaveText(/^Offline — last updated \d\d:\d\d$/);
  // Screen readers hear it from one live region.
  await expect(page.locator('[aria-live="polite"]', { hasText: 'Offline' })).toHaveCount(1);
  await untilStill(page);
  expect((await everyPictureLoaded(page)).filter((picture) => !picture.loaded)).toEqual([]);
  await shot(page, 'offline-home');

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});

test('requests that find no network bring the banner while the browser still thinks it is online', async ({
  signedIn: page,
}) => {
  // Aborting just these addresses leaves navigator.onLine true, and the reload can still fetch the
  // page and its scripts.
  await page.route('**/v1_1/**', (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'Notification' }).click();
  await page.getByRole('tab', { name: 'Feed' }).click();
  await page.reload();
  await expectHome(page);
  await expect(page.getByTestId('offline-banner').filter({ visible: true })).toHaveText(
    /^Offline — last updated \d\d:\d\d$/,
  );
  await page.unroute('**/v1_1/**');
});
