/*
 * Measures in a real page what component code cannot show: where boxes are drawn, how the
 * walkthrough pager answers the mouse, and which scroll positions a tab change passes through. The
 * layout tests run in wide windows only and expect content in a column of at most 640 px with bars
 * across the full width. Measurements are read once, without retrying, so movement has to end
 * before them. The last test asks the server directly for its static files and their headers, then
 * checks that the page links to them.
 */
import { expect, test } from './fixtures';
import { openWalkthrough, pageDot, untilStill } from './app';
import { button, openLogin, shot } from './accountSteps';
import type { Page } from '@playwright/test';

/**
 * Throws when the first visible match has no box, so callers can use the result without a null
 * check and a failure names the selector.
 */
async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
}

test.describe('a wide window', () => {
  // A missing viewport counts as width 0 and is skipped too; 999 is skipped, 1000 runs.
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1000, 'a desktop window only');

  test('draws the sign-in form in a centred column under a bar that spans the window', async ({
    page,
  }) => {
    await openLogin(page);
    await untilStill(page);
    const window = page.viewportSize()!;
    const form = await page.getByLabel('Email*', { exact: true }).boundingBox();
    const submit = await button(page, 'SIGN IN').boundingBox();
    for (const part of [form, submit]) {
      expect(part!.width).toBeLessThanOrEqual(640);
      // Compares centres, with 2 px of tolerance: in a 1280 px window a 640 px wide part at x 320
      // has its centre at 640, exactly half the window.
      expect(Math.abs(part!.x + part!.width / 2 - window.width / 2)).toBeLessThanOrEqual(2);
    }
    const bar = await boxOf(page, '[data-testid="screen-bar"]');
    expect([bar.x, bar.width]).toEqual([0, window.width]);
    await shot(page, 'sign-in-column');
  });

  test('keeps Home in the column, its tab bar spanning the window', async ({ signedIn: page }) => {
    await untilStill(page);
    const window = page.viewportSize()!;
    const tabBar = await boxOf(page, '[data-testid="bottom-navigation"]');
    expect([tabBar.x, tabBar.width]).toEqual([0, window.width]);
    const feedTab = await page.getByRole('tab', { name: 'Feed' }).boundingBox();
    const menuTab = await page.getByRole('tab', { name: 'Menu' }).boundingBox();
    // Spans from Feed's left edge to Menu's right edge: with Feed at 320 and a 128 px Menu at 832,
    // that is 640, the widest allowed.
    expect(menuTab!.x + menuTab!.width - feedTab!.x).toBeLessThanOrEqual(640);
    await shot(page, 'home-column');
  });
});

test.describe('the walkthrough', () => {
  test('follows a mouse drag, both ways', async ({ page }) => {
    await openWalkthrough(page);
    const window = page.viewportSize()!;
    const card = await page.getByText('Schedules & Speakers').boundingBox();
    const y = card!.y;
    const x = window.width / 2;
    // A negative distance drags left, towards the next page. The moves are split into steps so the
    // pager receives a series of mouse events, as from a hand, and not one jump.
    const drag = async (by: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + by / 2, y, { steps: 5 });
      await page.mouse.move(x + by, y, { steps: 5 });
      await page.mouse.up();
    };

    // In a 1280 px window this is 256 px to the left, 40% of the 640 px column; narrower windows
    // scale it by their own width.
    await drag(-Math.min(window.width, 640) * 0.4);
    await expect(pageDot(page, 'Page 2 of 3')).toBeDisabled();
    await expect(page.getByText('Engage in')).toBeInViewport({ ratio: 1 });

    // A short drag springs back to the page it started from.
    await drag(-20);
    // Page 2 was already current before this drag, so the checks below could pass before the pager
    // had settled.
    await untilStill(page);
    await expect(pageDot(page, 'Page 2 of 3')).toBeDisabled();
    await expect(page.getByText('Engage in')).toBeInViewport({ ratio: 1 });

    await drag(Math.min(window.width, 640) * 0.4);
    await expect(pageDot(page, 'Page 1 of 3')).toBeDisabled();
    await expect(page.getByText('Schedules & Speakers')).toBeInViewport({ ratio: 1 });
  });

  test('turns to the page of a clicked dot', async ({ page }) => {
    await openWalkthrough(page);
    await pageDot(page, 'Page 3 of 3').click();
    await expect(page.getByText('Alerts & Updates')).toBeInViewport({ ratio: 1 });
    await expect(pageDot(page, 'Page 3 of 3')).toBeDisabled();
    await expect(pageDot(page, 'Page 1 of 3')).toBeEnabled();
    await untilStill(page);
    await shot(page, 'walkthrough-dots');

    await pageDot(page, 'Page 1 of 3').click();
    await expect(page.getByText('Schedules & Speakers')).toBeInViewport({ ratio: 1 });
  });
});

