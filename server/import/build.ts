// Checks a schedule as read from either format and settles its times, names and texts.
import { localDateOf, zonedTime, type LocalDate } from '../lib/time';
import { validTimeZone } from '../settings';
import { ImportError } from './importError';
import type {
  Programme,
  ProgrammeDocument,
  ProgrammePerson,
  ProgrammeSession,
  RawEvent,
  RawLink,
  RawSchedule,
} from './model';
import { cleanLine, descriptionHtml } from './text';
import {
  formatDate,
  parseClock,
  parseDuration,
  parseInstant,
  parseLocalDate,
  sameDate,
  startOnDay,
} from './times';

/** How far after midnight a session given only a clock time still belongs to the evening before. */
const nightEndsMinutes = 6 * 60;

/**
 * Builds the label that warnings and refusals about one event carry. The guid wins over the id,
 * the same choice buildProgramme makes for the session key; with neither, the label falls back to
 * a position counted from 1, so index 0 with the title "Knots" gives: event #1 ("Knots").
 */
function eventName(raw: RawEvent, index: number): string {
  const key = cleanLine(raw.guid) || cleanLine(raw.id);
  const title = cleanLine(raw.title);
  return `event ${key ? `"${key}"` : `#${index + 1}`}${title ? ` ("${title}")` : ''}`;
}

/**
 * Keeps the links whose address starts with http or https; one that does not costs a warning,
 * never the event. buildProgramme runs it over links and then attachments, so both end in one
 * list.
 */
function documentsOf(links: RawLink[], warnings: string[], record: string): ProgrammeDocument[] {
  const documents: ProgrammeDocument[] = [];
  for (const link of links) {
    const url = cleanLine(link.url);
    // An empty address fails this test too, but is dropped without a warning since there is
    // nothing to name.
    if (!/^https?:\/\//i.test(url)) {
      if (url) warnings.push(`${record}: link "${url}" is not a web address and is left out`);
      continue;
    }
    documents.push({ url, title: cleanLine(link.title) || url });
  }
  return documents;
}

/**
 * Null tells the caller to skip this person and keep the event. An unusable picture costs less
 * still: the person stays, with an empty avatar.
 */
function personOf(
  raw: RawEvent['persons'][number],
  warnings: string[],
  record: string,
): ProgrammePerson | null {
  const name = cleanLine(raw.name);
  if (!name) {
    warnings.push(`${record}: a person without a name is left out`);
    return null;
  }
  let avatar = cleanLine(raw.avatar);
  if (avatar && !/^https?:\/\//i.test(avatar)) {
    warnings.push(`${record}: the picture of ${name} is not a whole web address and is left out`);
    avatar = '';
  }
  // Without a key the lower-cased name stands in, so "Ann" and "ANN" count as one person when
  // buildProgramme drops duplicates.
  return {
    key: cleanLine(raw.key) || name.toLowerCase(),
    name,
    biography: descriptionHtml(raw.biography),
    avatar,
  };
}

/**
 * Joins up to four blocks of HTML, an absent subtitle or kind adding nothing. Subtitle, type and
 * language are treated as plain text and escaped here; abstract and description go through
 * descriptionHtml instead.
 */
function detailsOf(raw: RawEvent): string {
  const subtitle = cleanLine(raw.subtitle);
  const kind = [cleanLine(raw.type), cleanLine(raw.language)].filter(Boolean).join(' · ');
  // The ampersand has to go first: replaced last, it would turn the "&lt;" made from "<" into
  // "&amp;lt;".
  const escape = (text: string) =>
    text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return [
    subtitle ? `<p><b>${escape(subtitle)}</b></p>` : '',
    kind ? `<p><i>${escape(kind)}</i></p>` : '',
    descriptionHtml(raw.abstract),
    descriptionHtml(raw.description),
  ].join('');
}

/**
 * The programme of a schedule: `eventZone` is where the event's days start at midnight (the
 * server's EVENT_TZ), and where wall-clock times are read when the file names no zone it knows.
 */
