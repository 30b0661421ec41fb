/*
 * Checks which face the app's text is drawn in, from three sides: the family its computed style
 * names, the loading state of that face in the page, and the width a canvas measures with it. The
 * first two tests let the font files through and look at the walkthrough and the menu. The last
 * two put a route over the same files, one holding the requests and one aborting them, to see the
 * text without its face. Listeners and routes are set before the page opens, because the fonts are
 * requested while it loads.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { shot, signIn, ada, openMenu } from './accountSteps';
import { openWalkthrough } from './app';
import { expect, test } from './fixtures';

const themeFontFiles = '**/assets/fonts/**';

/**
 * Gives the whole declared list, such as `AvenirNext-Medium, sans-serif`, whether or not the first
 * face is available. It therefore proves only what the styles ask for; the two helpers below tell
 * whether the face arrived and is used.
 */
function familyOf(text: Locator): Promise<string> {
  return text.evaluate((element) => getComputedStyle(element).fontFamily);
}

/** The page holds the face and has it loaded. */
function faceLoaded(page: Page, family: string): Promise<boolean> {
  return page.evaluate((name) => {
    let loaded = false;
    document.fonts.forEach((face) => {
      // The family may be reported with quotes around it, so they are stripped before comparing.
      // Several faces can share one family, and a single loaded one is enough.
      if (face.family.replace(/"/g, '') === name && face.status === 'loaded') loaded = true;
    });
    return loaded;
  }, family);
}

/** The face draws a line of text at another width than the browser's face of its kind. */
function drawnInItsOwnFace(page: Page, family: string, generic: string): Promise<boolean> {
  return page.evaluate(
    ([name, kind]) => {
      const context = document.createElement('canvas').getContext('2d');
      // Without a canvas context nothing can be measured, and the answer counts as not drawn in
      // its own face.
      if (!context) return false;
      const sample = 'Schedules & Speakers, GET STARTED 0123456789';
      // When the named face is missing, the canvas falls back to the generic one, both widths come
      // out equal and the result is false. Callers wait for `faceLoaded` first, since a face still
      // loading would measure the same way.
      context.font = `20px "${name}", ${kind}`;
      const own = context.measureText(sample).width;
      context.font = `20px ${kind}`;
      return own !== context.measureText(sample).width;
    },
    [family, generic] as const,
  );
}

test.describe('text fonts', () => {
  test('the walkthrough draws in the bundled sans face, fetching only its common characters', async ({
    page,
  }) => {
    const fetched: string[] = [];
    // Registered before the walkthrough opens; a listener added later would miss the requests made
    // during the load.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/assets/fonts/')) fetched.push(pathname);
    });
    await openWalkthrough(page);
    const getStarted = page.getByText('GET STARTED', { exact: true });
    await expect(getStarted).toBeVisible();
    expect(await familyOf(getStarted)).toBe('AvenirNext-Medium, sans-serif');
    // The text does not wait for its face; the face follows it.
    await expect.poll(() => faceLoaded(page, 'AvenirNext-Medium')).toBe(true);
    expect(await drawnInItsOwnFace(page, 'AvenirNext-Medium', 'sans-serif')).toBe(true);
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.filter((address) => !address.endsWith('.woff2'))).toEqual([]);
    // The page asks for exactly these faces ahead, with its scripts.
    const preloaded = await page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) =>
        links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
      );
    // The set drops repeated requests for one file, and both lists are sorted because the order of
    // requests is not fixed. A file fetched but not preloaded fails here, and so does one
    // preloaded but never fetched.
    expect([...new Set(fetched)].sort()).toEqual(preloaded.sort());
    await shot(page, 'fonts-walkthrough');
  });

  test("the menu draws the event's title in the bundled serif face", async ({ page, server }) => {
    // The title is read from the server, so the test follows the event data instead of a copy of
    // it.
    const event = (await (await server.api('events')).json()) as { title: string };
    await signIn(page, ada);
    await openMenu(page);
    const title = page.getByText(event.title, { exact: true }).filter({ visible: true }).first();
    await expect(title).toBeVisible();
    expect(await familyOf(title)).toBe('LibreBaskerville-Regular, serif');
    await expect.poll(() => faceLoaded(page, 'LibreBaskerville-Regular')).toBe(true);
    expect(await drawnInItsOwnFace(page, 'LibreBaskerville-Regular', 'serif')).toBe(true);
    await shot(page, 'fonts-menu');
  });

  test('text is drawn at once while its fonts travel, and in its own face once they arrive', async ({
    page,
  }) => {
    const held: Route[] = [];
    let released = false;
    await page.route(themeFontFiles, (route) => {
      // Until `released` is set, a route is only stored, neither continued nor aborted, which
      // leaves its request pending.
      if (released) return route.continue();
      held.push(route);
    });
    // The page's load waits for the faces it asks for ahead, which are held here.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText('Schedules & Speakers')).toBeVisible();
    // At least one font request must be held before the next check, otherwise "not loaded" could
    // simply mean "not asked for yet".
    await expect.poll(() => held.length).toBeGreaterThan(0);
    expect(await faceLoaded(page, 'AvenirNext-Medium')).toBe(false);
    // No screenshot here: the browser takes none while a font is still on its way.

    released = true;
    // The flag is already set at this point, so a request arriving now passes by itself rather
    // than joining a list that has been walked.
    await Promise.all(held.map((route) => route.continue()));
    await expect.poll(() => faceLoaded(page, 'AvenirNext-Medium')).toBe(true);
    expect(await drawnInItsOwnFace(page, 'AvenirNext-Medium', 'sans-serif')).toBe(true);
  });

  test('fonts that cannot be had leave the app in the browser faces, not waiting', async ({
    page,
  }) => {
    await page.route(themeFontFiles, (route) => route.abort());
    await page.goto('/');
    const getStarted = page.getByText('GET STARTED', { exact: true });
    await expect(getStarted).toBeVisible();
    expect(await faceLoaded(page, 'AvenirNext-Medium')).toBe(false);
    // Only the generic end of the list matters here, as that is what the browser falls back to.
    expect(await familyOf(getStarted)).toMatch(/, sans-serif$/);
    await shot(page, 'fonts-unavailable');
  });
});
