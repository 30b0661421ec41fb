import { makeHandler, type AppDispatch } from '../../../store';

/** Sends the attendee's feedback (`text`, `userId`). */
export const request = makeHandler('feedback');

/** Empties the `feedbacks` slice, so the next visit starts with an empty form. */
export function clear(dispatch: AppDispatch): void {
  dispatch({ type: 'FEEDBACK_CLEAR' });
}
