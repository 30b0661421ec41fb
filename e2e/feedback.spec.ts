import type { Page } from '@playwright/test';
import { button, field, seen, shot } from './accountSteps';
import { expect, test } from './fixtures';
import { heading, openOpeningKeynote, openingKeynote } from './programmeSteps';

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
  await expect(page.getByText('Your feedback has been received. Thank you.')).toHaveCount(0);

  // A second visit starts again from the start values.
  await button(page, 'Send Feedback').click();
  await expect(field(page, 'What should we keep, and what should we change?')).toHaveValue('');
  await expect(star(page, 'How would you rate this session?', 4)).toHaveAttribute(
    'aria-checked',
    'false',
  );
});
