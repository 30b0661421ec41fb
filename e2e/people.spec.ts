/*
 * Searches the attendee list by name as the signed-in Ada. Each test opens the list through
 * openAttendees, goes on to the search screen and types through searchFor. Since the search screen
 * begins with everybody listed, the tests look for people who must disappear as well as those who
 * must stay.
 */
import type { Page } from '@playwright/test';
import { ada, button, field, openMenu, seen, shot, signIn } from './accountSteps';
import { expect, test } from './fixtures';

async function openAttendees(page: Page): Promise<void> {
  await signIn(page, ada);
  await openMenu(page);
  await button(page, 'Attendees').click();
  await expect(seen(page, 'Attendees')).toBeVisible();
  // The demo event's attendees come sorted by name, the demo accounts among them.
  await expect(button(page, 'Ada Lovelace')).toBeVisible();
}

/**
 * fill replaces whatever the box held, and Enter sends the search.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  await field(page, 'Search').fill(text);
  await field(page, 'Search').press('Enter');
}

test('an attendee finds somebody by name among the attendees and opens their profile', async ({
  page,
}) => {
  await openAttendees(page);
  await shot(page, 'attendees');

  await button(page, 'Search').click();
  await expect(seen(page, 'Search')).toBeVisible();
  await expect(field(page, 'Search')).toHaveValue('');
  // Before anything is typed the list holds what the server has for an empty name: everybody.
  await expect(button(page, 'Alan Turing')).toBeVisible();

  await searchFor(page, 'hopper');
  // Alan was listed a moment ago, so his absence shows that the result has arrived. Grace alone
  // would prove little, as the full list may already contain her.
  await expect(button(page, 'Alan Turing')).toHaveCount(0);
  await expect(button(page, 'Grace Hopper')).toBeVisible();
  await shot(page, 'search-attendees');

  await button(page, 'Grace Hopper').click();
  await expect(
    page.getByRole('heading', { name: 'Grace Hopper' }).filter({ visible: true }),
  ).toBeVisible();
  await shot(page, 'search-profile');
});

test('clearing the search box lists everybody again and leaves the box', async ({ page }) => {
  await openAttendees(page);
  await button(page, 'Search').click();
  await searchFor(page, 'turing');
  await expect(button(page, 'Alan Turing')).toBeVisible();
  await expect(button(page, 'Ada Lovelace')).toHaveCount(0);

  // The box is given focus on purpose, so that the check below shows that clearing took the focus
  // away.
  await field(page, 'Search').focus();
  await button(page, 'Clear search').click();
  await expect(field(page, 'Search')).toHaveValue('');
  await expect(field(page, 'Search')).not.toBeFocused();
  await expect(button(page, 'Ada Lovelace')).toBeVisible();
  await expect(button(page, 'Alan Turing')).toBeVisible();
});

test('a search that finds nobody shows an empty list, and back leads to the attendees', async ({
  page,
}) => {
  await openAttendees(page);
  await button(page, 'Search').click();
  await searchFor(page, 'nobody by this name');
  // Ada stood in the list before the search; her row going away is what shows that the old entries
  // were not left behind.
  await expect(button(page, 'Ada Lovelace')).toHaveCount(0);
  await button(page, 'Back').click();
  await expect(seen(page, 'Attendees')).toBeVisible();
  await expect(button(page, 'Ada Lovelace')).toBeVisible();
});
