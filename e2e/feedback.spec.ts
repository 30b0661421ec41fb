/*
 * Checks the two ways to give feedback: the form of a single session, reached from the opening
 * keynote, and the form about the app, opened by its address. The session tests go through the
 * programme to the keynote and then let the request succeed, fail or wait, by routing the form's
 * address or the submission's. Routes are set only once the steps before them are done, so that
 * just the request under test is touched. The app form's test also compares the server's answer
 * with the id from the sign-in.
 */
import type { Page } from '@playwright/test';
import type { EventServer } from './eventServer';
import { ada, button, expectHome, field, seen, shot, signInAndSave } from './accountSteps';
import { heldAnswers, snackbar, untilStill } from './app';
import { expect, test } from './fixtures';
import { heading, openOpeningKeynote, openingKeynote } from './programmeSteps';

/**
 * Each star is a radio button named after its question, such as "How would you rate this session?
 * 4 of 5 stars", so the title must be the full question.
 */
const star = (page: Page, title: string, count: number) =>
  page.getByRole('radio', { name: `${title} ${count} of 5 stars` }).filter({ visible: true });

test('an attendee rates a session, comments, asks for the slides and sends it', async ({
  page,
  server,
}) => {
  const session = await openOpeningKeynote(page, server);
  // The demo's first keynote takes feedback: its `type` holds 2.
  expect((session as typeof session & { type: number[] }).type).toContain(2);
  await button(page, 'Send Feedback').click();
  await expect(seen(page, 'Feedbacks')).toBeVisible();
  await expect(seen(page, 'How would you rate this session?')).toBeVisible();
  // The optional rating starts at three stars, the rating at none.
  await expect(star(page, 'How well did the speakers know the subject?', 3)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(star(page, 'How would you rate this session?', 1)).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await shot(page, 'session-feedback');

  await star(page, 'How would you rate this session?', 4).click();
  await expect(star(page, 'How would you rate this session?', 4)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await field(page, 'What should we keep, and what should we change?').fill('Keep the demos.');
  await page.getByRole('checkbox', { name: 'Send me the slides after the event' }).check();
  await shot(page, 'session-feedback-filled');
  await button(page, 'SEND FEEDBACK').click();

  // Sent: the form closes back to the session, without a message.
  await expect(button(page, 'SEND FEEDBACK')).toHaveCount(0);
  await expect(heading(page, openingKeynote)).toBeVisible();
  // Checked after the session's heading is back, when a message would have had its chance to
  // appear.
  await expect(page.getByText('Your feedback has been received. Thank you.')).toHaveCount(0);

  // A second visit starts again from the start values.
  await button(page, 'Send Feedback').click();
  await expect(field(page, 'What should we keep, and what should we change?')).toHaveValue('');
  // The four stars given before must not return with the reopened form.
  await expect(star(page, 'How would you rate this session?', 4)).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

const form = '**/schedule-feedback-form/view?**';
const submission = '**/schedule-feedback-form/submit?**';

/** The opening keynote's feedback form, rated four stars and ready to send. */
async function rateOpeningKeynote(page: Page, server: EventServer): Promise<void> {
  // Leaves the form open and unsent. Callers set their route for the submission afterwards, so
  // loading the form is not affected.
  await openOpeningKeynote(page, server);
  await button(page, 'Send Feedback').click();
  await star(page, 'How would you rate this session?', 4).click();
}

test('a session feedback that cannot be sent says why and keeps its form open', async ({
  page,
  server,
}) => {
  await rateOpeningKeynote(page, server);
  await page.route(submission, (route) => route.abort('internetdisconnected'));
  await button(page, 'SEND FEEDBACK').click();
  await expect(snackbar(page, 'Internet not available.')).toBeVisible();
  await expect(button(page, 'SEND FEEDBACK')).toBeVisible();
  // The rating has to survive the failure, so that the person can send again without filling in
  // the form anew.
  await expect(star(page, 'How would you rate this session?', 4)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'session-feedback-not-sent');
});

test('"Send Feedback" on a session whose form cannot be loaded says why', async ({
  page,
  server,
}) => {
  await openOpeningKeynote(page, server);
  // Set after the session is open, so only the request that "Send Feedback" makes for the form
  // fails.
  await page.route(form, (route) => route.abort('internetdisconnected'));
  await button(page, 'Send Feedback').click();
  await expect(snackbar(page, 'Internet not available.')).toBeVisible();
  await shot(page, 'session-feedback-form-not-loaded');
});

test('a feedback answer that comes after Back leaves the session open', async ({
  page,
  server,
}) => {
  await rateOpeningKeynote(page, server);
  const answers = heldAnswers();
  await page.route(submission, answers.hold);
  const sent = page.waitForRequest((request) => request.url().includes('feedback-form/submit'));
  await button(page, 'SEND FEEDBACK').click();
  // Going back before the request has left would test a cancelled press, not a late answer.
  await sent;
  await button(page, 'Back').click();
  await expect(heading(page, openingKeynote)).toBeVisible();
  // Noted after Back and before the answer is let go; the comparison at the end shows that the
  // answer moved nobody to another screen.
  const address = page.url();

  // The wait is set up before the release, or a quick answer could arrive unobserved.
  const answered = page.waitForResponse((answer) => answer.url().includes('feedback-form/submit'));
  answers.release();
  expect((await answered).ok()).toBe(true);
  // The session is already on screen, so the checks below would pass at once. The page first gets
  // time to act on the answer.
  await untilStill(page);
  await expect(heading(page, openingKeynote)).toBeVisible();
  await expect(button(page, 'Send Feedback')).toBeVisible();
  expect(page.url()).toBe(address);
  await shot(page, 'session-feedback-late-answer');
});

test('an attendee sends feedback on the app from its address and is thanked', async ({ page }) => {
  // Set up before signing in, because the answer that carries the attendee's id comes during those
  // steps.
  const login = page.waitForResponse((answer) => answer.url().includes('users/login'));
  await signInAndSave(page, ada);
  const me = (await (await login).json()) as { id: number };
  // Nothing in the app links to this form; its address opens it.
  await page.goto('/feedback');
  await expect(seen(page, 'Send your feedback for Sessions, Event and App.')).toBeVisible();
  const submit = button(page, 'SUBMIT');
  // An empty text cannot be sent; the button is enabled once the field is filled.
  await expect(submit).toBeDisabled();
  await shot(page, 'app-feedback');

  await field(page, 'Feedback').fill('The map of the halls would help.');
  await expect(submit).toBeEnabled();
  // Waiting starts before the click, so that the answer cannot be missed.
  const sent = page.waitForResponse((answer) => answer.url().includes('feedbacks/create'));
  await submit.click();
  const answer = await sent;
  expect(answer.status()).toBe(201);
  // The server keeps the text under the attendee and answers with the new record and its id.
  expect(await answer.json()).toMatchObject({
    id: expect.any(Number),
    user_id: me.id,
    text: 'The map of the halls would help.',
  });
  await expect(seen(page, 'Thank you for your feedback!')).toBeVisible();
  // The form has closed by itself, and the thanks are shown over the home screen.
  await expect(seen(page, 'Send your feedback for Sessions, Event and App.')).toHaveCount(0);
  await expectHome(page);

  // Cleared at once: the form opens empty again, with no second thank-you.
  await page.goto('/feedback');
  await expect(field(page, 'Feedback')).toHaveValue('');
  await expect(button(page, 'SUBMIT')).toBeDisabled();
});
