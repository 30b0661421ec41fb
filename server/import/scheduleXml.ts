// The frab schedule.xml: the same model as the JSON, in elements and attributes.
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { ImportError } from './importError';
import type { RawDay, RawEvent, RawLink, RawPerson, RawSchedule } from './model';

/**
 * Parses schedule XML into the same raw model as the JSON reader. The text is validated first,
 * then walked from the schedule through its days and rooms to the events. The helpers accept a
 * missing node and give undefined or an empty list, so only a missing schedule or conference is
 * refused here.
 */
type Node = Record<string, unknown>;

/**
 * The parser gives a lone element as a single value and repeated ones as an array. Names listed
 * here are arrays even when they occur once, and children relies on that: a repeated element left
 * out would be read as none.
 */
const repeated = new Set(['day', 'room', 'event', 'person', 'link', 'attachment']);

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  textNodeName: '#text',
  // Ids, times and durations stay text: "00:45" and "007" mean what they say.
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  isArray: (name) => repeated.has(name),
});

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An element's text, whether it came with attributes or not. */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // An element with attributes arrives as an object with its words under #text. One with
  // attributes but no words gives an empty text, not undefined.
  if (isNode(value)) return text(value['#text']) ?? '';
  return undefined;
}

function attribute(node: unknown, name: string): string | undefined {
  // Attributes carry the prefix set in the parser options, so the two must match.
  return isNode(node) ? text(node[`@${name}`]) : undefined;
}

function children(node: unknown, name: string): unknown[] {
  if (!isNode(node)) return [];
  const value = node[name];
  return Array.isArray(value) ? value : [];
}

function linksOf(container: unknown, name: string): RawLink[] {
  return children(container, name).map((link) => ({
    url: attribute(link, 'href'),
    title: text(link),
  }));
}

function personOf(node: unknown): RawPerson {
  // The guid is preferred and the id is used only when there is none. The name is the text of the
  // element itself.
  return { key: attribute(node, 'guid') ?? attribute(node, 'id'), name: text(node) };
}

function eventOf(node: unknown, roomName: string | undefined): RawEvent {
  const field = (name: string) => (isNode(node) ? text(node[name]) : undefined);
  // The room falls back with || and not ??, so an empty room element also takes the name of the
  // room around it.
  return {
    guid: attribute(node, 'guid'),
    id: attribute(node, 'id'),
    date: field('date'),
    start: field('start'),
    duration: field('duration'),
    room: field('room') || roomName,
    title: field('title'),
    subtitle: field('subtitle'),
    track: field('track'),
    type: field('type'),
    language: field('language'),
    abstract: field('abstract'),
    description: field('description'),
    persons: children(isNode(node) ? node.persons : undefined, 'person').map(personOf),
    links: linksOf(isNode(node) ? node.links : undefined, 'link'),
    attachments: linksOf(isNode(node) ? node.attachments : undefined, 'attachment'),
  };
}

export function isScheduleXml(content: string): boolean {
  // An XML declaration and comments may come before the root. The character after the name must be
  // a space or ">", so a root such as "schedules" does not match.
  return /^\s*(<\?xml[^>]*\?>\s*)?(<!--[\s\S]*?-->\s*)*<schedule[\s>]/.test(content);
}

export function readScheduleXml(content: string): RawSchedule {
  // The parser itself is lenient with malformed input, so a cut file could pass as a shorter
  // programme without this step. The validator returns true or an object with the error, hence the
  // strict comparison.
  const valid = XMLValidator.validate(content);
  if (valid !== true) {
    throw new ImportError(
      `schedule.xml line ${valid.err.line}`,
      'XML',
      `cannot be read: ${valid.err.msg}`,
    );
  }
  const document = parser.parse(content) as Node;
  const schedule = document.schedule;
  if (!isNode(schedule)) throw new ImportError('schedule.xml', 'schedule', 'is missing');
  const conference = schedule.conference;
  if (!isNode(conference)) throw new ImportError('schedule', 'conference', 'is missing');
  // Days hang on the schedule element here, beside the conference, whereas the JSON keeps them
  // inside it.
  const days: RawDay[] = children(schedule, 'day').map((day) => ({
    date: attribute(day, 'date'),
    dayStart: attribute(day, 'start'),
    events: children(day, 'room').flatMap((room) =>
      children(room, 'event').map((event) => eventOf(event, attribute(room, 'name'))),
    ),
  }));
  return {
    title: text(conference.title),
    start: text(conference.start),
    end: text(conference.end),
    timeZone: text(conference.time_zone_name),
    days,
  };
}
