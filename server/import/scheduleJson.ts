// The schedule JSON that pretalx and frab export, read into the shared raw model.
import { ImportError } from './importError';
import type { RawDay, RawEvent, RawLink, RawPerson, RawSchedule } from './model';

/**
 * Turns parsed schedule JSON into the raw model without judging the field values. Small helpers
 * read unknown values and give undefined or an empty list for a wrong type, while a broken outline
 * (conference, days, a day or an event) is refused with an ImportError.
 */
type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field as text: numbers count (ids often are), anything else is absent. */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // JSON can hold a number too large for a double: 1e999 parses to Infinity, which counts as
  // absent here.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function linksOf(value: unknown): RawLink[] {
  // Entries that are not records are dropped without a message, unlike events, which are refused.
  return list(value)
    .filter(isRecord)
    .map((link) => ({ url: text(link.url) ?? text(link.href), title: text(link.title) }));
}

function personOf(value: unknown): RawPerson {
  // A bare string is a person with a name and no key. Other non-records become an empty person, so
  // the entry still reaches the later steps.
  if (typeof value === 'string') return { name: value };
  if (!isRecord(value)) return {};
  // The first identifier present wins. An empty text counts as present, because ?? passes over
  // only null and undefined.
  return {
    key: text(value.guid) ?? text(value.code) ?? text(value.id),
    name: text(value.public_name) ?? text(value.name),
    biography: text(value.biography),
    avatar: text(value.avatar),
  };
}

function eventOf(value: Json, roomName: string): RawEvent {
  return {
    guid: text(value.guid),
    id: text(value.id),
    date: text(value.date),
    start: text(value.start),
    duration: text(value.duration),
    room: text(value.room) ?? roomName,
    title: text(value.title),
    subtitle: text(value.subtitle),
    track: text(value.track),
    type: text(value.type),
    language: text(value.language),
    abstract: text(value.abstract),
    description: text(value.description),
    persons: list(value.persons).map(personOf),
    links: linksOf(value.links),
    attachments: linksOf(value.attachments),
  };
}

export function isScheduleJson(value: unknown): boolean {
  // Looks no deeper than the schedule record, so a schedule without a conference is refused with a
  // reason and not taken for an event file.
  return isRecord(value) && isRecord(value.schedule);
}

export function readScheduleJson(value: unknown): RawSchedule {
  const schedule = isRecord(value) && isRecord(value.schedule) ? value.schedule : null;
  const conference = schedule && isRecord(schedule.conference) ? schedule.conference : null;
  if (!conference) throw new ImportError('schedule', 'conference', 'is missing');
  if (!Array.isArray(conference.days)) throw new ImportError('conference', 'days', 'are missing');
  const days: RawDay[] = conference.days.map((day, index) => {
    if (!isRecord(day)) throw new ImportError(`day #${index + 1}`, 'day', 'is not a record');
    // A day without rooms is kept as a day with no events.
    const rooms = isRecord(day.rooms) ? day.rooms : {};
    const events: RawEvent[] = [];
    // Object keys that look like whole numbers come first in ascending order, so rooms "10" and
    // "2" are read as "2", "10", ahead of named rooms.
    for (const [roomName, roomEvents] of Object.entries(rooms)) {
      for (const event of list(roomEvents)) {
        if (!isRecord(event)) {
          throw new ImportError(
            `room "${roomName}" of day ${text(day.date) ?? index + 1}`,
            'event',
            'is not a record',
          );
        }
        events.push(eventOf(event, roomName));
      }
    }
    return { date: text(day.date), dayStart: text(day.day_start), events };
  });
  return {
    title: text(conference.title),
    start: text(conference.start),
    end: text(conference.end),
    timeZone: text(conference.time_zone_name),
    days,
  };
}
