// Sends a live poll's answer and thanks the person once the answer is in.
import type { Id } from '../../api/wire';
import { showSnackbar } from '../../platform/snackbar';
import { makeErrorHandler, send, type AppDispatch } from '../../store';
import { t } from '../../i18n';

export const AnswerReceived = () => t('livePoll.received');

/** The screen closes on the answer; the thanks shows once it has gone. */
export const AnswerReceivedDelayMs = 500;

export type PollAnswer = {
  livePollId: Id;
  userId: Id | undefined;
  scheduleId: Id | undefined;
  /** The option the person tapped; absent when they tapped none. */
  answer: string | undefined;
  id: Id;
};

export function post(dispatch: AppDispatch, params: PollAnswer): void {
  dispatch({ type: 'LIVEPOLL_REQUEST', id: params.id });
  send('LIVEPOLL_POST', params).fork(
    makeErrorHandler(dispatch, 'LIVEPOLL_ERROR', params),
    (data) => {
      dispatch({ type: 'LIVEPOLL_POST_GET', data });
      setTimeout(() => showSnackbar(AnswerReceived(), 'short'), AnswerReceivedDelayMs);
    },
  );
}
