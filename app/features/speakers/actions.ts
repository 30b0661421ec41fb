// The speakers' request.
import { makeHandler } from '../../store';

/** Every speaker of the event (the `speakers` slice). */
export const request = makeHandler('speaker');
