// The texts every screen shows for the server's times (integer Unix seconds), in the app's
// language (its catalogue's patterns, dayjs's names) and on the event's clock (the device's until the event's is known), plus the conversions the
// sessions calendar needs.
import dayjs, { type Dayjs } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { t } from '../../i18n';
import { dayOffsetAt, type EventZone } from './eventZone';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);

export { eventTimeZone, type EventZone } from './eventZone';

/** A time as the server sends it: Unix seconds, now and then as numeric text. */
export type UnixTime = number | string | null | undefined;

// Undefined means the device's own zone, which plain dayjs already uses. A named zone exists so
// that tests can play a device away from UTC.
let deviceZone: string | undefined;
// The event's clock, once the event or its programme says what it is.
let eventZone: EventZone | undefined;

/** Plays a device in `zone` instead of the device's own; nothing puts the device's back. */
export function setDisplayTimeZone(zone?: string): void {
  deviceZone = zone;
}

/** Shows every time on the event's clock; undefined goes back to the device's. */
export function setEventTimeZone(zone: EventZone | undefined): void {
  eventZone = zone;
}

function onDevice(instant: Dayjs): Dayjs {
  return deviceZone ? instant.tz(deviceZone) : instant;
}

function onEventClock(instant: Dayjs): Dayjs {
  if (!eventZone) return onDevice(instant);
  if ('name' in eventZone) return instant.tz(eventZone.name);
  return instant.utcOffset(dayOffsetAt(eventZone.days, instant.unix()));
}

/** The instant a wall-clock time ("YYYY-MM-DDTHH:mm:ss") names on the clock the app shows. */
function fromWallClock(wall: string): Dayjs {
  if (eventZone && 'days' in eventZone) {
    const { days } = eventZone;
    const asUtc = dayjs.utc(wall);
    // The offset whose reading of the wall clock falls where that offset is in force.
    const fits = days
      .map((day) => asUtc.subtract(day.minutes, 'minute'))
      .find((instant) => onEventClock(instant).format(wallClock) === wall);
    return fits ?? asUtc.subtract(dayOffsetAt(days, asUtc.unix()), 'minute');
  }
  const zone = eventZone ? eventZone.name : deviceZone;
  return zone ? dayjs.tz(wall, zone) : dayjs(wall);
}

function seconds(time: UnixTime): number | undefined {
  if (time === null || time === undefined || time === '') return undefined;
  const value = Number(time);
  return Number.isFinite(value) ? value : undefined;
}

function at(time: number): Dayjs {
  return onEventClock(dayjs.unix(time));
}

function shown(time: UnixTime, pattern: string): string {
  const value = seconds(time);
  return value === undefined ? '' : at(value).format(pattern);
}

/** "09:05", the clock's hours and minutes; nothing for an absent time. */
export function formatClock(time: UnixTime): string {
  return shown(time, 'HH:mm');
}

/**
 * "8:05 am" on the device's own clock, for a time shown on the event's clock whose reading on the
 * device differs (an attendee travelling with a phone on its home zone); nothing otherwise.
 */
export function deviceTimeBeside(time: UnixTime): string {
  const value = seconds(time);
  if (value === undefined || !eventZone) return '';
  const device = onDevice(dayjs.unix(value));
  return device.utcOffset() === at(value).utcOffset() ? '' : device.format(t('dates.time'));
}

/** "Mar 5"; nothing for an absent or zero time. */
export function formatDate(time: UnixTime): string {
  const value = seconds(time);
  return value ? at(value).format(t('dates.day')) : '';
}

/** "2019"; nothing for an absent time. */
export function formatYear(time: UnixTime): string {
  return shown(time, 'YYYY');
}

/** "9:05 pm"; nothing for an absent time. */
export function formatTime(time: UnixTime): string {
  return shown(time, t('dates.time'));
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
  return t('dates.range', { days, year });
}

/**
 * "5 minutes ago" for a time within today, otherwise "Mar 05 at 09:05 PM". Nothing for an
 * absent time.
 */
export function timeDuration(time: UnixTime, now: number = Date.now()): string {
  const value = seconds(time);
  if (value === undefined) return '';
  const moment = at(value);
  const current = onEventClock(dayjs(now));
  if (moment.isSame(current, 'day')) return moment.from(current);
  return moment.format(t('dates.dayAndTime'));
}

const calendarDay = /^\d{4}-\d{2}-\d{2}$/;
const wallClock = 'YYYY-MM-DDTHH:mm:ss';

/**
 * Unix seconds (rounded down) of ISO 8601 text, of "YYYY-MM-DD" text (local midnight), or of a
 * date value; undefined when the input names no time.
 */
export function formatToUnix(date: string | Date | Dayjs): number | undefined {
  const parsed =
    typeof date === 'string' && calendarDay.test(date)
      ? fromWallClock(`${date}T00:00:00`)
      : dayjs(date);
  if (!parsed.isValid()) return undefined;
  return Math.floor(parsed.valueOf() / 1000);
}

/** "2019-03-04T18:15:00.000Z"; nothing for an absent time. */
export function formatToISO(time: UnixTime): string {
  const value = seconds(time);
  return value === undefined ? '' : dayjs.unix(value).toISOString();
}

// Moves a time by calendar days at the same clock time. A zone keeps the offset it had at the
// start, so the move is made on the wall clock and read back on it: otherwise a week across a
// clock change ends an hour off.
function addLocalDays(time: number, days: number): number {
  if (!eventZone && !deviceZone) return dayjs.unix(time).add(days, 'day').unix();
  const moved = dayjs.utc(at(time).format(wallClock)).add(days, 'day').format(wallClock);
  return fromWallClock(moved).unix();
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
