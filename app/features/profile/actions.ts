import { makeHandler, type AppDispatch } from '../../store';

/** Fetches one person's profile; USER_VIEW_GET puts it at the front of `users`. */
export const view = makeHandler('user_view');

/**
 * Empties the conversation stub, so the conversation view opened next takes its route's id and
 * not that of the conversation shown before.
 */
export function clearStub(dispatch: AppDispatch): void {
  dispatch({ type: 'MESSAGE_STUB_CLEAR' });
}
