// The organiser's commands write the database file from another connection, as `npm run
// announce` and `npm run poll` do; the running server pushes what they wrote.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase, type Db } from '../db/open';
import { Ada, startServer, type TestServer } from '../testing/harness';
import { openPushStream, type PushStream } from '../testing/stream';
import { announce, openPoll, pollSession } from './commands';
import { relayOutbox } from './relay';
import { PushHub } from '../push/hub';

let folder: string;
let server: TestServer;
let commands: Db;
let stream: PushStream;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'quorvia-organiser-'));
  // A file, because the server and the commands each open a connection of their own, and a
  // `:memory:` database would be visible to only one of them.
  const database = join(folder, 'event.sqlite');
  server = await startServer({ database });
  // The device is registered and its stream opened under the same id before any test writes, so
  // the pushes awaited below have somewhere to arrive.
  await server.api('POST', `users/gcm?user_id=${Ada}`, { body: { registration_id: 'ada-phone' } });
  stream = await openPushStream(server.origin, 'ada-phone');
  commands = openDatabase(database);
});
// The stream and both users of the database are closed before the folder holding its file is
// removed.
afterAll(async () => {
  stream.close();
  commands.close();
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('announce', () => {
  it('puts the announcement in everyone’s notifications and the server pushes it', async () => {
    // The spaces around the title are deliberate: `announce` trims it, and both the push and the
    // stored notification must show the trimmed text.
    announce(commands, ' Lunch is served ', 'Lunch and coffee are in the foyer until 13:00.');
    const pushed = await stream.next();
    expect([pushed.type, pushed.title, pushed.body]).toEqual([
      'announcement',
      'Lunch is served',
      'Lunch and coffee are in the foyer until 13:00.',
    ]);
    const list = await server.api<{ title: string; body: string }[]>(
      'POST',
      `users/notification?user_id=${Ada}`,
      { body: { user_id: Ada } },
    );
    expect(list.body[0]).toMatchObject({
      title: 'Lunch is served',
      body: 'Lunch and coffee are in the foyer until 13:00.',
    });
  });
});

describe('poll', () => {
  it('opens a live poll and the server pushes it as the app reads a live poll', async () => {
    // No session id is given, so `pollSession` chooses by the current time. The test takes the
    // session from the result instead of assuming which one it is.
    const { id, session } = openPoll(commands, 'Which workshop next?', ['Rust', 'Go', 'Zig']);
    const pushed = await stream.next();
    expect(pushed.type).toBe('livepoll');
    // `custom` is JSON text, and `answers` inside it is JSON text again, as `openPoll` stored it.
    // Parsing once therefore leaves the answers a string.
    expect(JSON.parse(pushed.custom)).toEqual({
      id,
      question: 'Which workshop next?',
      answers: JSON.stringify(['Rust', 'Go', 'Zig']),
      schedule_id: session.id,
    });
    const answer = await server.api('POST', `live-poll/submit?user_id=${Ada}&id=${id}`, {
      body: { user_id: Ada, live_poll_id: id, schedule_id: session.id, answer: 'Zig' },
    });
    expect(answer.status).toBe(200);
  });

  // The last case differs only by a space: both answers trim to "Rust", so the set holds 1 value
  // against 2 choices. A blank question likewise trims to nothing.
  it.each([
    ['a single answer', 'Which one?', ['Rust'], 'at least two answers'],
    ['a blank question', '  ', ['Rust', 'Go'], 'needs a question'],
    ['the same answer twice', 'Which one?', ['Rust', ' Rust'], 'must differ'],
  ])('refuses %s and writes nothing', (_case, question, answers, message) => {
    const before = commands.prepare('SELECT COUNT(*) AS n FROM live_polls').get();
    expect(() => openPoll(commands, question, answers)).toThrow(message);
    expect(commands.prepare('SELECT COUNT(*) AS n FROM live_polls').get()).toEqual(before);
  });

  it('belongs to the session on now, else the next, else the last', () => {
    // The same order `pollSession` uses among sessions that have not ended, so `first` is also its
    // pick when several start together.
    const sessions = commands
      .prepare('SELECT id, title, time_from, time_to FROM sessions ORDER BY time_from, id')
      .all() as { id: number; title: string; time_from: number; time_to: number }[];
    const [first] = sessions;
    // Mirrors the fallback query: the latest end wins, and the higher id on a tie. The session
    // that starts last need not be the one that ends last.
    const last = [...sessions].sort((a, b) => b.time_to - a.time_to || b.id - a.id)[0];
    // An hour before the first start nothing is on, so the earliest is next; a second after it,
    // that session is on; an hour past the last end, no session has `time_to` above `now` and the
    // fallback answers.
    expect(
      [first.time_from - 3600, first.time_from + 1, last.time_to + 3600].map(
        (now) => pollSession(commands, undefined, now).id,
      ),
    ).toEqual([first.id, first.id, last.id]);
  });
});

it('sends each entry of the outbox once', () => {
  // A database of its own: the running server's relay reads the shared one on its own timer.
  const alone = openDatabase(':memory:');
  try {
    announce(alone, 'Doors close', 'See you tomorrow.');
    const hub = new PushHub();
    // The calls run left to right on one database: the first relays the single entry and answers
    // 1, the second finds nothing left to send and answers 0.
    expect([relayOutbox(alone, hub), relayOutbox(alone, hub)]).toEqual([1, 0]);
  } finally {
    alone.close();
  }
});
