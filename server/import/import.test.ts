// The importer as an organiser uses it: a file into the event's database, then the server's own
// answers (programme, speakers, themes) read back over HTTP.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase, type Db } from '../db/open';
import { Ada, startServer, type TestServer } from '../testing/harness';
import { importFile } from './importFile';

/**
 * Imports fixture files and compares what the server then answers with expected programmes, in
 * three groups: first imports, re-imports under a running server, and servers seeded from a
 * schedule file. The first group closes its import connection before the server starts, while the
 * second opens a writer first and keeps it beside the server. Each test works in a fresh temporary
 * folder, so no database outlives its test. Expected times are UTC: Lisbon is an hour ahead in
 * June, so the conference day of 10 June begins at 2027-06-09T23:00Z.
 */
const zone = 'Europe/Lisbon';
/**
 * The feedback request in the re-import test spells this event id out in its URL, so the two must
 * change together.
 */
const settings = { eventId: 'quorviademo2026', eventTimeZone: zone };
const fixture = (name: string) => join(__dirname, 'fixtures', name);

type Person = { id: number; name: string; bio: string; picture: string };
type Session = {
  id: number;
  title: string;
  hall: string;
  date: number;
  time_from: number;
  time_to: number;
  details: string;
  subscribed: boolean;
  schedule_date?: number;
  theme: { title: string; color: string }[];
  speakers: Person[];
  documents: { path: string; filename: string; extension: string; media_type: string }[];
};
type Day = { date: number; content: Session[] };
type Speaker = Person & { schedules: { upcoming: { title: string }[] } };

/**
 * The API gives times in whole Unix seconds and Date counts milliseconds, hence the factor of
 * 1000.
 */
const iso = (seconds: number) => new Date(seconds * 1000).toISOString();

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'quorvia-import-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The connection is closed even when the import throws, so the server started afterwards is the
 * one to open the file next and the folder can be removed.
 */
function importInto(database: string, file: string) {
  const db = openDatabase(database);
  try {
    return importFile(db, file, settings);
  } finally {
    db.close();
  }
}

async function withServer<T>(database: string, run: (server: TestServer) => Promise<T>) {
  const server = await startServer({ database, eventTimeZone: zone });
  try {
    // The await matters: returning the bare promise would run the finally block at once and close
    // the server while the test is still sending requests.
    return await run(server);
  } finally {
    await server.close();
  }
}

/** What a reader of the programme sees: each day with its sessions, as plain facts. */
async function programmeOf(server: TestServer, userId?: number) {
  const days = (
    await server.api<Day[]>('GET', userId ? `schedules?user_id=${userId}` : 'schedules')
  ).body;
  // Days and sessions stay in the order the server sent them, and toEqual compares order too.
  // Expected rows must therefore list title, hall, start and end in this sequence.
  return days.map((day) => ({
    day: iso(day.date),
    sessions: day.content.map((s) => [s.title, s.hall, iso(s.time_from), iso(s.time_to)]),
  }));
}

/**
 * Both harbour fixtures and the server seeded from a file are held to this one value, which is how
 * the JSON and XML readers are shown to agree. A start of 08:30Z here is 09:30 on the clock in
 * Lisbon. Changing a harbour fixture means changing the other one and this value with it.
 */
const harbour = {
  event: 'Harbour Days 2027',
  programme: [
    {
      day: '2027-06-09T23:00:00.000Z',
      sessions: [
        ['Tides and tests', 'Tagus Hall', '2027-06-10T08:30:00.000Z', '2027-06-10T09:15:00.000Z'],
        ['Knots workshop', 'Dock Room', '2027-06-10T13:00:00.000Z', '2027-06-10T14:30:00.000Z'],
      ],
    },
    {
      day: '2027-06-10T23:00:00.000Z',
      sessions: [
        [
          'Closing the harbour',
          'Tagus Hall',
          '2027-06-11T09:00:00.000Z',
          '2027-06-11T09:30:00.000Z',
        ],
      ],
    },
  ],
  speakers: [
    ['Rui Amaral', ['Knots workshop', 'Closing the harbour']],
    ['Marta Quintela', ['Tides and tests', 'Knots workshop']],
  ],
  themes: ['Engineering', 'Making'],
};

