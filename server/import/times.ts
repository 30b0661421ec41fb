// When a programme's events happen: an instant with its offset is the authority; a local time
// without one is read in the programme's zone.
import { addDays, zonedTime, type LocalDate } from '../lib/time';

const localDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

export function parseLocalDate(value: string): LocalDate | null {
  const match = localDatePattern.exec(value.trim().slice(0, 10));
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const check = new Date(Date.UTC(date.year, date.month - 1, date.day));
  return check.getUTCMonth() === date.month - 1 && check.getUTCDate() === date.day ? date : null;
}

export function sameDate(a: LocalDate, b: LocalDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function formatDate(date: LocalDate): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.year}-${two(date.month)}-${two(date.day)}`;
}

/** "HH:MM" (or "HH:MM:SS") as minutes after midnight; null when it is none. */
export function parseClock(value: string): number | null {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(value.trim());
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}

/** A length of time, "HH:MM" or "HH:MM:SS" (hours may pass 23), as seconds; null when it is none. */
export function parseDuration(value: string): number | null {
  const match = /^(\d{1,3}):(\d{2})(?::(\d{2}))?$/.exec(value.trim());
  if (!match || Number(match[2]) > 59) return null;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

export type ReadInstant = { seconds: number; hadOffset: boolean };

/** An ISO date and time: its own offset when it has one, else a wall-clock time in `zone`. */
export function parseInstant(value: string, zone: string): ReadInstant | null {
  const match = dateTimePattern.exec(value.trim());
  if (!match) return null;
  const date = parseLocalDate(`${match[1]}-${match[2]}-${match[3]}`);
  const hour = Number(match[4]);
  const minute = Number(match[5]);
  if (!date || hour > 23 || minute > 59) return null;
  const second = Number(match[6] ?? 0);
  const offset = match[7];
  if (!offset) return { seconds: zonedTime(date, hour, minute, zone) + second, hadOffset: false };
  const wall = Date.UTC(date.year, date.month - 1, date.day, hour, minute, second) / 1000;
  if (offset.toUpperCase() === 'Z') return { seconds: wall, hadOffset: true };
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return { seconds: wall - sign * minutes * 60, hadOffset: true };
}

/**
 * The start of an event that gives only a clock time under its day: on the day's date, or on the
 * next date when it is earlier than the day's own start (a session after midnight).
 */
export function startOnDay(
  day: LocalDate,
  minutes: number,
  dayStartMinutes: number | null,
  zone: string,
): number {
  const date = dayStartMinutes !== null && minutes < dayStartMinutes ? addDays(day, 1) : day;
  return zonedTime(date, Math.floor(minutes / 60), minutes % 60, zone);
}
