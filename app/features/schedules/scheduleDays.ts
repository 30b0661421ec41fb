// The programme as the `schedules` slice holds it, read into days of sessions the screens can use.
import { isIdentified, isList, isRecord, type ScheduleDay, type Session } from '../../api/wire';

/**
 * The days of a slice's `data`, in the server's order. A day needs a numeric `date`; its
 * `content` keeps only records with an id, so one garbled entry cannot take the list down.
 */
export function scheduleDaysOf(data: unknown): ScheduleDay[] {
  if (!isList(data)) return [];
  return data.flatMap((day) => {
    if (!isRecord(day) || typeof day.date !== 'number') return [];
    const content = isList(day.content) ? (day.content.filter(isIdentified) as Session[]) : [];
    return [{ ...day, date: day.date, content } as ScheduleDay];
  });
}

/** Every day, each with only the sessions whose `subscribed` is exactly true. */
export function subscribedOnly(days: readonly ScheduleDay[]): ScheduleDay[] {
  return days.map((day) => ({
    ...day,
    content: day.content.filter((session) => session.subscribed === true),
  }));
}

/** The subscribed sessions of the whole programme, in programme order, each once. */
export function subscribedSessions(days: readonly ScheduleDay[]): Session[] {
  const seen = new Set<string>();
  return subscribedOnly(days)
    .flatMap((day) => day.content)
    .filter((session) => {
      const key = String(session.id);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}
