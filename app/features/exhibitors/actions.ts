import { makeHandler } from '../../store';

/** Fetches the exhibitors. */
export const request = makeHandler('exibition');
