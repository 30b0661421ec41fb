// At a window 320 px wide (what a zoom of 400 % leaves of a desktop's), every screen fits the
// window's width and shows its texts whole.
import type { Page } from '@playwright/test';
import { ada, button, fillLogin, openMenu, shot } from './accountSteps';
import { openWalkthrough } from './app';
import { expect, test } from './fixtures';
import { heading, openSessions, openSpeaker, openingKeynote } from './programmeSteps';

// `expectFits` compares the page with this width to the pixel. The height matters too, as only
// texts inside the window are examined.
test.use({ viewport: { width: 320, height: 640 } });

/** Runs in the page: how wide the page is drawn, and each text drawn cut short. */
function fitting(): { width: number; cut: string[] } {
  // `page.evaluate` sends this function's source to the browser, so it may use its own variables
  // and the browser's globals, but nothing imported or declared in this module.
  const cut = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
    .filter((element) => {
      // Touching the window is enough to count. With a window 320 wide, a box whose left edge is
      // at 319 is examined and one at 320 is not, which leaves out what stands beside the window.
      const box = element.getBoundingClientRect();
      const inWindow =
        box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
      // The two options also rule out texts hidden by opacity or `visibility`, which a plain
      // `checkVisibility()` lets through.
      const shown =
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !element.closest('[aria-hidden="true"]');
      return inWindow && shown && element.innerText.trim() !== '';
    })
    .filter((element) => {
      // An element with visible overflow spills its text instead of cutting it, so a size mismatch
      // counts only where the style can clip.
      const style = getComputedStyle(element);
      const clipped =
        style.textOverflow === 'ellipsis' ||
        style.overflow !== 'visible' ||
        style.webkitLineClamp !== 'none';
      // These sizes are rounded to whole pixels, so one pixel of difference is let pass: 201 in a
      // box of 200 is whole, 202 is cut. The height catches texts clamped to a number of lines.
      return (
        clipped &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      );
    })
    .map((element) => element.innerText.trim().slice(0, 60));
  return { width: document.documentElement.scrollWidth, cut };
}

/**
 * `previews` lists the texts that are meant to be cut, in page order, trimmed and at most 60
 * characters long as `fitting` returns them. The lists must be equal, so a preview that is no
 * longer cut fails too. The page is measured once, without retries: the caller must first wait
 * until the screen stands. The name sits in both objects so that a failure tells which screen it
 * was.
 */
async function expectFits(page: Page, name: string, previews: string[] = []): Promise<void> {
  await shot(page, `reflow-${name}`);
  const { width, cut } = await page.evaluate(fitting);
  expect({ screen: name, width, cut }).toEqual({ screen: name, width: 320, cut: previews });
}

test('the screens before the sign-in fit 320 px', async ({ page }) => {
  await openWalkthrough(page);
  await expectFits(page, 'walkthrough');
  await button(page, 'GET STARTED').click();
  await expect(button(page, 'Email')).toBeVisible();
  await expectFits(page, 'register');
  await button(page, 'Email').click();
  await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
  await expectFits(page, 'login');
  await fillLogin(page, ada.email, ada.password);
  await expect(page.getByText('Share Your Thoughts')).toBeVisible();
  await expectFits(page, 'home');
});

test('the main screens fit 320 px', async ({ signedIn: page }) => {
  await openSessions(page);
  await expectFits(page, 'sessions');
  await page.getByText(openingKeynote, { exact: true }).filter({ visible: true }).first().click();
  await expect(heading(page, openingKeynote)).toBeVisible();
  await expectFits(page, 'session');
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

  await page.getByRole('tab', { name: 'Notification' }).click();
  // The selected state is awaited because the measuring that follows does not wait for the tab by
  // itself.
  await expect(page.getByRole('tab', { name: 'Notification', selected: true })).toBeVisible();
  await expectFits(page, 'notification');
  // A conversation's row previews its latest message on one line; the whole message is in the
  // conversation.
  await page.getByRole('tab', { name: 'Messages' }).click();
  await expect(page.getByRole('tab', { name: 'Messages', selected: true })).toBeVisible();
  await expectFits(page, 'messages', ['Nice to meet you at the workshop!']);
  await openMenu(page);
  await expectFits(page, 'menu');
  await button(page, 'Speakers').click();
  await expect(heading(page, 'Speakers')).toBeVisible();
  await expectFits(page, 'speakers');
  // Takes the first button whose name begins with two capitalised words. Its label may go on after
  // the name, so it is cut at the first comma or line break: "Jane Doe, Engineer" gives "Jane
  // Doe", which `openSpeaker` then expects as an exact heading.
  const first = page.getByRole('button', { name: /^[A-Z][a-z]+ [A-Z]/ }).filter({ visible: true });
  const name = (await first.first().getAttribute('aria-label')) ?? '';
  await openSpeaker(page, name.split(/,|\n/)[0]);
  await expectFits(page, 'speaker');
});
