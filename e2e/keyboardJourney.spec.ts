// From the walkthrough to a session's detail with the keyboard alone: each screen's controls
// are reached with Tab and pressed with Enter, Home's tabs within a few presses of the top.
import type { Page } from '@playwright/test';
import { ada, shot } from './accountSteps';
import { openWalkthrough } from './app';
import { expect, test } from './fixtures';
import { heading, openingKeynote } from './programmeSteps';

/** What the focused element is called, and its role. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
    };
  });

/** Presses Tab until the focus is on `wanted`; how many presses that took, at most `limit`. */
async function tabTo(
  page: Page,
  wanted: (name: string, role: string) => boolean,
  limit: number,
): Promise<number> {
  const passed: string[] = [];
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    const { name, role } = await focused(page);
    if (wanted(name, role)) return presses;
    passed.push(`${role}:${name.slice(0, 40)}`);
  }
  throw new Error(`Not reached in ${limit} presses of Tab; passed ${passed.join(' | ')}`);
}

test('from the walkthrough to a session with the keyboard alone', async ({ page }) => {
  await openWalkthrough(page);
  await tabTo(page, (name) => name === 'GET STARTED', 10);
  await page.keyboard.press('Enter');

  await expect(page.getByRole('button', { name: 'Email', exact: true })).toBeVisible();
  await tabTo(page, (name) => name === 'Email', 10);
  await page.keyboard.press('Enter');

  await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
  await tabTo(page, (name) => name === 'Email*', 10);
  await page.keyboard.type(ada.email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(ada.password);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Share Your Thoughts')).toBeVisible();

  // Home's tabs, from the top of the page: the first stop is a link to them, which shows
  // when it has the focus.
  await page.locator('body').focus();
  const skip = page.getByRole('link', { name: 'Skip to tabs' });
  // Out of sight until then: no bigger than a dot, and clear.
  const looks = () =>
    skip.evaluate((element) => ({
      width: element.getBoundingClientRect().width,
      opacity: Number(getComputedStyle(element).opacity),
    }));
  expect(await looks()).toEqual({ width: 1, opacity: 0 });
  let presses = await tabTo(page, (name) => name === 'Skip to tabs', 5);
  await expect(skip).toBeInViewport({ ratio: 1 });
  expect(await looks()).toEqual({ width: expect.any(Number), opacity: 1 });
  expect((await looks()).width).toBeGreaterThan(60);
  await expect(skip).toHaveText('Skip to tabs');
  await shot(page, 'keyboard-skip-link');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toEqual({ name: 'Feed', role: 'tab' });
  presses += await tabTo(page, (name, role) => role === 'tab' && name === 'Sessions', 4);
  expect(presses).toBeLessThanOrEqual(20);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Sessions', selected: true })).toBeVisible();
  await expect(page.getByTestId('schedules-list').filter({ visible: true })).toBeInViewport({
    ratio: 1,
  });

  // The list's rows come after the tabs; each row is one stop, its own controls after it and
  // before the next row.
  const isRow = (name: string) => /^\d+:\d\d [ap]m/.test(name);
  await tabTo(page, (name) => isRow(name) && name.includes(openingKeynote), 30);
  const ownStops = await tabTo(page, (name) => name.startsWith('Remove ') || isRow(name), 5);
  expect((await focused(page)).name).toBe(`Remove ${openingKeynote} from My Schedules`);
  for (let back = 0; back < ownStops; back += 1) await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toContain(openingKeynote);
  await page.keyboard.press('Enter');
  await expect(heading(page, openingKeynote)).toBeVisible();
  await shot(page, 'keyboard-session');
});
