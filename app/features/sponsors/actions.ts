import { makeHandler } from '../../store';

/** Fetches the sponsors, by category. */
export const request = makeHandler('sponsor');
