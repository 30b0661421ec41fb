import { makeHandler } from '../../store';

/** Fetches the sponsors, by category. */
export const requestSponsors = makeHandler('sponsor');

/** Fetches the exhibitors. */
export const requestExhibitors = makeHandler('exibition');

/** Fetches the info booth's pages. */
export const requestInfoBooth = makeHandler('infobooth');
