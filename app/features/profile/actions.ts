import { makeHandler } from '../../store';

/** Fetches one person's profile; USER_VIEW_GET puts it at the front of `users`. */
export const view = makeHandler('user_view');
