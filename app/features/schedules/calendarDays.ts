// What the calendar reads of the event record: the first and the last day.
import type { UnixSeconds } from '../../api/wire';

export type EventDates = { date_from?: UnixSeconds; date_to?: UnixSeconds };

const secondsOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The event's dates, where they are numbers; a record without them has none. */
export function eventDatesOf(event: Record<string, unknown> | undefined): EventDates {
  return { date_from: secondsOf(event?.date_from), date_to: secondsOf(event?.date_to) };
}
