// A session's question board in the browser: asking, the board after a reload, and another
// attendee's vote reaching the open board through its push, without a notification.
import type { Browser, Page } from '@playwright/test';
import {
  ada,
  alan,
  button,
  field,
  openMenu,
  seen,
  shot,
  signIn,
  type DemoAccount,
} from './accountSteps';
import { eventTimeZone } from './environment';
import type { EventServer } from './eventServer';
import { expect, test } from './fixtures';
import {
  openingKeynote,
  openSessionOfSpeaker,
  openSpeaker,
  sessionOnServer,
} from './programmeSteps';

/**
 * The server's answer is cast to this shape, not checked against it. `has_voted` speaks for the
 * person who asks: in the vote test below, one question has `vote_count` 1 and still reads
 * `has_voted: false` for user 1.
 */
type WireQuestion = {
  id: number;
  user_id: number;
  text: string;
  vote_count: number;
  has_voted: boolean;
  user: { name: string };
};

/**
 * Asks both as `userId` and about `userId`, so `has_voted` in the answer is that person's own. A
 * status other than 200 fails the test here, before the body is read as a board.
 */
async function boardOnServer(server: EventServer, sessionId: number, userId: number) {
  const answer = await server.apiAs(userId, `schedules/question?id=${sessionId}&user_id=${userId}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as WireQuestion[];
}

/** Signed in as `account`, the opening keynote's question board. */
async function openBoard(page: Page, server: EventServer, account: DemoAccount) {
  // Read first, because the speaker to open comes from it, and its id lets a test ask the server
  // about the same board. The session must list a keynote speaker: with an empty list,
  // `keynote_speaker[0].name` throws.
  const session = await sessionOnServer(server, openingKeynote);
  await signIn(page, account);
  await openMenu(page);
  // `openSpeakersList` signs in as Ada, so the menu is walked here by hand to let any account
  // through.
  await button(page, 'Keynote Speakers').click();
  await openSpeaker(page, session.keynote_speaker[0].name);
  await openSessionOfSpeaker(page, openingKeynote);
  await button(page, 'Ask Questions').click();
  await expect(seen(page, 'Questions')).toBeVisible();
  return session;
}

/** The vote control of the question whose row shows `text`. */
function voteOf(page: Page, text: string) {
  // The row is found by its text first and the vote control inside it second. The name pattern
  // takes both states, "Vote, 0 votes" and "Withdraw vote, 1 vote", so the same locator still
  // finds the control after a click and a test can then assert its exact name.
  return page
    .getByTestId(/^question-/)
    .filter({ visible: true })
    .filter({ has: page.getByText(text, { exact: true }) })
    .getByRole('button', { name: /^(Vote|Withdraw vote), \d+ votes?$/ });
}

/** A question's text as the board shows it (the field below may hold the same text). */
function onBoard(page: Page, text: string) {
  return page
    .getByTestId('questions-list')
    .filter({ visible: true })
    .getByText(text, { exact: true });
}

/**
 * A context of its own has its own cookies and storage, so a second person can sign in without
 * touching the first one's session. The caller owns the context and must close it.
 */
async function secondAttendee(browser: Browser, page: Page, server: EventServer) {
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: page.viewportSize(),
    timezoneId: eventTimeZone,
    locale: 'en-US',
  });
  return { context, page: await context.newPage() };
}

test('an attendee asks a question, finds it on the board when it loads again, and keeps it in the field', async ({
  page,
  server,
}) => {
  // Ada is user 1 on the server: the reply to her question is expected to carry `user_id: 1`, and
  // her board is read under that id.
  const session = await openBoard(page, server, ada);
  const seeded = await boardOnServer(server, session.id, 1);
  expect(seeded.length).toBeGreaterThan(0);
  for (const question of seeded) {
    await expect(onBoard(page, question.text)).toBeVisible();
  }
  // The demo must hold a question with votes, or the check of the count's wording has nothing to
  // read. One vote not her own gives "Vote, 1 vote", three give "Vote, 3 votes". The name holds no
  // question text, so several rows may share it, hence `first()`.
  const voted = seeded.find((question) => question.vote_count > 0);
  expect(voted).toBeTruthy();
  await expect(
    page
      .getByRole('button', {
        name: `${voted!.has_voted ? 'Withdraw vote' : 'Vote'}, ${voted!.vote_count} ${voted!.vote_count === 1 ? 'vote' : 'votes'}`,
      })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await shot(page, 'questions-board');

  const text = 'Will the slides be shared after the keynote?';
  // An empty field sends nothing.
  await button(page, 'SEND').click();
  await field(page, 'Ask a question').fill(text);
  // The wait starts before the click, since a quick reply could otherwise pass unnoticed, and it
  // is awaited only after the click that causes it. Reading a board uses the same path, so the
  // method tells asking from reading.
  const sent = page.waitForResponse(
    (answer) =>
      answer.url().includes('/schedules/question?') && answer.request().method() === 'POST',
  );
  await button(page, 'SEND').click();
  const reply = await sent;
  expect(reply.status()).toBe(200);
  expect(await reply.json()).toMatchObject({
    text,
    user_id: 1,
    schedule_id: session.id,
    vote_count: 0,
  });
  await expect(field(page, 'Ask a question')).toHaveValue(text);
  // A first question shows on the board only once it loads again.
  await expect(onBoard(page, text)).toHaveCount(0);
  await shot(page, 'questions-asked');

  // Leaving the board and opening it again is what loads it anew. The field holds its text through
  // this too, so the draft outlives the screen.
  await button(page, 'Back').click();
  await button(page, 'Ask Questions').click();
  await expect(onBoard(page, text)).toBeVisible();
  await expect(field(page, 'Ask a question')).toHaveValue(text);
  // The server is asked as well, which shows that the question was stored and not merely drawn.
  expect((await boardOnServer(server, session.id, 1)).map((question) => question.text)).toContain(
    text,
  );
});

test('another attendee’s vote reaches the open board at once, with no notification', async ({
  page,
  server,
  browser,
}) => {
  const session = await openBoard(page, server, ada);
  const text = 'Which of these tools would you pick today?';
  await field(page, 'Ask a question').fill(text);
  await button(page, 'SEND').click();
  // One's own first question is not on the board until it loads again, so the board is left and
  // reopened before its vote control is looked for.
  await button(page, 'Back').click();
  await button(page, 'Ask Questions').click();
  await expect(onBoard(page, text)).toBeVisible();
  // Both boards are seen at 0 votes before anyone votes, so the later 1 can only come from the
  // click below.
  await expect(voteOf(page, text)).toHaveAccessibleName('Vote, 0 votes');

  const other = await secondAttendee(browser, page, server);
  // This context was opened by hand, so it is closed even when an expectation inside fails.
  try {
    await openBoard(other.page, server, alan);
    await expect(voteOf(other.page, text)).toHaveAccessibleName('Vote, 0 votes');
    await voteOf(other.page, text).click();
    await expect(voteOf(other.page, text)).toHaveAccessibleName('Withdraw vote, 1 vote');
    await shot(other.page, 'questions-voted');
  } finally {
    await other.context.close();
  }

  // Ada's board hears of the vote through its push; she has not voted herself.
  await expect(voteOf(page, text)).toHaveAccessibleName('Vote, 1 vote');
  // A count of 0 passes at once, so it is asked only after the vote has arrived. Asked earlier, it
  // would say nothing about the push.
  await expect(page.getByRole('button', { name: 'Dismiss notification' })).toHaveCount(0);
  const mine = (await boardOnServer(server, session.id, 1)).find(
    (question) => question.text === text,
  );
  expect(mine).toMatchObject({ vote_count: 1, has_voted: false });
  await shot(page, 'questions-vote-arrived');
});

test('Enter asks the question, Shift and Enter starts a new line of it, and the field keeps it', async ({
  page,
  server,
}) => {
  const session = await openBoard(page, server, ada);
  const box = field(page, 'Ask a question');
  await box.fill('Will the recording');
  await box.press('Shift+Enter');
  // Typed key by key at the caret, after the line break. Another `fill` would replace the first
  // line instead of adding to it.
  await box.pressSequentially('be online?');
  await expect(box).toHaveValue('Will the recording\nbe online?');
  const sent = page.waitForResponse(
    (answer) =>
      answer.url().includes('/schedules/question?') && answer.request().method() === 'POST',
  );
  await box.press('Enter');
  expect((await sent).status()).toBe(200);
  await expect(box).toHaveValue('Will the recording\nbe online?');
  // The line break must reach the server as it was typed, not as a space or as two questions.
  expect((await boardOnServer(server, session.id, 1)).map((question) => question.text)).toContain(
    'Will the recording\nbe online?',
  );
});
