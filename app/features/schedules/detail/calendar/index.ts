// Puts one session into the device's calendar through the system's own new-event sheet, after
// asking for the calendar permission.
import type { Session } from '../../../../api/wire';
import { htmlToPlainText } from '../../plainText';
import type { CalendarOutcome } from './types';

export type { AddSessionToCalendar, CalendarOutcome } from './types';

const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value !== 'undefined';

export async function addSessionToCalendar(session: Session): Promise<CalendarOutcome> {
  const start = Number(session.time_from);
  if (!Number.isFinite(start)) return 'failed';
  const end = Number(session.time_to);
  try {
    // Loaded on the first press: the calendar's native module is needed by nothing else.
    const { createEventInCalendarAsync, requestCalendarPermissionsAsync } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('expo-calendar/legacy') as typeof import('expo-calendar/legacy');
    const permission = await requestCalendarPermissionsAsync();
    if (!permission.granted) return 'refused';
    const result = await createEventInCalendarAsync({
      title: String(session.title ?? ''),
      startDate: new Date(start * 1000),
      endDate: new Date((Number.isFinite(end) && end > start ? end : start) * 1000),
      location: hasText(session.hall) ? session.hall : undefined,
      notes: hasText(session.details) ? htmlToPlainText(session.details) : undefined,
    });
    // Android's sheet says only that it closed.
    return result.action === 'canceled' ? 'cancelled' : 'added';
  } catch {
    return 'failed';
  }
}
