import { backgroundOf, hexToRgb, openWalkthrough, pageDot, pagerWidth } from './app';
import { ada, signIn } from './accountSteps';
import { appDatabaseEntries } from './deviceStorage';
import { expect, test } from './fixtures';

type EventRecord = { color: string; title: string };

test.describe('first launch', () => {
  // The stored state is read before the first frame in a browser, so the start-up spinner is
  // never painted there; its rules are covered by the component tests.
  test('the walkthrough shows, its pages swipe and the dots follow', async ({ page, server }) => {
    await openWalkthrough(page);
    await expect(pageDot(page, 'Page 1 of 3')).toBeDisabled();

    const pager = page.getByText('Schedules & Speakers');
    await pager.hover();
    const width = await pagerWidth(page);
    await page.mouse.wheel(width, 0);
    await expect(pageDot(page, 'Page 2 of 3')).toBeDisabled();
    await expect(page.getByText('Engage in')).toBeInViewport();
    await page.mouse.wheel(width, 0);
    await expect(pageDot(page, 'Page 3 of 3')).toBeDisabled();
    await expect(page.getByText('Alerts & Updates')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();

    const event = (await (await server.api('events')).json()) as EventRecord;
    await expect.poll(() => backgroundOf(page, 'GET STARTED')).toBe(hexToRgb(event.color));
  });

  test('GET STARTED opens the sign-in choices', async ({ page }) => {
    await openWalkthrough(page);
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await expect(page.getByText('Schedules & Speakers')).not.toBeInViewport();
    await expect(page.getByRole('button', { name: /email/i })).toBeVisible();
  });
});

test('a reload restores the stored event and passes straight through the splash screen', async ({
  page,
  server,
}) => {
  const event = (await (await server.api('events')).json()) as EventRecord;
  await openWalkthrough(page);
  await expect.poll(() => backgroundOf(page, 'GET STARTED')).toBe(hexToRgb(event.color));

  // Offline now: whatever colour the button has comes from what the device kept.
  await page.route('**/v1_1/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByText('Schedules & Speakers')).toBeVisible();
  expect(await backgroundOf(page, 'GET STARTED')).toBe(hexToRgb(event.color));
});

test('a push sent to this browser shows as a notification in the page', async ({
  page,
  server,
}) => {
  // Pushes show only while somebody is signed in.
  await signIn(page, ada);
  // The browser's token is kept with the app's data, not in localStorage.
  const token = new Map(await page.evaluate(appDatabaseEntries)).get('quorvia.devicePushToken');
  expect(token).toMatch(/^web-[0-9a-f]{32}$/);
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  const login = await server.api('users/login', {
    method: 'POST',
    body: JSON.stringify({ email: ada.email, password: ada.password }),
  });
  const user = (await login.json()) as { id: number };
  const sync = await server.api(`users/gcm?user_id=${user.id}`, {
    method: 'POST',
    headers: { 'X-Session-Token': login.headers.get('x-session-token') ?? '' },
    body: JSON.stringify({ old_registration_id: '', registration_id: token, user_id: user.id }),
  });
  expect(sync.ok).toBe(true);

  // The page may still be opening its channel: send until the notification shows.
  await expect(async () => {
    await server.push({
      user_id: user.id,
      type: 'announcement',
      title: 'Doors open',
      body: 'Hall A opens in ten minutes',
    });
    await expect(page.getByText('Hall A opens in ten minutes').first()).toBeVisible({
      timeout: 2_000,
    });
  }).toPass({ timeout: 20_000 });
});