/**
 * The day is the instant of local midnight, not a calendar date, so 10 June is passed as
 * 2027-06-09T23:00Z.
 */
const oneDay = (day: string, sessions: string[][]) => [{ day, sessions }];

describe('a programme file, read into the API', () => {
  // A row holds the test's name, which fills the %s, then the fixture and the answers expected
  // from it. A new fixture needs only a new row.
  it.each([
    ['the pretalx schedule JSON', 'pretalx.json', harbour],
    ['the frab schedule.xml', 'frab.xml', harbour],
    [
      'a zone name that disagrees with the offsets (the offsets win)',
      'wrong-zone.json',
      {
        event: 'Wrong Zone Meetup',
        programme: oneDay('2027-06-09T23:00:00.000Z', [
          ['Offsets win', 'Hall 1', '2027-06-10T08:30:00.000Z', '2027-06-10T09:15:00.000Z'],
        ]),
        speakers: [],
        themes: ['Talks'],
      },
    ],
    [
      'no zone and local times only (read in EVENT_TZ)',
      'no-zone.xml',
      {
        event: 'Zoneless Camp',
        programme: oneDay('2027-06-09T23:00:00.000Z', [
          ['Local time only', 'Barn', '2027-06-10T08:30:00.000Z', '2027-06-10T09:30:00.000Z'],
        ]),
        speakers: [['Inês Faria', ['Local time only']]],
        themes: ['Camp'],
      },
    ],
    [
      'HTML and Markdown descriptions',
      'markup.json',
      {
        event: 'Markup Fair',
        programme: oneDay('2027-06-09T23:00:00.000Z', [
          ['Markdown and HTML', 'Hall 1', '2027-06-10T10:00:00.000Z', '2027-06-10T10:30:00.000Z'],
        ]),
        speakers: [['Lia Sousa', ['Markdown and HTML']]],
        themes: ['Web'],
      },
    ],
    [
      'stray spaces, a one-word name, no biography',
      'people.json',
      {
        event: 'People Gathering',
        programme: oneDay('2027-06-09T23:00:00.000Z', [
          ['Spaced title', 'Main Hall', '2027-06-10T09:00:00.000Z', '2027-06-10T09:30:00.000Z'],
        ]),
        speakers: [
          ['jinxx', ['Spaced title']],
          ['Ada Lovelace', ['Spaced title']],
        ],
        themes: ['People'],
      },
    ],
    [
      'an event with no room and no track',
      'bare.xml',
      {
        event: 'Bare Event',
        programme: oneDay('2027-06-09T23:00:00.000Z', [
          ['Lunch', '', '2027-06-10T11:00:00.000Z', '2027-06-10T12:00:00.000Z'],
        ]),
        speakers: [],
        themes: [],
      },
    ],
    [
      'sessions after midnight given as clock times (under the evening before)',
      'after-midnight.xml',
      {
        event: 'Night Festival',
        programme: [
          {
            day: '2027-06-09T23:00:00.000Z',
            sessions: [
              ['Late set', 'Club', '2027-06-10T22:00:00.000Z', '2027-06-10T23:00:00.000Z'],
              ['Night owls', 'Club', '2027-06-10T23:30:00.000Z', '2027-06-11T01:00:00.000Z'],
            ],
          },
          {
            day: '2027-06-10T23:00:00.000Z',
            sessions: [
              ['Second night', 'Club', '2027-06-11T19:00:00.000Z', '2027-06-11T21:00:00.000Z'],
            ],
          },
        ],
        speakers: [],
        themes: ['Music'],
      },
    ],
    [
      'a session after midnight given as an instant (under the evening before)',
      'after-midnight.json',
      {
        event: 'Night Festival',
        programme: oneDay('2027-06-09T23:00:00.000Z', [
          ['After hours', 'Club', '2027-06-11T00:00:00.000Z', '2027-06-11T01:00:00.000Z'],
        ]),
        speakers: [],
        themes: ['Music'],
      },
    ],
  ])('%s', async (_case, file, expected) => {
    const database = join(folder, 'event.sqlite');
    importInto(database, fixture(file));
    await withServer(database, async (server) => {
      const event = (await server.api<{ title: string; date_from: number }>('GET', 'events')).body;
      expect(event.title).toBe(expected.event);
      // The event has to begin at the local midnight of its first conference day, not at the start
      // of its first session.
      expect(iso(event.date_from)).toBe(expected.programme[0].day);
      // This checks the grouping as well as the times. "Night owls" starts at 2027-06-10T23:30Z,
      // which is 00:30 on 11 June in Lisbon, yet it must stand under the day that began at
      // 2027-06-09T23:00Z, after "Late set".
      expect(await programmeOf(server)).toEqual(expected.programme);

      const speakers = (await server.api<Speaker[]>('GET', 'speakers')).body;
      // Speakers are compared unsorted, so their order in the answer is part of what is checked,
      // and so is the order of each one's sessions.
      expect(
        speakers.map((speaker) => [
          speaker.name,
          speaker.schedules.upcoming.map((session) => session.title),
        ]),
      ).toEqual(expected.speakers);

      const themes = (await server.api<{ title: string; color: string }[]>('GET', 'themes/index'))
        .body;
      // Theme order is left out of the comparison by sorting both sides. The expected list is
      // copied first because sort works in place and the harbour value is shared between rows.
      expect(themes.map((theme) => theme.title).sort()).toEqual([...expected.themes].sort());
      // No two themes may share a colour. Upper-casing makes two spellings of one hex colour count
      // as equal, and an event without themes passes with 0 on both sides.
      expect(new Set(themes.map((theme) => theme.color.toUpperCase())).size).toBe(themes.length);
    });
  });

  it('keeps links and attachments as documents, and a speaker picture as its address', async () => {
    const database = join(folder, 'event.sqlite');
    importInto(database, fixture('pretalx.json'));
    await withServer(database, async (server) => {
      const [first] = (await server.api<Day[]>('GET', 'schedules')).body[0].content;
      // Both kinds of entry come out in one list with the same media type. The extension follows
      // the address: "slides.pdf" gives "pdf", while "tides" has none and gives an empty text.
      expect(first.documents).toEqual([
        {
          path: 'https://harbour.example.org/tides',
          filename: 'Tide tables',
          extension: '',
          media_type: 'document',
        },
        {
          path: 'https://harbour.example.org/slides.pdf',
          filename: 'Slides',
          extension: 'pdf',
          media_type: 'document',
        },
      ]);
      expect(first.theme.map((theme) => theme.title)).toEqual(['Engineering']);
      // The picture must still be the remote address, and the biography must keep its harmless
      // markup rather than show it escaped.
      expect(first.speakers.map((person) => [person.name, person.picture, person.bio])).toEqual([
        [
          'Marta Quintela',
          'https://pictures.example.org/marta.png',
          '<p>Marta keeps the <b>tide tables</b>.</p>',
        ],
      ]);
    });
  });

  it('stores descriptions as HTML without scripts, styles, handlers or script links', async () => {
    const database = join(folder, 'event.sqlite');
    importInto(database, fixture('markup.json'));
    await withServer(database, async (server) => {
      const [session] = (await server.api<Day[]>('GET', 'schedules')).body[0].content;
      // The second anchor shows what happens to an address that is not allowed: the tag and its
      // words stay, and only the href goes. The comparison is exact, so a leftover attribute or
      // tag would fail it.
      expect(session.details).toBe(
        '<p><b>Bold</b> and a <a href="https://example.org/more">link</a></p>' +
          '<ul><li>one</li><li>two</li></ul><p>Hello <a>there</a></p>',
      );
      expect(session.speakers[0].bio).toBe('Writes <i>docs</i>.');
    });
  });
});

