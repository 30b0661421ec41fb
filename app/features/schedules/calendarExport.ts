// Sessions in the two forms the calendar facility takes: device calendar entries and one
// iCalendar file.
import type { Session } from '../../api/wire';
import type { CalendarExport, CalendarResult } from '../../platform/calendar';
import { sessionsToIcs } from './ics';
import { htmlToPlainText } from './plainText';
import { t } from '../../i18n';

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : '');

/** Sessions without a start are left out, as in the file; one without a proper end lasts none. */
export function calendarExportOf(
  sessions: readonly Session[],
  fileName: string,
  now: number = Date.now(),
): CalendarExport {
  const timed = sessions.filter((session) => Number.isFinite(Number(session.time_from)));
  return {
    entries: timed.map((session) => {
      const start = Number(session.time_from);
      const end = Number(session.time_to);
      const details = text(session.details);
      return {
        title: String(session.title ?? ''),
        startDate: new Date(start * 1000),
        endDate: new Date((Number.isFinite(end) && end > start ? end : start) * 1000),
        location: text(session.hall) || undefined,
        notes: details ? htmlToPlainText(details) : undefined,
      };
    }),
    ics: sessionsToIcs(timed, now),
    fileName,
  };
}

export const NothingToAddMessage = () => t('schedules.nothingToAdd');

/** What the person is told once the calendar has answered. */
export const calendarMessages: Record<CalendarResult, string> = {
  get added() {
    return t('schedules.export.added');
  },
  get downloaded() {
    return t('schedules.export.downloaded');
  },
  get denied() {
    return t('schedules.calendarDenied');
  },
  get failed() {
    return t('schedules.export.failed');
  },
};
