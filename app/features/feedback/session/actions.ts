import type { FeedbackAnswers } from '../../../component';
import type { Id } from '../../../api/wire';
import { showSnackbar } from '../../../platform/snackbar';
import { makeHandler, type AppDispatch } from '../../../store';
import { t } from '../../../i18n';

export const FeedbackReceived = () => t('feedback.session.received');

/** Lets the screen's own redraw after the answer settle before the thanks shows. */
export const FeedbackReceivedDelayMs = 500;

export type SessionFeedbackPost = {
  session_id: Id;
  event_id: string;
  user_id: Id;
  schedule_feedback_form_id: Id;
  detail: FeedbackAnswers;
};

const submit = makeHandler('session_feedback_post');

/**
 * Sends a session's answers. Without a success step of its own it thanks the attendee in a short
 * snackbar; a failure is the request's error action alone.
 */
export function postFeedback(
  dispatch: AppDispatch,
  params: SessionFeedbackPost,
  onSuccess?: () => void,
): void {
  submit(
    dispatch,
    params,
    () => undefined,
    onSuccess
      ? () => onSuccess()
      : () => {
          setTimeout(() => showSnackbar(FeedbackReceived(), 'short'), FeedbackReceivedDelayMs);
        },
  );
}
