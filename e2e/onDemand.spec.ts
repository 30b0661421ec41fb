// Screens past the walkthrough come in files of their own, fetched when first shown.
import type { Page } from '@playwright/test';

import { ada, button, openMenu, seen, shot, signIn } from './accountSteps';
import { openWalkthrough } from './app';
import { expect, test } from './fixtures';

const scripts = '**/_expo/static/js/web/*.js';

// A prop name of the QR code library, which only its code holds: the screen's words are in the
// catalogue, which the first visit carries.
const qrCodeMarker = 'logoBackgroundColor';

/** The scripts the page itself names: what a first visit must fetch and no more. */
async function pageScripts(page: Page): Promise<string[]> {
  // Requests made through page.request raise no request event on the page, so reading the HTML
  // here adds nothing to what scriptsFetchedBy records.
  const html = await (await page.request.get('/')).text();
  // Only a tag with src as its first attribute matches. The address is taken as written, and the
  // tests compare it with pathnames, so it has to be a path from the root without host or query.
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * Call this before the page is opened, since earlier requests are not recorded. The returned array
 * is live and keeps growing with each later script request.
 */
function scriptsFetchedBy(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  return fetched;
}

/** The fetched scripts whose text holds `marker`. */
async function scriptsHolding(page: Page, scripts: string[], marker: string): Promise<string[]> {
  const holding: string[] = [];
  for (const script of scripts) {
    // The file is read again from the server, as the listener kept only its path.
    if ((await (await page.request.get(script)).text()).includes(marker)) holding.push(script);
  }
  return holding;
}

test.describe('screens fetched on demand', () => {
  test('the first visit fetches neither the profile’s QR code nor the icons; the profile draws its code later', async ({
    page,
  }) => {
    const fetched = scriptsFetchedBy(page);
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.ttf')) fonts.push(new URL(request.url()).pathname);
    });
    const own = await pageScripts(page);
    expect(own.length).toBeGreaterThan(0);
    await openWalkthrough(page);
    await expect(button(page, 'GET STARTED')).toBeVisible();
    // A copy is needed because fetched goes on growing; the later scripts are found by comparing
    // against this snapshot.
    const firstVisit = [...fetched];
    // This shows that the recording worked. With an empty list, the two marker checks below would
    // pass without having looked at anything.
    for (const script of own) expect(firstVisit).toContain(script);
    expect(await scriptsHolding(page, firstVisit, qrCodeMarker)).toEqual([]);
    expect(await scriptsHolding(page, firstVisit, 'glyphMap')).toEqual([]);
    expect(fonts.filter((font) => /Ionicons|FontAwesome|MaterialIcons/.test(font))).toEqual([]);

    await signIn(page, ada);
    await openMenu(page);
    await button(page, ada.name).click();
    await expect(seen(page, 'CODE')).toBeVisible();
    const code = page.getByRole('img', { name: 'Your QR code' }).filter({ visible: true });
    await expect(code).toBeVisible();
    await expect(code.locator('svg rect').first()).toBeAttached();
    expect((await code.boundingBox())?.width).toBeGreaterThanOrEqual(300);
    const later = fetched.filter((script) => !firstVisit.includes(script));
    // Finding the marker in exactly one later script also proves that it still occurs in the built
    // code, which gives the empty result of the first visit its meaning.
    expect(await scriptsHolding(page, later, qrCodeMarker)).toHaveLength(1);
    await shot(page, 'on-demand-profile-code');
  });

  test('a screen whose file cannot be fetched says so, and opens on Try again', async ({
    page,
  }) => {
    const own = await pageScripts(page);
    // Scripts named in the HTML pass, so the app itself starts; any other script matching the
    // pattern is aborted, which makes the first screen fetched on demand fail.
    const refuse = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
      own.includes(new URL(route.request().url()).pathname) ? route.continue() : route.abort();
    await page.route(scripts, refuse);
    await openWalkthrough(page);

    await button(page, 'GET STARTED').click();
    await expect(
      seen(page, 'This screen could not be loaded. Check your connection and try again.'),
    ).toBeVisible();
    await shot(page, 'on-demand-failed');

    // The same pattern and the same function as in page.route remove exactly that handler. The
    // page is not reloaded, so the retry has to recover within the running app.
    await page.unroute(scripts, refuse);
    await button(page, 'Try again').click();
    await expect(button(page, 'Email')).toBeVisible();
    await shot(page, 'on-demand-retried');
  });
});
