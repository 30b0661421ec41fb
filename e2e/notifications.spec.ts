// The Notification tab against the demo event: what Ada has been told, and the unread badge.
import { expect, type Locator, type Page } from '@playwright/test';
import { seen, shot } from './accountSteps';
import { test } from './fixtures';

function notificationTab(page: Page): Locator {
  return page
    .getByRole('tab', { name: /^Notification/ })
    .or(page.getByRole('button', { name: /^Notification/ }))
    .filter({ visible: true })
    .first();
}

function list(page: Page): Locator {
  return page.getByTestId('notifications-list').filter({ visible: true });
}

type Entry = { type: string; title: string; body: string };

test('the tab lists the announcements and the activity, and a row opens the post’s comments', async ({
  signedIn: page,
  server,
}) => {
  const entries = (await (
    await server.apiAs(1, 'users/notification?user_id=1', { method: 'POST', body: '{}' })
  ).json()) as Entry[];
  const announcement = entries.find((entry) => entry.type === 'custom');
  const activity = entries.find((entry) => entry.type !== 'custom');
  expect(announcement && activity).toBeTruthy();

  await notificationTab(page).click();
  await expect(seen(page, 'Notification').first()).toBeVisible();
  await expect(list(page).getByText(announcement!.title, { exact: true })).toBeVisible();
  await expect(list(page).getByText(announcement!.body, { exact: true })).toBeVisible();
  // An announcement is only read: it is no button.
  await expect(
    list(page).getByRole('button', { name: new RegExp(announcement!.title) }),
  ).toHaveCount(0);
  // The tab pages slide sideways: the list has arrived once its rows stand inside the window.
  await expect(list(page).getByText(announcement!.body, { exact: true })).toBeInViewport({
    ratio: 1,
  });
  await shot(page, 'notifications');

  await list(page)
    .getByRole('button', {
      name: new RegExp(activity!.body.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
    })
    .first()
    .click();
  await expect(seen(page, 'Comments')).toBeVisible();
  await expect(page.getByTestId(/^post-/).filter({ visible: true })).toHaveCount(1);
  await shot(page, 'notification-comments');
});

test('a push raises the Notification tab’s badge, and showing the tab clears it', async ({
  signedIn: page,
  server,
}) => {
  await expect(notificationTab(page)).toHaveAccessibleName('Notification');

  // The page may still be opening its push channel: send until the badge shows.
  await expect(async () => {
    await server.push({
      user_id: 1,
      type: 'announcement',
      title: 'Doors open',
      body: 'Hall A is open',
    });
    await expect(notificationTab(page)).toHaveAccessibleName(/^Notification, \d+$/, {
      timeout: 2_000,
    });
  }).toPass({ timeout: 20_000 });
  await shot(page, 'notification-badge');

  await notificationTab(page).click();
  await expect(notificationTab(page)).toHaveAccessibleName('Notification');
});
