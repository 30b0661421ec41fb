// Each person signed in has a session of their own: their own actions work, and the one person's
// session cannot be used to act as the other, nor at all once its person has logged out.
import type { Page } from '@playwright/test';
import { ada, alan, button, field, openMenu, seen, shot, signIn } from './accountSteps';
import { postCard } from './app';
import {
  bubble,
  conversationRows,
  openMessagesTab,
  secondPerson,
  write,
} from './conversationSteps';
import type { EventServer } from './eventServer';
import { expect, test } from './fixtures';

const adaId = 1;
const alanId = 3;

/** Signs the account in through the screens; the session its sign-in answered with. */
async function signInWithSession(page: Page, account: typeof ada): Promise<string> {
  const answer = page.waitForResponse(
    (response) => response.url().includes('/users/login') && response.status() === 200,
  );
  await signIn(page, account);
  const session = (await answer).headers()['x-session-token'] ?? '';
  expect(session).toMatch(/^[A-Za-z0-9_-]{43}$/);
  return session;
}

/** Alan's conversations asked for with the given session, as a replayed request would. */
function alansConversations(server: EventServer, session: string) {
  return server.api(`messages?user_id=${alanId}&id=1`, {
    headers: { 'X-Session-Token': session },
  });
}

test('two people side by side each act as themselves, and neither session passes for the other', async ({
  page,
  browser,
  server,
}, testInfo) => {
  const other = await secondPerson(browser, server.url, testInfo);
  const alanSession = await signInWithSession(other.page, alan);
  const adaSession = await signInWithSession(page, ada);
  expect(adaSession).not.toBe(alanSession);

  // Ada writes to Alan; the app sends her own session with it.
  await openMessagesTab(page);
  await conversationRows(page).filter({ hasText: alan.name }).click();
  await expect(bubble(page, 'Thanks!')).toBeVisible();
  const sent = page.waitForRequest((request) => request.url().includes('/messages/create'));
  await write(page, 'Saving you a seat at the keynote');
  expect((await sent).headers()['x-session-token']).toBe(adaSession);
  await expect(bubble(page, 'Saving you a seat at the keynote')).toBeVisible();

  // Alan posts in the feed, and sees Ada's message.
  await button(other.page, 'New post').click();
  await field(other.page, 'How are you liking the event?').fill('Hall B has the best coffee');
  await button(other.page, 'SEND').click();
  await expect(seen(other.page, 'Your post is published in the app feed.')).toBeVisible();
  await expect(postCard(other.page, 'Hall B has the best coffee')).toBeVisible();
  await openMessagesTab(other.page);
  await expect(conversationRows(other.page).first()).toHaveAccessibleName(
    `${ada.name} Saving you a seat at the keynote`,
  );
  await shot(other.page, 'second-person-messages');

  // Ada's session replayed with Alan's id, from outside the app: refused, nothing done.
  const replayed = await alansConversations(server, adaSession);
  expect(replayed.status).toBe(403);
  expect(((await replayed.json()) as { message: string }).message).toBe(
    'You can only do this for your own account.',
  );
  const forged = await server.api(`feeds/create?user_id=${alanId}`, {
    method: 'POST',
    headers: {
      'X-Session-Token': adaSession,
      'Content-Type': 'multipart/form-data; boundary=x',
    },
    body: '--x\r\nContent-Disposition: form-data; name="text"\r\n\r\nNot Alan\r\n--x--\r\n',
  });
  expect(forged.status).toBe(403);
  // The browser's own request with her session, in her page, is refused the same way.
  const fromHerPage = await page.request.get(
    `${server.url}v1_1/quorviademo2026/messages?user_id=${alanId}&id=1`,
    {
      headers: {
        Authorization: `Basic ${Buffer.from('quorviamobileap:devpassword').toString('base64')}`,
        'X-Session-Token': adaSession,
      },
    },
  );
  expect(fromHerPage.status()).toBe(403);
  // Alan's own session still reads his conversations.
  expect((await alansConversations(server, alanSession)).status).toBe(200);

  // After Ada's logout her session works for nobody, not even for herself.
  const ended = page.waitForResponse((response) => response.url().includes('/users/logout'));
  await button(page, 'Back').click();
  await openMenu(page);
  await seen(page, 'Logout').click();
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Schedules & Speakers')).toBeVisible();
  expect((await ended).status()).toBe(200);
  const afterLogout = await server.api(`messages?user_id=${adaId}&id=1`, {
    headers: { 'X-Session-Token': adaSession },
  });
  expect(afterLogout.status).toBe(401);
  expect(((await afterLogout.json()) as { message: string }).message).toBe(
    'Your session has ended. Please sign in again.',
  );
  // Alan, signed in beside her, is not signed out by it.
  await other.page.reload();
  await openMessagesTab(other.page);
  await expect(conversationRows(other.page).first()).toHaveAccessibleName(
    `${ada.name} Saving you a seat at the keynote`,
  );
  await other.finish();
});
