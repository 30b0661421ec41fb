import type { Session } from '../../../../api/wire';

/**
 * How "Add to calendar" ended: written into the device's calendar, handed to the browser as an
 * .ics file, refused by the person (no calendar permission), or failed.
 */
export type CalendarOutcome = 'added' | 'downloaded' | 'cancelled' | 'refused' | 'failed';

export type AddSessionToCalendar = (session: Session) => Promise<CalendarOutcome>;
