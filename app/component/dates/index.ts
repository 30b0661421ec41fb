// The texts every screen shows for the server's times (integer Unix seconds), always in English
// and in the device's time zone, plus the conversions the sessions calendar needs.
import dayjs, { type Dayjs } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);

/** A time as the server sends it: Unix seconds, now and then as numeric text. */
export type UnixTime = number | string | null | undefined;

// Undefined means the device's own zone, which plain dayjs already uses. A named zone exists so
// that tests can show the rules hold away from UTC.
let displayZone: string | undefined;

/** Shows every date in `zone` instead of the device's zone; nothing puts the device's back. */
export function setDisplayTimeZone(zone?: string): void {
  displayZone = zone;
}

function seconds(time: UnixTime): number | undefined {
  if (time === null || time === undefined || time === '') return undefined;
  const value = Number(time);
  return Number.isFinite(value) ? value : undefined;
}

function at(time: number): Dayjs {
  const instant = dayjs.unix(time);
  return displayZone ? instant.tz(displayZone) : instant;
}

function shown(time: UnixTime, pattern: string): string {
  const value = seconds(time);
  return value === undefined ? '' : at(value).format(pattern);
}

/** "09:05", the clock's hours and minutes; nothing for an absent time. */
export function formatClock(time: UnixTime): string {
  return shown(time, 'HH:mm');
}

/** "Mar 5"; nothing for an absent or zero time. */
export function formatDate(time: UnixTime): string {
  const value = seconds(time);
  return value ? at(value).format('MMM D') : '';
}

/** "2019"; nothing for an absent time. */
export function formatYear(time: UnixTime): string {
  return shown(time, 'YYYY');
}

/** "9:05 pm"; nothing for an absent time. */
export function formatTime(time: UnixTime): string {
  return shown(time, 'h:mm a');
}

/** "21:05"; nothing for an absent time. */
export function formatTime24(time: UnixTime): string {
  return shown(time, 'H:mm');
}

/** "2019-03-05": the local calendar day; nothing for an absent time. */
export function formatLongDate(time: UnixTime): string {
  return shown(time, 'YYYY-MM-DD');
}

/** An event's days: "Mar 3 - Mar 5, 2019", leaving out a missing day. */
export function formatDateRange(from: UnixTime, to: UnixTime): string {
  const days = [formatDate(from), formatDate(to)].filter((day) => day !== '').join(' - ');
  const year = formatYear(from);
  if (days === '' || year === '') return days;
  return `${days}, ${year}`;
}

/**
 * "5 minutes ago" for a time within today, otherwise "Mar 05 at 09:05 PM". Nothing for an
 * absent time.
 */
export function timeDuration(time: UnixTime, now: number = Date.now()): string {
  const value = seconds(time);
  if (value === undefined) return '';
  const moment = at(value);
  const current = displayZone ? dayjs(now).tz(displayZone) : dayjs(now);
  if (moment.isSame(current, 'day')) return moment.from(current);
  return moment.format('MMM DD [at] hh:mm A');
}

const calendarDay = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Unix seconds (rounded down) of ISO 8601 text, of "YYYY-MM-DD" text (local midnight), or of a
 * date value; undefined when the input names no time.
 */
export function formatToUnix(date: string | Date | Dayjs): number | undefined {
  let parsed: Dayjs;
  if (typeof date === 'string' && calendarDay.test(date) && displayZone) {
    parsed = dayjs.tz(date, displayZone);
  } else {
    parsed = dayjs(date);
  }
  if (!parsed.isValid()) return undefined;
  return Math.floor(parsed.valueOf() / 1000);
}

/** "2019-03-04T18:15:00.000Z"; nothing for an absent time. */
export function formatToISO(time: UnixTime): string {
  const value = seconds(time);
  return value === undefined ? '' : dayjs.unix(value).toISOString();
}

const wallClock = 'YYYY-MM-DDTHH:mm:ss';

// Moves a time by calendar days at the same clock time. A named zone keeps the offset it had
// at the start, so the move is made on the wall clock and read back in the zone: otherwise
// a week across a clock change ends an hour off.
function addLocalDays(time: number, days: number): number {
  if (!displayZone) return dayjs.unix(time).add(days, 'day').unix();
  const moved = dayjs.utc(at(time).format(wallClock)).add(days, 'day').format(wallClock);
  return dayjs.tz(moved, displayZone).unix();
}

/** Whole days from `start` to `end`, truncated toward zero (negative when `end` comes first). */
export function diffDays(start: number, end: number): number {
  return at(end).diff(at(start), 'day');
}

/**
 * The range the calendar strip shows: a short event is widened to about a week, by moving the
 * start back and, when the remaining half day needs it, the end forward.
 */
export function getStartandEndDate(
  start: number,
  end: number,
): { startDate: number; endDate: number } {
  const days = diffDays(start, end);
  if (days >= 5) return { startDate: start, endDate: end };
  const half = (7 - days) / 2;
  const back = Math.floor(half);
  const forward = half === back ? 0 : 1;
  return {
    startDate: addLocalDays(start, -back),
    endDate: addLocalDays(end, forward),
  };
}
