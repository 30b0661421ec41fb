// What a person sees of the app, in terms a browser test can wait for.
import { expect, type Locator, type Page, type Route } from '@playwright/test';

export async function openWalkthrough(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Schedules & Speakers')).toBeVisible();
}

/**
 * The walkthrough's dot of a page ("Page 2 of 3"): a button, disabled while its page is the one
 * on display.
 */
export function pageDot(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The width of the walkthrough's pages: the window's, or the column's on a wide window. */
export function pagerWidth(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pager = Array.from(document.querySelectorAll<HTMLElement>('*')).find(
      (element) => element.scrollWidth >= element.clientWidth * 2 && element.clientWidth > 0,
    );
    return pager?.clientWidth ?? window.innerWidth;
  });
}

export function hexToRgb(hex: string): string {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((digit) => digit + digit).join('') : value;
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

export function backgroundOf(page: Page, label: string): Promise<string> {
  return page
    .getByLabel(label, { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * Runs in the page: true once the screen stands still, its fades and slides ended (a spinner's
 * never does) and its pictures loaded.
 */
export function screenIsStill(): boolean {
  return (
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ) && Array.from(document.images).every((image) => image.complete)
  );
}

/**
 * Runs in the page: resolves once no inline style has changed for `quietMs`, or after `limitMs`.
 * Animations the app drives from script (a selection's fill, a header's fade) write styles each
 * frame and never show in `document.getAnimations()`.
 */
export function stylesSettled({ quietMs, limitMs }: { quietMs: number; limitMs: number }) {
  return new Promise<void>((resolve) => {
    let quiet: ReturnType<typeof setTimeout>;
    const observer = new MutationObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(done, quietMs);
    });
    const limit = setTimeout(done, limitMs);
    function done() {
      observer.disconnect();
      clearTimeout(quiet);
      clearTimeout(limit);
      resolve();
    }
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['style'],
      subtree: true,
    });
    quiet = setTimeout(done, quietMs);
  });
}

/** Waits until the screen stands still: no running fades or slides, no styles being animated. */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(screenIsStill, undefined, { timeout: 5_000 }).catch(() => undefined);
  await page.evaluate(stylesSettled, { quietMs: 100, limitMs: 2_000 });
}

/**
 * Presses a control inside a list. Bringing it into view scrolls the list, and the screen redraws
 * for that scroll (the bottom bar slides away): the press waits for the redraw to be painted.
 */
export async function press(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await control
    .page()
    .evaluate(
      () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
    );
  await control.click();
}

/** The card of the post whose text holds `text`, in the screen on display. */
export function postCard(page: Page, text: string): Locator {
  return page
    .getByTestId(/^post-/)
    .filter({ visible: true })
    .filter({ hasText: text });
}

/** The snackbar along the bottom edge, while it says `text`. */
export function snackbar(page: Page, text: string): Locator {
  return page.getByRole('status').filter({ hasText: text });
}

/** An answer the test lets through when it chooses: `release` lets every held request go on. */
export function heldAnswers(): { hold: (route: Route) => Promise<void>; release: () => void } {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    hold: async (route) => {
      await released;
      // The test may have ended, its page closed, before the answer was let through.
      await route.continue().catch(() => undefined);
    },
    release: () => release(),
  };
}

/** A post's Like as a person tells it apart: in the primary colour once they like the post. */
export function likeColour(post: Locator): Promise<string> {
  return post
    .getByRole('button', { name: 'Like', exact: true })
    .getByText('Like', { exact: true })
    .evaluate((text) => getComputedStyle(text).color);
}

/** The Like of a post the person does not like: black. */
export const notLikedColour = hexToRgb('#000');