describe('a re-import', () => {
  // Parsed once and shared by the tests below, so it must never be edited in place.
  const original = JSON.parse(readFileSync(fixture('pretalx.json'), 'utf8')) as {
    schedule: { conference: { days: { rooms: Record<string, Record<string, unknown>[]> }[] } };
  };

  /** The harbour programme with the tides talk moved to 16:00 and the knots workshop dropped. */
  function changedProgramme(): string {
    // A deep copy is needed because the edits reach into nested room lists, and a shallow one
    // would change the shared original for the next test.
    const copy = structuredClone(original);
    const [first] = copy.schedule.conference.days;
    // 16:00 at +01:00 is 15:00Z, the start the re-import test expects to read back.
    first.rooms['Tagus Hall'][0].date = '2027-06-10T16:00:00+01:00';
    // The room stays with an empty list, so the workshop is missing from the file while the file
    // itself remains valid.
    first.rooms['Dock Room'] = [];
    return JSON.stringify(copy);
  }

  let database: string;
  let writer: Db;
  // Outer hooks run before inner ones, so the temporary folder already exists when the database is
  // opened in it.
  beforeEach(() => {
    database = join(folder, 'event.sqlite');
    // The server is running on the file while another connection imports, as `npm run import` does.
    writer = openDatabase(database);
  });
  // Inner clean-up runs before the outer one, so the writer lets go of the database file before
  // its folder is deleted.
  afterEach(() => writer.close());

  // Asks as one attendee, because the subscription and its date belong to a user and the tests
  // read them from the session. The result is undefined when no day lists the title, which is how
  // a removal is recognised.
  const sessionNamed = async (server: TestServer, title: string) =>
    (await server.api<Day[]>('GET', `schedules?user_id=${Ada}`)).body
      .flatMap((day) => day.content)
      .find((session) => session.title === title);

  it('keeps what attendees attached to a kept session, drops a removed one, moves a moved one', async () => {
    await withServer(database, async (server) => {
      // The server is already up at this point, so the sessions found next prove that it notices
      // what another connection wrote.
      importFile(writer, fixture('pretalx.json'), settings);
      const kept = await sessionNamed(server, 'Tides and tests');
      const removed = await sessionNamed(server, 'Knots workshop');
      // Stops with a plain reason if the set-up failed, and also narrows both values so that their
      // ids can be used below.
      if (!kept || !removed) throw new Error('the first import did not reach the API');

      // Both sessions get a subscription and a question, so that the second import can be seen to
      // keep one set and clear the other.
      for (const session of [kept, removed]) {
        await server.api('POST', `schedules/subscribe?id=${session.id}&user_id=${Ada}`, {
          body: { id: session.id, user_id: Ada, subscribed: true, schedule_date: 600 },
        });
        await server.api('POST', `schedules/question?id=${session.id}&user_id=${Ada}`, {
          body: { id: session.id, user_id: Ada, text: `A question on ${session.title}` },
        });
      }
      // Feedback goes to the kept session only, and its text answer is looked up again after the
      // second import.
      const submit = await server.api(
        'POST',
        `schedule-feedback-form/submit?session_id=${kept.id}&event_id=quorviademo2026&user_id=${Ada}`,
        { body: { detail: { 1: { answer: 4 }, 2: { answer: 'More rope' } } } },
      );
      expect(submit.status).toBe(200);

      writeFileSync(join(folder, 'changed.json'), changedProgramme());
      const report = importFile(writer, join(folder, 'changed.json'), settings);
      // The three harbour sessions are all accounted for: the tides talk moved, the closing talk
      // stayed as it was and the workshop went. A moved session must count as updated, not as one
      // removed and one added.
      expect(report).toMatchObject({
        sessions: { added: 0, updated: 1, unchanged: 1, removed: 1 },
      });

      const moved = await sessionNamed(server, 'Tides and tests');
      // The id must survive the move, since questions and feedback are tied to it. The guard hands
      // undefined to toEqual when the session is missing, which gives a readable failure instead
      // of a TypeError.
      expect(
        moved && [moved.id, iso(moved.time_from), moved.subscribed, moved.schedule_date],
      ).toEqual([kept.id, '2027-06-10T15:00:00.000Z', true, 600]);
      expect(await sessionNamed(server, 'Knots workshop')).toBeUndefined();
      const questions = await server.api<{ question: string }[]>(
        'GET',
        `schedules/question?id=${kept.id}&user_id=${Ada}`,
      );
      expect(JSON.stringify(questions.body)).toContain('A question on Tides and tests');
      // Answers are read straight from the tables, joined through the form because the session id
      // stands on the form and not on the answer.
      const feedback = writer
        .prepare(
          `SELECT a.detail FROM feedback_answers a JOIN feedback_forms f ON f.id = a.form_id WHERE f.schedule_id = ?`,
        )
        .all(kept.id) as { detail: string }[];
      expect(feedback.map((row) => row.detail).join()).toContain('More rope');
      // Looking under the old id shows that the removed session's question was deleted and not
      // left behind as an orphan.
      expect(
        writer.prepare('SELECT COUNT(*) AS n FROM questions WHERE schedule_id = ?').get(removed.id),
      ).toEqual({ n: 0 });
    });
  });

  it('moves the programme’s version on for a change only, so the kept answer is made again then', () => {
    // Runs the query anew at each call, so a call tells the version as it stands after the latest
    // import. The row has to exist by then, or reading its version would throw.
    const version = () =>
      (
        writer.prepare(`SELECT version FROM answer_versions WHERE name = 'programme'`).get() as {
          version: number;
        }
      ).version;
    importFile(writer, fixture('pretalx.json'), settings);
    const imported = version();
    // The same file again has nothing to change, so this import must leave the version alone.
    importFile(writer, fixture('pretalx.json'), settings);
    const again = version();
    writeFileSync(join(folder, 'changed.json'), changedProgramme());
    importFile(writer, join(folder, 'changed.json'), settings);
    // The last version is read here, after the changed file went in. Only the direction is
    // checked, not the size of the step.
    expect([again, version() > again]).toEqual([imported, true]);
  });

  // Read while the tests are being declared, not in a hook, because it.each needs its rows at that
  // moment.
  const content = readFileSync(fixture('pretalx.json'), 'utf8');
  // Only the first match is replaced, and the expected message shows that it sits in the closing
  // talk. The events before it are sound, so the refusal has to come before any of them is
  // written.
  const lastEventBroken = content.replace('"duration": "00:30"', '"duration": "half an hour"');
  it.each([
    [
      'cut in the middle',
      content.slice(0, Math.floor(content.length / 2)),
      /pretalx-cut\.json: JSON cannot be read/,
    ],
    [
      'broken in its last event',
      lastEventBroken,
      /event "6b1c7e0a-0001-4000-8000-000000000003" \("Closing the harbour"\): duration "half an hour"/,
    ],
  ])('refuses a file %s and changes nothing', async (_case, broken, message) => {
    await withServer(database, async (server) => {
      // A complete programme goes in first, so there is something to lose if a refused file were
      // written in part.
      importFile(writer, fixture('frab.xml'), settings);
      const before = await programmeOf(server, Ada);
      // The first row's pattern expects this file name in the message, so the two must stay the
      // same.
      const brokenFile = join(folder, 'pretalx-cut.json');
      writeFileSync(brokenFile, broken);

      // The command runs as a process of its own because its exit code and its error output are
      // what is being checked. It finds the test's database through the environment.
      const run = spawnSync(
        process.execPath,
        ['--import', 'tsx', join(__dirname, 'main.ts'), brokenFile],
        {
          env: { ...process.env, DATABASE: database, EVENT_TZ: zone, EVENT_ID: settings.eventId },
          encoding: 'utf8',
        },
      );
      // 1 stands for a refused import; a missing argument would give 2.
      expect(run.status).toBe(1);
      expect(run.stderr).toMatch(message);
      expect(await programmeOf(server, Ada)).toEqual(before);
    });
  });
});

describe('a server started with SCHEDULE', () => {
  it('seeds a fresh database from the file instead of the demo, and again on a reset', async () => {
    const server = await startServer({ schedule: fixture('frab.xml'), eventTimeZone: zone });
    try {
      // A function and not a value, so that the second comparison asks the server again after the
      // reset.
      const titleAndProgramme = async () => [
        (await server.api<{ title: string }>('GET', 'events')).body.title,
        await programmeOf(server),
      ];
      expect(await titleAndProgramme()).toEqual([harbour.event, harbour.programme]);
      await server.reset();
      expect(await titleAndProgramme()).toEqual([harbour.event, harbour.programme]);
    } finally {
      await server.close();
    }
  });
});
