// A system that asks for reduced motion sees no movement it did not make itself: the walkthrough
// turns its page at once, a new screen stands at its place from its first frame, and the
// session's header is whole or a bar, never on its way between.
import type { Page } from '@playwright/test';
import { button, openMenu, shot } from './accountSteps';
import { openWalkthrough, pageDot } from './app';
import { expect, test } from './fixtures';
import { heading, openSessions, openingKeynote } from './programmeSteps';

test.use({ reducedMotion: 'reduce' });

declare global {
  interface Window {
    __frames?: number[];
  }
}

/**
 * Starts noting, frame by frame, the number `measure` reads in the page (-1 while it finds
 * nothing), for `count` frames.
 */
async function noteFrames(page: Page, measure: string, count = 40): Promise<void> {
  await page.evaluate(
    ([source, frames]) => {
      const read = new Function(`return (${source})();`) as () => number;
      window.__frames = [];
      const note = () => {
        window.__frames!.push(read());
        if (window.__frames!.length < frames) requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    },
    [measure, count] as const,
  );
}

async function notedFrames(page: Page, count = 40): Promise<number[]> {
  await page.waitForFunction((frames) => (window.__frames?.length ?? 0) >= frames, count);
  return page.evaluate(() => window.__frames ?? []);
}

const pagerOffset = `() => {
  const pager = Array.from(document.querySelectorAll('*')).find(
    (element) => element.scrollWidth >= element.clientWidth * 2 && element.clientWidth > 0,
  );
  return pager ? Math.round(pager.scrollLeft) : -1;
}`;

test('the walkthrough turns to the page of a dot at once', async ({ page }) => {
  await openWalkthrough(page);
  const width = await page.evaluate(
    `(${pagerOffset.replace('Math.round(pager.scrollLeft)', 'pager.clientWidth')})()`,
  );
  await noteFrames(page, pagerOffset);
  await pageDot(page, 'Page 3 of 3').click();
  await expect(pageDot(page, 'Page 3 of 3')).toBeDisabled();
  const offsets = await notedFrames(page);
  // Only the first page's place and the last page's: nothing in between was ever drawn.
  expect(new Set(offsets)).toEqual(new Set([0, 2 * Number(width)]));
});

test('a new screen stands at its place from its first frame', async ({ signedIn: page }) => {
  await openMenu(page);
  const title = `() => {
    const found = Array.from(document.querySelectorAll('[role="heading"], h1, h2'))
      .find((element) => element.textContent === 'Speakers' && element.checkVisibility());
    return found ? Math.round(found.getBoundingClientRect().left) : -1;
  }`;
  await noteFrames(page, title);
  await button(page, 'Speakers').click();
  await expect(heading(page, 'Speakers')).toBeVisible();
  const places = (await notedFrames(page)).filter((left) => left !== -1);
  expect(places.length).toBeGreaterThan(0);
  expect(new Set(places).size).toBe(1);
});

test("the session's header is whole or the bar, never between", async ({ signedIn: page }) => {
  await openSessions(page);
  await page.getByText(openingKeynote, { exact: true }).filter({ visible: true }).first().click();
  await expect(heading(page, openingKeynote)).toBeVisible();
  const header = page.getByTestId('session-header').filter({ visible: true });
  const whole = (await header.boundingBox())?.height ?? 0;
  expect(whole).toBeGreaterThan(80);

  const headerHeight = `() => {
    const found = Array.from(document.querySelectorAll('[data-testid="session-header"]'))
      .find((element) => element.checkVisibility());
    return found ? Math.round(found.getBoundingClientRect().height) : -1;
  }`;
  await noteFrames(page, headerHeight, 60);
  await page.getByText('Main Hall', { exact: true }).filter({ visible: true }).first().hover();
  await page.mouse.wheel(0, 60);
  await page.mouse.wheel(0, 900);
  await expect(page.getByTestId('session-bar-title').filter({ visible: true })).toBeVisible();
  const heights = await notedFrames(page, 60);
  expect(new Set(heights)).toEqual(new Set([Math.round(whole), 80]));
  await shot(page, 'reduced-motion-session-bar');
});