test('switching from Feed to Menu shows Menu in one step, past no tab in between', async ({
  signedIn: page,
}) => {
  await untilStill(page);
  // Every horizontal scroll position the tab pager takes from now on.
  await page.evaluate(() => {
    const positions: number[] = [];
    (window as unknown as { tabPositions: number[] }).tabPositions = positions;
    // Scroll events on elements do not bubble, so the listener on document needs the capture
    // phase, set by the final true, to hear them.
    document.addEventListener(
      'scroll',
      (event) => {
        const element = event.target as HTMLElement;
        // Picks out the tab pager by its width: content over four times the visible width passes,
        // so five pages of 640 px (3200) count and three (1920) do not.
        if (element.scrollWidth > element.clientWidth * 4) positions.push(element.scrollLeft);
      },
      true,
    );
  });
  const started = Date.now();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(button(page, 'Keynote Speakers')).toBeInViewport({ ratio: 1 });
  const tookMs = Date.now() - started;
  const positions = await page.evaluate(
    () => (window as unknown as { tabPositions: number[] }).tabPositions,
  );
  const pageWidth = Math.min(page.viewportSize()!.width, 640);
  // The set drops repeats, so one position may be reported many times, but any other fails. With
  // 640 px pages only 2560 is allowed; a stop at 1280 would show a tab in between, and no scroll
  // at all fails too.
  expect(new Set(positions)).toEqual(new Set([4 * pageWidth]));
  await expect(page.getByText('Menu', { exact: true }).first()).toBeVisible();
  // The duration is only noted in the report; no limit is asserted.
  test.info().annotations.push({ type: 'Feed to Menu', description: `${tookMs} ms` });
});

test('serves the manifest, its icons, the favicon and the service worker, revalidated', async ({
  page,
  request,
}) => {
  const manifestAnswer = await request.get('/manifest.webmanifest');
  expect(manifestAnswer.ok()).toBe(true);
  expect(manifestAnswer.headers()['content-type']).toContain('application/manifest+json');
  expect(manifestAnswer.headers()['cache-control']).toBe('no-cache');
  const manifest = (await manifestAnswer.json()) as {
    name: string;
    theme_color: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest.name).toBe('Brindlemoor');
  expect(manifest.theme_color).toBe('#233f8d');
  for (const icon of manifest.icons) {
    const answer = await request.get(icon.src);
    expect(answer.ok()).toBe(true);
    expect(answer.headers()['content-type']).toBe('image/png');
  }

  const favicon = await request.get('/favicon.ico');
  expect(favicon.ok()).toBe(true);
  // In an ICO header the second 16-bit number is the type, 1 for an icon, so an HTML page answered
  // with status 200 fails here.
  expect((await favicon.body()).readUInt16LE(2)).toBe(1);

  // no-cache lets a browser store these but makes it ask the server before reusing them, so a new
  // release is not hidden by an old copy.
  for (const address of ['/sw.js', '/', '/index.html']) {
    const answer = await request.get(address);
    expect(answer.ok()).toBe(true);
    expect(answer.headers()['cache-control']).toBe('no-cache');
  }

  await openWalkthrough(page);
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
    'href',
    '/manifest.webmanifest',
  );
  await expect(page.locator('link[rel="icon"]').first()).toHaveAttribute('href', '/favicon.ico');
});
