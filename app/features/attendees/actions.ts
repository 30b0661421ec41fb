import { makeHandler } from '../../store';

/** Fetches every attendee of the event into `users`. */
export const request = makeHandler('user');

/** One attendee's record, put at the front of `users`. */
export { view } from '../profile/actions';

/** Attendees whose name matches the text; the server decides how names match. */
export const search = makeHandler('user_search');
