// Sessions as an iCalendar file (RFC 5545), for calendars that cannot be written directly.
import { htmlToPlainText } from './plainText';
import type { Session } from '../../api/wire';

const CRLF = '\r\n';
const maxLineOctets = 75;

/** A TEXT value: backslash, semicolon, comma and line ends escaped, other controls dropped. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000a-\u001f\u007f]/g, '');
}

const octets = (character: string) => {
  const code = character.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** Splits a content line into lines of at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let size = 0;
  for (const character of line) {
    const length = octets(character);
    if (size + length > maxLineOctets) {
      lines.push(current);
      // A continuation line starts with a space, which counts.
      current = ' ';
      size = 1;
    }
    current += character;
    size += length;
  }
  lines.push(current);
  return lines.join(CRLF);
}

/** A UTC DATE-TIME: 20190305T091500Z. */
export function utcDateTime(unixSeconds: number): string {
  return new Date(unixSeconds * 1000)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value !== 'undefined';

function eventLines(session: Session, stamp: string): string[] {
  const start = Number(session.time_from);
  const end = Number(session.time_to);
  const lines = [
    'BEGIN:VEVENT',
    `UID:${escapeText(`session-${session.event_id}-${session.id}@quorvia`)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${utcDateTime(start)}`,
  ];
  if (Number.isFinite(end) && end > start) lines.push(`DTEND:${utcDateTime(end)}`);
  lines.push(`SUMMARY:${escapeText(String(session.title ?? ''))}`);
  if (hasText(session.hall)) lines.push(`LOCATION:${escapeText(session.hall)}`);
  const description = hasText(session.details) ? htmlToPlainText(session.details) : '';
  if (description !== '') lines.push(`DESCRIPTION:${escapeText(description)}`);
  lines.push('END:VEVENT');
  return lines;
}

/**
 * One calendar holding the sessions, in UTC times, the hall as the location and the description
 * as plain text. Sessions without a start time are left out.
 */
export function sessionsToIcs(sessions: readonly Session[], now: number = Date.now()): string {
  const stamp = utcDateTime(Math.floor(now / 1000));
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quorvia//Programme//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...sessions
      .filter((session) => Number.isFinite(Number(session.time_from)))
      .flatMap((session) => eventLines(session, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
