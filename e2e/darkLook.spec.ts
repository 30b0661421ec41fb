// A system that asks for the dark look gets light text on a dark ground on every screen, the
// event's colour kept for the bars; axe checks each screen's contrast as it is reached.
import type { Page } from '@playwright/test';
import { openMenu, shot } from './accountSteps';
import { hexToRgb } from './app';
import { expect, test } from './fixtures';
import { heading, openSessions, openingKeynote } from './programmeSteps';

test.use({ colorScheme: 'dark' });

const darkGround = hexToRgb('#121212');

/** The luminance of the page's ground behind the app: near black in the dark look. */
const pageGround = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test('Home, Sessions, a session and the menu draw light text on a dark ground', async ({
  signedIn: page,
}) => {
  expect(await pageGround(page)).toBe(darkGround);
  const shareField = page.getByText('Share Your Thoughts');
  await expect(shareField).toBeVisible();
  await shot(page, 'dark-home');

  await openSessions(page);
  await shot(page, 'dark-sessions');
  const session = page.getByText(openingKeynote, { exact: true }).filter({ visible: true });
  // The session's title reads light on the dark list.
  expect(await session.first().evaluate((element) => getComputedStyle(element).color)).toBe(
    hexToRgb('#e6e6e6'),
  );
  await session.first().click();
  await expect(heading(page, openingKeynote)).toBeVisible();
  await shot(page, 'dark-session');
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

  await openMenu(page);
  await shot(page, 'dark-menu');
});

test('the walkthrough and the sign-in keep their readable look in the dark', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Schedules & Speakers')).toBeVisible();
  await shot(page, 'dark-walkthrough');
});

test('the other tabs, the lists of the menu and the dialogs read in the dark', async ({
  signedIn: page,
}) => {
  for (const tab of ['Messages', 'Notification']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    await shot(page, `dark-${tab.toLowerCase()}`);
  }
  for (const list of ['Speakers', 'My Schedules', 'Partners', 'Info Booth', 'Attendees']) {
    await openMenu(page);
    await page.getByRole('button', { name: list, exact: true }).click();
    await expect(heading(page, list)).toBeVisible();
    await shot(page, `dark-${list.toLowerCase().replace(' ', '-')}`);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  }
  await openMenu(page);
  await page.getByText('Logout', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('alert').getByText('Are you sure you wish to logout?')).toBeVisible();
  await shot(page, 'dark-dialog');
});
