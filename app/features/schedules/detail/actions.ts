// The session detail's requests: the feedback form of the session and the attendee's record.
import { StaticEventId } from '../../../config';
import type { Id } from '../../../api/wire';
import { makeHandler, type AppDispatch } from '../../../store';

export { userRequest } from '../../home/actions';

const feedbackFormRequest = makeHandler('session_feedback');

/**
 * Loads the session's feedback form (filed under the session in the `feedbackForm` slice) and
 * calls `loaded` once it has arrived; a failure is the request's error action alone.
 */
export function feedbackForm(
  dispatch: AppDispatch,
  sessionId: Id,
  userId: Id | undefined,
  loaded: () => void,
): void {
  feedbackFormRequest(
    dispatch,
    { session_id: sessionId, user_id: userId ?? '', event_id: StaticEventId },
    undefined,
    () => loaded(),
  );
}
