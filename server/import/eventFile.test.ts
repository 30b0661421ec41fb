// The event file beside its pictures, read into the event, and what the server then answers.
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../db/open';
import { Ada, startServer } from '../testing/harness';
import { importFile } from './importFile';

const settings = { eventId: 'quorviademo2026', eventTimeZone: 'Europe/Lisbon' };
const example = join(__dirname, 'example');
/**
 * The base for the refusal cases, which each lay one change over it so that nothing else can cause
 * the refusal.
 */
const exampleFile = JSON.parse(readFileSync(join(example, 'event.json'), 'utf8')) as Record<
  string,
  unknown
>;

/**
 * Each test gets a folder and database of its own. The database is a file because the import and
 * the server open it through separate connections, which an in-memory one would not share.
 */
let folder: string;
let database: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'quorvia-event-file-'));
  database = join(folder, 'event.sqlite');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Imports in the order given over one connection and closes it even when an import throws, so the
 * folder can be removed afterwards.
 */
function importAll(...files: string[]) {
  const db = openDatabase(database);
  try {
    return files.map((file) => importFile(db, file, settings));
  } finally {
    db.close();
  }
}

type Organisation = { organization: string; picture: string; stall_no?: string };

it('describes the event: colour, pictures, About, info booth, partners, ads, feedback', async () => {
  // The demo's attendees first (one of them reads the feedback form), then the organiser's files.
  const server = await startServer({ database, eventTimeZone: settings.eventTimeZone });
  try {
    // The programme has to come first: writeEventFile refuses to describe an event that is not in
    // the database yet. The server is already running here, so its answers show that it picks up
    // an import made beside it.
    importAll(join(__dirname, 'fixtures', 'pretalx.json'), join(example, 'event.json'));
    const event = (await server.api<Record<string, unknown>>('GET', 'events')).body;
    expect(event).toMatchObject({
      title: 'Harbour Days 2027',
      color: '#0b5563',
      venue: 'Harbour Pavilion, Doca de Alcântara, Lisbon',
      latitude: 38.7046,
      longitude: -9.1736,
      url: 'https://harbour.example.org',
      twitter_url: 'https://twitter.com/harbourdays',
      link: 'https://harbour.example.org/feedback',
    });
    // Markup in the About text has to survive the import as HTML, not arrive escaped.
    expect(event.details).toContain('<b>a lot of rope</b>');
    // The pictures are served as the seed's are, with the bytes given beside the file.
    for (const [field, name] of [
      ['logo', 'logo.png'],
      ['background_theme', 'theme.png'],
    ]) {
      // The stored path is built from a hash of the picture, so the test checks its prefix, then
      // fetches it and compares the bytes with the original.
      const path = String(event[field]);
      expect(path).toMatch(/^files\/event-file\//);
      const answer = await server.raw(path);
      expect(answer.headers.get('content-type')).toContain('image/png');
      expect(Buffer.from(await answer.arrayBuffer())).toEqual(readFileSync(join(example, name)));
    }

    const booth = (await server.api<{ title: string; description: string }[]>('GET', 'info-booth'))
      .body;
    // The order counts as well: pages come back as the file lists them.
    expect(booth.map((page) => page.title)).toEqual(['Wi-Fi', 'Getting there']);
    expect(booth[1].description).toBe(
      '<ul><li>Tram 15E, stop Alcântara</li><li>Bikes at the gate</li></ul>',
    );

    const sponsors = (
      await server.api<{ name: string; content: Organisation[] }[]>('GET', 'sponsors')
    ).body;
    // The file gives each sponsor a category by name; the answer has to group them, categories in
    // order of first appearance.
    expect(
      sponsors.map((category) => [category.name, category.content.map((s) => s.organization)]),
    ).toEqual([
      ['Gold Partners', ['Rope & Sail']],
      ['Community Partners', ['Lisbon Sailing Club']],
    ]);
    const exhibitors = (await server.api<Organisation[]>('GET', 'exhibitors')).body;
    expect(exhibitors.map((entry) => [entry.organization, entry.stall_no])).toEqual([
      ['Knot Labs', 'A1'],
    ]);
    const ads = (
      await server.api<{ organization: string; bannerad_link: string }[]>('GET', 'banner-ad')
    ).body;
    expect(ads.map((ad) => [ad.organization, ad.bannerad_link])).toEqual([
      ['Rope & Sail', 'https://rope.example.org/offer'],
    ]);

    // Any session would do for reading the form, so the first one of the first day is taken.
    const [day] = (await server.api<{ content: { id: number }[] }[]>('GET', 'schedules')).body;
    const form = await server.api<{ feedback_form: { title: string; type: string }[] }>(
      'GET',
      `schedule-feedback-form/view?session_id=${day.content[0].id}&event_id=${settings.eventId}&user_id=${Ada}`,
    );
    expect(form.body.feedback_form.map((question) => [question.type, question.title])).toEqual([
      ['rating', 'How was this session?'],
      ['text', 'One thing to change?'],
      ['checkbox', 'Stay in touch'],
    ]);
  } finally {
    await server.close();
  }
});

// Each row holds a label, the change laid over the example, and the message expected. The colour,
// the missing category and the unknown field fail in the schema; the two pictures fail later, when
// they are loaded. Naming event.json as the logo gives a file that exists and can be read, so it
// gets as far as the check of its contents.
it.each([
  ['a colour that is none', { color: 'teal' }, /event\.json: color must be a colour like #0b5563/],
  [
    'a picture that is not beside it',
    { logo: 'missing.png' },
    /event: logo "missing\.png" cannot be read/,
  ],
  [
    'a picture that is no picture',
    { logo: 'event.json' },
    /event: logo "event\.json" is not a PNG/,
  ],
  [
    'a sponsor without a category',
    { sponsors: [{ organization: 'Nobody' }] },
    /event\.json: sponsors #1: category/,
  ],
  ['a field it does not know', { colour: '#000000' }, /event\.json: colour /],
])('refuses %s, naming the record and field, and changes nothing', (_case, change, message) => {
  // Puts the event row in place, so the refusal cannot come from a missing event and there is
  // something to compare afterwards.
  importAll(join(__dirname, 'fixtures', 'pretalx.json'));
  const db = openDatabase(database);
  try {
    const before = db.prepare('SELECT * FROM events').all();
    // Pictures are looked up beside the event file, which is written to the temporary folder here;
    // without these copies the unchanged picture names would fail too.
    for (const name of ['logo.png', 'theme.png', 'partner.png', 'banner.png']) {
      copyFileSync(join(example, name), join(folder, name));
    }
    const file = join(folder, 'event.json');
    writeFileSync(file, JSON.stringify({ ...exampleFile, ...change }));
    expect(() => importFile(db, file, settings)).toThrow(message);
    expect(db.prepare('SELECT * FROM events').all()).toEqual(before);
  } finally {
    db.close();
  }
});

// The database is new, with its tables but no event. The example is read from its own folder,
// where its pictures load, so the import gets as far as the check for the event.
it('asks for the programme first when there is no event yet', () => {
  expect(() => importAll(join(example, 'event.json'))).toThrow(/import its programme first/);
});
