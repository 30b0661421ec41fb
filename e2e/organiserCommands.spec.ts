// `npm run announce` and `npm run poll` while the server runs: a signed-in attendee's browser
// gets the announcement in its notifications and the live poll opened.
import type { Locator, Page } from '@playwright/test';
import { ada, seen, shot, signIn } from './accountSteps';
import { expect, organiserCommand, test } from './organiserServer';

function notificationTab(page: Page): Locator {
  return page
    .getByRole('tab', { name: /^Notification/ })
    .or(page.getByRole('button', { name: /^Notification/ }))
    .filter({ visible: true })
    .first();
}

/** Signs Ada in and waits until the server knows her browser's push token. */
async function signInWithPush(page: Page): Promise<void> {
  const registered = page.waitForResponse(
    (answer) => answer.url().includes('/users/gcm') && answer.request().method() === 'POST',
  );
  await signIn(page, ada);
  expect((await registered).status()).toBe(200);
}

test('an announcement sent from the command line reaches the notifications', async ({
  page,
  database,
}) => {
  await signInWithPush(page);
  await expect(notificationTab(page)).toHaveAccessibleName('Notification');
  organiserCommand(database, 'server/organiser/announce.ts', [
    'Workshop room changed',
    'The Rust workshop moves to Hall B at 15:00.',
  ]);
  // The push raises the tab's badge; the list then holds the announcement.
  await expect(notificationTab(page)).toHaveAccessibleName(/^Notification, \d+$/);
  await notificationTab(page).click();
  const list = page.getByTestId('notifications-list').filter({ visible: true });
  await expect(list.getByText('Workshop room changed', { exact: true })).toBeVisible();
  await expect(
    list.getByText('The Rust workshop moves to Hall B at 15:00.', { exact: true }),
  ).toBeVisible();
  await shot(page, 'announced-from-the-command-line');
});

test('a poll opened from the command line opens in the app', async ({ page, database }) => {
  await signInWithPush(page);
  organiserCommand(database, 'server/organiser/poll.ts', [
    'Which workshop next?',
    'Rust',
    'Go',
    'Zig',
  ]);
  await expect(seen(page, 'Live Poll')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Which workshop next?' })).toBeVisible();
  for (const answer of ['Rust', 'Go', 'Zig']) {
    await expect(
      page.getByRole('radio', { name: answer, exact: true }).filter({ visible: true }),
    ).not.toBeChecked();
  }
  await shot(page, 'poll-from-the-command-line');
});
