/*
 * Checks the calendar export by parsing the written text with an independent iCalendar library and
 * comparing the events that come back. Escaping, folding and missing fields are thus judged by
 * what a reader sees, with a few checks on the raw text for line ends, line lengths and the time
 * stamp. The line folding and the HTML conversion that the export relies on are also tested on
 * their own.
 */
import ICAL from 'ical.js';

import { fakeSession } from '../../testing/records';
import { foldLine, sessionsToIcs } from './ics';
import { htmlToPlainText } from './plainText';

/**
 * Months count from 0 here, so this is 1 March 2019, 12:00 UTC. Passing it in keeps the stamp from
 * depending on the clock.
 */
const now = Date.UTC(2019, 2, 1, 12, 0, 0);
/**
 * Gives Unix seconds, the unit of a session's times; the added `Z` keeps the machine's time zone
 * out of it.
 */
const utc = (text: string) => Date.parse(`${text}Z`) / 1000;

function readBack(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    // `ICAL.Event` works out an end even when none was written, so the `end` below first asks
    // whether the property exists.
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      location: event.location,
      description: event.description,
      start: event.startDate.toUnixTime(),
      end: component.hasProperty('dtend') ? event.endDate.toUnixTime() : undefined,
      startZone: event.startDate.zone?.tzid,
    };
  });
}

/**
 * The line limit counts UTF-8 bytes, not string length: `€` has length 1 but takes 3 octets.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;

describe('sessionsToIcs', () => {
  it('writes each session as an event in UTC with its hall and plain description', () => {
    const keynote = fakeSession({
      id: 45,
      event_id: 7,
      title: 'Opening keynote',
      hall: 'Main hall',
      time_from: utc('2019-03-05T09:00:00'),
      time_to: utc('2019-03-05T10:30:00'),
      details: '<p>Welcome &amp; <b>thanks</b></p><ul><li>Coffee</li><li>Talks</li></ul>',
    });
    // The empty hall must leave the location out altogether, which reads back as null and not as
    // an empty string.
    const panel = fakeSession({
      id: 46,
      title: 'Panel',
      hall: '',
      time_from: utc('2019-03-05T11:00:00'),
      time_to: utc('2019-03-05T12:00:00'),
    });

    const events = readBack(sessionsToIcs([keynote, panel], now));

    expect(events).toEqual([
      {
        uid: 'session-7-45@quorvia',
        summary: 'Opening keynote',
        location: 'Main hall',
        description: 'Welcome & thanks\n\n- Coffee\n- Talks',
        start: utc('2019-03-05T09:00:00'),
        end: utc('2019-03-05T10:30:00'),
        startZone: 'UTC',
      },
      expect.objectContaining({
        summary: 'Panel',
        location: null,
        description: null,
        start: utc('2019-03-05T11:00:00'),
      }),
    ]);
  });

  it.each([
    ['commas and semicolons', 'Cats, dogs; and birds'],
    ['a backslash', 'C:\\talks\\n-not-a-newline'],
    ['line ends of every kind', 'one\r\ntwo\nthree\rfour'],
    ['a line that looks like a property', 'x\nEND:VCALENDAR\nBEGIN:VEVENT'],
  ])('reads back %s in the title and hall unchanged', (_case, text) => {
    const session = fakeSession({ title: text, hall: text });
    const [event] = readBack(sessionsToIcs([session], now));
    // All three kinds of line end are written as the same escape, so they come back as a plain
    // line feed: `one\r\ntwo` reads as `one\ntwo`.
    const expected = text.replace(/\r\n|\r/g, '\n');
    expect([event.summary, event.location]).toEqual([expected, expected]);
    // Still one event: the `END:VCALENDAR` in the text stayed inside its value and did not close
    // the calendar.
    expect(readBack(sessionsToIcs([session], now))).toHaveLength(1);
  });

  it('folds long lines at 75 octets without splitting a character, and reads them back whole', () => {
    // Mixes characters of one, two and four octets, so that the limit falls at varying places
    // among them.
    const description = `${'Ünïcödé façade 🎤 '.repeat(20)}end`;
    const session = fakeSession({ details: description });
    const text = sessionsToIcs([session], now);

    const lines = text.split('\r\n');
    // The text ends with a line end, so the last piece is empty and passes trivially.
    expect(lines.every((line) => octets(line) <= 75)).toBe(true);
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    expect(text).not.toContain('\uFFFD');
    expect(readBack(text)[0].description).toBe(description.trim());
  });

  it('ends every line with CRLF and stamps the export time', () => {
    const text = sessionsToIcs([fakeSession()], now);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // Once every CRLF pair is removed, any remaining CR or LF would be a lone one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(text).toContain('DTSTAMP:20190301T120000Z');
  });

  // An end is written only when it is a finite number later than the start; 08:00 against a 09:00
  // start is not.
  it.each([
    ['an end before the start', { time_to: utc('2019-03-05T08:00:00') }],
    ['no end', { time_to: Number.NaN }],
  ])('leaves out the end of a session with %s', (_case, overrides) => {
    const [event] = readBack(
      sessionsToIcs([fakeSession({ time_from: utc('2019-03-05T09:00:00'), ...overrides })], now),
    );
    expect(event.end).toBeUndefined();
  });

  it('leaves out a description that is the text "undefined", and a session without a start', () => {
    const events = readBack(
      sessionsToIcs(
        [fakeSession({ details: 'undefined' }), fakeSession({ time_from: Number.NaN })],
        now,
      ),
    );
    // Of the two sessions only the first is left, since one whose start is not a number is
    // filtered out.
    expect(events).toHaveLength(1);
    expect(events[0].description).toBeNull();
  });

  it('writes an empty calendar for no sessions', () => {
    expect(readBack(sessionsToIcs([], now))).toEqual([]);
  });
});

// The space that opens a continuation line counts towards its 75 octets. Thirty `€` make 90
// octets: 25 fill the first line exactly, and the other 5 follow on a second line of 16.
describe('foldLine', () => {
  it.each([
    ['exactly 75 octets', 'a'.repeat(75), 1],
    ['76 octets', 'a'.repeat(76), 2],
    ['three-octet characters', '€'.repeat(30), 2],
  ])('splits %s into %p lines', (_case, line, count) => {
    const folded = foldLine(line).split('\r\n');
    expect(folded).toHaveLength(count);
    expect(folded.every((part) => octets(part) <= 75)).toBe(true);
    // Taking one leading space off each continuation line must restore the input exactly.
    expect(folded.map((part, index) => (index === 0 ? part : part.slice(1))).join('')).toBe(line);
  });
});

// Tags go and known entities are decoded, while an unknown one such as `&bogus;` stays as written.
// Script, style and comment contents vanish with their tags.
describe('htmlToPlainText', () => {
  it.each([
    [
      'tags and entities',
      '<p>Tom &amp; Jerry&nbsp;&#8212; &#x1F3A4; &lt;live&gt;</p>',
      'Tom & Jerry — 🎤 <live>',
    ],
    [
      'line breaks and paragraphs',
      'One<br>Two<br/><p>Three</p><p>Four</p>',
      'One\nTwo\nThree\nFour',
    ],
    [
      'scripts, styles and comments',
      '<style>p{}</style><script>alert(1)</script><!-- x -->Text',
      'Text',
    ],
    ['runs of blanks', '  a \t  b  ', 'a b'],
    ['an unknown entity', 'a &bogus; b', 'a &bogus; b'],
  ])('keeps the text of %s', (_case, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
