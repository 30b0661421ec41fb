// Pushes reaching the open app in the browser, sent through the server's development channel: a
// live poll opens and is answered; a message from another attendee shows a banner.
import type { Page } from '@playwright/test';
import { button, expectHome, seen, shot } from './accountSteps';
import type { EventServer, PushRequest } from './eventServer';
import { expect, test } from './fixtures';

/**
 * The text shown after an answer has been accepted; both poll tests wait for it once the poll has
 * closed.
 */
const thanks = 'Your answer has been received for the poll. Thank you.';

/** The seeded second poll, sent as the platform would send it. */
const officePoll = {
  id: 2,
  question: 'How many days a week do you work from an office?',
  answers: JSON.stringify(['None', 'One or two', 'Three or four', 'Five']),
};

/**
 * `custom` has a different shape for each type of push, so it stays unknown here and each test
 * casts it to the fields it reads.
 */
type SentPush = { title: string; body: string; custom: unknown };

/**
 * Returns the push as the server answers it. With an empty title and body in the request, the
 * tests learn from this what was really sent. Any status but 200 fails at once.
 */
async function sendPush(server: EventServer, request: PushRequest): Promise<SentPush> {
  // The path is joined on without a slash of its own, so `server.url` has to end with one.
  const answer = await fetch(`${server.url}__dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(request),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as SentPush;
}

/**
 * The page may still be opening its push channel when it first shows Home: sends until what the
 * push brings is on the screen.
 */
async function pushUntilSeen(page: Page, server: EventServer, request: PushRequest, text: string) {
  // Each try sends another push and overwrites this, so the result belongs to the last one sent. A
  // try waits 2 seconds for the text, and the tries together may take 20. The page can therefore
  // receive the same push more than once.
  let sent: SentPush | undefined;
  await expect(async () => {
    sent = await sendPush(server, request);
    await expect(seen(page, text)).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  // `toPass` returns after a try that went through, and such a try has set `sent`, so it is
  // defined here.
  return sent!;
}

const pollTitle = (page: Page) => seen(page, 'Live Poll');
const option = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true });

/**
 * Call this before the click and await it afterwards, or the answer may already be gone. Both the
 * path and the method must fit, so a request to the same address with another method is passed
 * over.
 */
function submitted(page: Page) {
  return page.waitForResponse(
    (answer) => answer.url().includes('/live-poll/submit') && answer.request().method() === 'POST',
  );
}

test('a live poll pushed while the app is open opens, is answered, closes and thanks', async ({
  signedIn: page,
  server,
}) => {
  const question = 'Which topic should the panel start with?';
  // No title, body or poll is given, so the server chooses the poll. The test knows its question
  // beforehand and takes the id and the answers from what comes back.
  const sent = await pushUntilSeen(
    page,
    server,
    { user_id: 1, type: 'livepoll', title: '', body: '' },
    question,
  );
  const poll = sent.custom as { id: number; schedule_id: number; answers: string };
  await expect(pollTitle(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: question })).toBeVisible();
  // The answers travel as a JSON text inside the payload, not as a list, so they are parsed before
  // the options are looked up.
  const options = JSON.parse(poll.answers) as string[];
  for (const text of options) await expect(option(page, text)).not.toBeChecked();
  // An open poll must not bring a notification banner as well.
  await expect(page.getByRole('button', { name: 'Dismiss notification' })).toHaveCount(0);
  await shot(page, 'live-poll');

  await option(page, 'Angel investors').click();
  await expect(option(page, 'Angel investors')).toBeChecked();
  // Choosing one answer leaves another one unchosen, as radio buttons should.
  await expect(option(page, 'Seed rounds')).not.toBeChecked();
  const answer = submitted(page);
  await button(page, 'SUBMIT').click();
  const reply = await answer;
  expect(reply.status()).toBe(200);
  // The poll's id goes in the address, where it is text, so the number is turned into a string to
  // compare.
  expect(new URL(reply.url()).searchParams.get('id')).toBe(String(poll.id));
  // The reply is matched against these fields alone; others it may have are ignored. Poll and
  // session are compared with the push, so the answer is known to be stored for the poll that was
  // shown.
  expect(await reply.json()).toMatchObject({
    live_poll_id: poll.id,
    schedule_id: poll.schedule_id,
    user_id: 1,
    answer: 'Angel investors',
  });

  await expect(pollTitle(page)).toHaveCount(0);
  await expectHome(page);
  await expect(seen(page, thanks)).toBeVisible();
  await shot(page, 'live-poll-thanks');
});

test('a poll sent without a choice stays open with the server’s reason, and goes with one', async ({
  signedIn: page,
  server,
}) => {
  // Here the poll is given in the request, so its id 2 and its answers are known without reading
  // the result.
  await pushUntilSeen(
    page,
    server,
    {
      user_id: 1,
      type: 'livepoll',
      title: 'Live poll',
      body: officePoll.question,
      custom: officePoll,
    },
    officePoll.question,
  );
  // Nothing has been chosen yet. The reason must appear while the poll stays open, so the person
  // can still answer.
  await button(page, 'SUBMIT').click();
  await expect(seen(page, 'Please choose one of the answers.')).toBeVisible();
  await expect(pollTitle(page)).toBeVisible();
  await shot(page, 'live-poll-refused');

  await option(page, 'One or two').click();
  // The wait starts after the refused attempt, so what it catches is the answer to the second
  // click.
  const answer = submitted(page);
  await button(page, 'SUBMIT').click();
  expect(await (await answer).json()).toMatchObject({ live_poll_id: 2, answer: 'One or two' });
  await expect(pollTitle(page)).toHaveCount(0);
  await expect(seen(page, thanks)).toBeVisible();
});

test('a message from another attendee shows a banner with the sender and the text', async ({
  signedIn: page,
  server,
}) => {
  // This first push serves to learn the sender and the text, from which the banner's name is put
  // together. The page may not have its channel open yet, so the push is sent again in the loop
  // below until the banner shows.
  const { custom } = await sendPush(server, { user_id: 1, type: 'message', title: '', body: '' });
  const payload = custom as { title: string; body: string; messages: { user_id: number } };
  // Account 1 is the one signed in, so the message has to come from somebody else.
  expect(payload.messages.user_id).not.toBe(1);
  const banner = page.getByRole('button', { name: `${payload.title}: ${payload.body}` });
  await expect(async () => {
    await sendPush(server, { user_id: 1, type: 'message', title: '', body: '' });
    await expect(banner).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  // The app's own banner, once: a second of the same kind takes its place.
  await expect(banner).toHaveCount(1);
  await shot(page, 'message-banner');
  await button(page, 'Dismiss notification').click();
  await expect(banner).toHaveCount(0);
});