export function buildProgramme(raw: RawSchedule, eventZone: string): Programme {
  // Two ways to complain: what can be left out or worked around is collected here, while a throw
  // of ImportError ends the whole build.
  const warnings: string[] = [];
  const fileZone = cleanLine(raw.timeZone);
  let zone = eventZone;
  if (fileZone && validTimeZone(fileZone)) {
    zone = fileZone;
    if (fileZone !== eventZone) {
      warnings.push(
        `the programme names the zone ${fileZone}, the server's EVENT_TZ is ${eventZone}: days start at midnight in ${eventZone}`,
      );
    }
  } else if (fileZone) {
    warnings.push(
      `the time zone "${fileZone}" is unknown: times without an offset are in ${eventZone}`,
    );
  }

  const title = cleanLine(raw.title);
  if (!title) throw new ImportError('conference', 'title', 'is missing');

  const days: LocalDate[] = [];
  const sessions: ProgrammeSession[] = [];
  // Shared by all days, so a key repeated on another day is refused as well.
  const keys = new Set<string>();
  let disagreeingOffsets = 0;
  // Runs on across days, so the number in an event's label is its place in the whole schedule.
  let index = 0;
  raw.days.forEach((rawDay, dayIndex) => {
    const day = parseLocalDate(cleanLine(rawDay.date));
    if (!day) {
      throw new ImportError(
        `day #${dayIndex + 1}`,
        'date',
        `"${cleanLine(rawDay.date)}" is not a date like 2026-05-14`,
      );
    }
    // Two day entries with one date give a single day, and the sessions of both are kept.
    if (!days.some((known) => sameDate(known, day))) days.push(day);
    // The day's start may be a full date and time, turned into minutes after midnight in the zone,
    // or a bare clock time. Where neither can be read, 06:00 (360 minutes) applies.
    const dayStartText = cleanLine(rawDay.dayStart);
    const dayStartInstant = dayStartText ? parseInstant(dayStartText, zone) : null;
    const dayStartMinutes = dayStartInstant
      ? minutesInZone(dayStartInstant.seconds, zone)
      : (parseClock(dayStartText) ?? nightEndsMinutes);

    for (const event of rawDay.events) {
      const record = eventName(event, index++);
      const key = cleanLine(event.guid) || cleanLine(event.id);
      if (!key) throw new ImportError(record, 'guid', 'is missing (and so is id)');
      if (keys.has(key)) throw new ImportError(record, 'guid', `"${key}" is given twice`);
      keys.add(key);
      const sessionTitle = cleanLine(event.title);
      if (!sessionTitle) throw new ImportError(record, 'title', 'is missing');

      let start: number;
      const dateText = cleanLine(event.date);
      // A full date and time takes precedence over the clock time in start. It settles only the
      // start: the session's day remains that of the day entry it is listed under.
      if (dateText) {
        const read = parseInstant(dateText, zone);
        if (!read) throw new ImportError(record, 'date', `"${dateText}" is not a date and time`);
        start = read.seconds;
        // Reads the same text again without its offset, as wall time in the file's zone. In
        // Europe/Lisbon in May, 10:00+02:00 is 08:00 UTC while 10:00 there is 09:00 UTC, so it
        // counts as disagreeing; the start keeps the offset's reading.
        if (read.hadOffset && fileZone && zone === fileZone) {
          const wall = parseInstant(dateText.replace(/(Z|[+-]\d{2}:?\d{2})$/i, ''), zone);
          if (wall && wall.seconds !== start) disagreeingOffsets++;
        }
      } else {
        const minutes = parseClock(cleanLine(event.start));
        // Compared with null because midnight is 0 minutes and valid; the duration below is tested
        // the same way.
        if (minutes === null) {
          throw new ImportError(
            record,
            'start',
            `"${cleanLine(event.start)}" is not a time like 09:30`,
          );
        }
        // A clock time such as 01:00 does not tell whether it means the early morning or the night
        // after, so the day's start goes along to decide.
        start = startOnDay(day, minutes, dayStartMinutes, zone);
      }
      const duration = parseDuration(cleanLine(event.duration));
      if (duration === null) {
        throw new ImportError(
          record,
          'duration',
          `"${cleanLine(event.duration)}" is not a length like 00:45`,
        );
      }

      const people: ProgrammePerson[] = [];
      for (const person of event.persons) {
        const read = personOf(person, warnings, record);
        // The first mention wins when a key is repeated within one event.
        if (read && !people.some((known) => known.key === read.key)) people.push(read);
      }
      sessions.push({
        key,
        title: sessionTitle,
        hall: cleanLine(event.room),
        theme: cleanLine(event.track),
        day,
        start,
        end: start + duration,
        details: detailsOf(event),
        people,
        documents: [
          ...documentsOf(event.links, warnings, record),
          ...documentsOf(event.attachments, warnings, record),
        ],
      });
    }
  });
  // One warning with the count, rather than one for each event.
  if (disagreeingOffsets > 0) {
    warnings.push(
      `${disagreeingOffsets} event(s) give an offset that is not the one of ${fileZone}: their offsets are trusted`,
    );
  }
  if (days.length === 0) throw new ImportError('conference', 'days', 'are missing');
  // The file may list its days in any order; sessions keep the file's order.
  days.sort((a, b) => formatDate(a).localeCompare(formatDate(b)));
  return { title, days, sessions, warnings };
}

/**
 * Finds the local date of the instant, then measures from that date's midnight in the zone: 09:00
 * on an ordinary day gives 540.
 */
function minutesInZone(seconds: number, zone: string): number {
  const date = localDateOf(seconds, zone);
  return Math.round((seconds - zonedTime(date, 0, 0, zone)) / 60);
}
