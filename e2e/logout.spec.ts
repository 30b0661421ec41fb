// After a logout the device keeps nothing of the person, and their pushes no longer show there.
import type { Page } from '@playwright/test';
import {
  ada,
  alan,
  button,
  expectHome,
  fillLogin,
  leaveWalkthrough,
  openMenu,
  seen,
  shot,
  type DemoAccount,
} from './accountSteps';
import { heldAnswers, likeColour, notLikedColour, postCard, press } from './app';
import { storedSlice } from './deviceStorage';
import type { EventServer } from './eventServer';
import { expect, test } from './fixtures';
import { add, openSessions, remove, subscribeTo } from './programmeSteps';

/**
 * The ids the server knows the two accounts by, since a push is addressed by id. `pushUntilShown`
 * takes it for granted that its account is listed; one that is not would give undefined for the
 * id.
 */
const accountIds = new Map([
  [ada.email, 1],
  [alan.email, 3],
]);

/** Sends an announcement to the account until it shows in the page (its channel may be opening). */
async function pushUntilShown(page: Page, server: EventServer, to: DemoAccount, body: string) {
  // Each try sends the announcement anew, so the page may come to show it several times. That is
  // why the first match is enough.
  await expect(async () => {
    await server.push({
      user_id: accountIds.get(to.email)!,
      type: 'announcement',
      title: 'News',
      body,
    });
    await expect(page.getByText(body).first()).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Ends once the walkthrough's first page shows, so callers can go straight on as a signed-out
 * person. The button is looked for inside the alert, because the question has to be confirmed
 * there.
 */
async function logout(page: Page): Promise<void> {
  await openMenu(page);
  await seen(page, 'Logout').click();
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Schedules & Speakers')).toBeVisible();
}

test('logout leaves no personal record on the device', async ({ signedIn: page }) => {
  // The profile is opened first so that `users` holds the person's record. Without this, finding
  // nothing there after the logout would prove nothing.
  await openMenu(page);
  await button(page, ada.name).click();
  await expect(seen(page, 'CODE')).toBeVisible();
  await expect.poll(() => storedSlice(page, 'users')).toContain(ada.email);
  await button(page, 'Back').click();

  await logout(page);
  // The store may be written a little after the screen changes, so this waits for the signed-out
  // value with id -1. The other slices are read once after it.
  await expect.poll(() => storedSlice(page, 'user')).toBe('{"id":-1}');
  for (const slice of ['users', 'user', 'notifications', 'messagesList', 'userSearch']) {
    // A slice that is not stored at all counts as empty and passes.
    const stored = (await storedSlice(page, slice)) ?? '';
    // The slice's name is given as the message, so a failure in the loop says which one still
    // holds the person.
    expect(stored, slice).not.toContain(ada.email);
    expect(stored, slice).not.toContain('Lovelace');
  }
  await shot(page, 'logout-walkthrough');
});

test('the last person’s pushes are not shown once they logged out', async ({
  signedIn: page,
  server,
}) => {
  // Shows first that pushes do reach this page. Otherwise their absence after the logout could
  // just mean that the channel never opened.
  await pushUntilShown(page, server, ada, 'For Ada while signed in');

  await logout(page);
  // The logout has the server forget this device as Ada's: it has nowhere to send her pushes.
  const sendToAda = async () =>
    (await (
      await fetch(`${server.url}__dev/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          user_id: 1,
          type: 'announcement',
          title: 'News',
          body: 'For Ada only',
        }),
      })
    ).json()) as { tokens: number };
  // `tokens` is the count the server answers with, and it must come down to 0. Each poll sends the
  // text "For Ada only" again, and the end of the test checks that none of them got through.
  await expect.poll(async () => (await sendToAda()).tokens).toBe(0);

  // The next person signs in on this device, and their pushes reach it.
  await leaveWalkthrough(page);
  await button(page, 'Email').click();
  await fillLogin(page, alan.email, alan.password);
  await expectHome(page);
  await pushUntilShown(page, server, alan, 'For Alan');
  // Checked after Alan's own push has arrived, so the channel is known to work and the missing
  // text is not merely late.
  await expect(page.getByText('For Ada only')).toHaveCount(0);
  await shot(page, 'logout-next-person-push');
});

test('the next person on the device does not see the last one’s likes or sessions while their own are on the way', async ({
  signedIn: page,
}) => {
  // The demo's first post, which Ada does not like yet, and a session of the first day neither has chosen.
  const welcome = 'Welcome to Quorvia Summit 2026!';
  const session = 'Designing calm technology';
  const post = postCard(page, welcome);
  await expect(post).toBeVisible();
  // The starting point: if the post were liked already, the press below would take the like away.
  expect(await likeColour(post)).toBe(notLikedColour);
  await press(post.getByRole('button', { name: 'Like', exact: true }));
  await expect.poll(() => likeColour(post)).not.toBe(notLikedColour);
  await openSessions(page);
  await subscribeTo(page, session, 'No');
  await logout(page);

  await leaveWalkthrough(page);
  await button(page, 'Email').click();
  // Both answers are held back from before the sign-in, so what the screens show until the release
  // cannot come from Alan's own feed or programme. Anything left over from Ada would be seen in
  // that time. Set up after the sign-in, the routes could miss the requests.
  const feed = heldAnswers();
  const programme = heldAnswers();
  await page.route('**/feeds?user_id=**', feed.hold);
  await page.route('**/schedules?user_id=**', programme.hold);
  await fillLogin(page, alan.email, alan.password);
  await expectHome(page);
  await expect(post).toBeVisible();
  // `post` is a locator, so after the change of person it finds the card in Alan's feed. The like
  // Ada gave must not colour it.
  expect(await likeColour(post)).toBe(notLikedColour);
  await shot(page, 'logout-next-person-feed');
  await openSessions(page);
  // The session must be offered for adding, although Ada added it a moment ago on this same
  // device.
  await expect(add(page, session)).toBeVisible();
  await expect(remove(page, session)).toHaveCount(0);
  await shot(page, 'logout-next-person-sessions');
  // Let go at the end, so that no request is left hanging when the test finishes.
  feed.release();
  programme.release();
});
