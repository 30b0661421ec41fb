import { makeHandler } from '../../store';

/** Fetches the info booth's pages. */
export const request = makeHandler('infobooth');
