// Rules of the programme screen: the theme filter, the strip's days, and the day to list.
import {
  formatLongDate,
  formatToISO,
  formatToUnix,
  getStartandEndDate,
} from '../../component/dates';
import { contrastColor } from '../../component/invertColor';
import type { ScheduleDay, Session, UnixSeconds } from '../../api/wire';
import type { ThemeFilterEntry } from '../home/themeFilter';

/**
 * The programme through Home's theme filter. Without a filter, or with nothing checked, every
 * session stays; otherwise a session stays when one of its themes is checked. Days left empty
 * stay, so the strip can still select them.
 */
export function filterByThemes(
  schedules: readonly ScheduleDay[],
  filter?: readonly Pick<ThemeFilterEntry, 'name' | 'checked'>[],
): readonly ScheduleDay[] {
  if (!filter) return schedules.map((day) => ({ date: day.date, content: day.content }));
  const checked = new Set(filter.filter((entry) => entry.checked).map((entry) => entry.name));
  if (checked.size === 0) return schedules;
  return schedules.map((day) => ({
    date: day.date,
    content: day.content.filter(
      (session) =>
        Array.isArray(session.theme) && session.theme.some((tag) => checked.has(tag.title)),
    ),
  }));
}

/** A day of the programme as the strip's list keeps it: its date as ISO text in UTC. */
export type DayEntry = { id: number; date: string; content: Session[] };

export type StripSettings = {
  content: DayEntry[];
  /** The days that can be selected, as local "YYYY-MM-DD". */
  selectableDays: string[];
  /** First and last day the strip shows (unix seconds); absent before any event is known. */
  startDate?: UnixSeconds;
  endDate?: UnixSeconds;
  /** Black or white, whichever reads on the event's colour. */
  textColor: string;
};

type EventDates = { date_from?: UnixSeconds | null; date_to?: UnixSeconds | null };

export function updateSchedule(
  schedules: readonly ScheduleDay[],
  event: EventDates | undefined,
  primaryColor: string,
): StripSettings {
  const from = event?.date_from;
  const range =
    typeof from === 'number' ? getStartandEndDate(from, event?.date_to ?? from) : undefined;
  return {
    content: schedules.map((day, id) => ({
      id,
      date: formatToISO(day.date),
      content: day.content,
    })),
    selectableDays: schedules.map((day) => formatLongDate(day.date)),
    startDate: range?.startDate,
    endDate: range?.endDate,
    textColor: contrastColor(primaryColor),
  };
}

/** The day selected when the screen opens: the event's first day, or none before it is known. */
export function initialSelectedDay(event: EventDates | undefined): string {
  return typeof event?.date_from === 'number' ? formatLongDate(event.date_from) : '';
}

/**
 * The sessions of the selected "YYYY-MM-DD" day, on the event's clock: each session goes under
 * the programme day whose span holds its start, whatever record the server put it in (a record
 * dated at any instant of its day counts as that day); a session starting on no day of the
 * programme stays under its record's day. Each session is listed once, in the programme's order.
 */
export function findComponent(content: readonly DayEntry[], selectedDay: string): Session[] {
  const dayOf = new Map(content.map((entry) => [entry, formatLongDate(formatToUnix(entry.date))]));
  const programmeDays = new Set(dayOf.values());
  const listed = new Set<string>();
  const sessions: Session[] = [];
  for (const entry of content) {
    for (const session of entry.content) {
      const starts = formatLongDate(session.time_from);
      const day = programmeDays.has(starts) ? starts : dayOf.get(entry);
      if (day !== selectedDay) continue;
      const key = session.id === undefined ? undefined : String(session.id);
      if (key !== undefined && listed.has(key)) continue;
      if (key !== undefined) listed.add(key);
      sessions.push(session);
    }
  }
  return sessions;
}
