// The programme is kept between requests: every change to what it is made of shows at once.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { Ada, Grace, startServer, type TestServer } from '../testing/harness';

type Session = { id: number; title: string; subscribed: boolean; speakers: { id: number }[] };
type Day = { content: Session[] };

let dir: string;
let server: TestServer;
/**
 * A second connection to the same file, so its writes reach the database without passing through
 * the server's routes.
 */
let other: Database.Database;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quorvia-kept-'));
  server = await startServer({ database: join(dir, 'event.sqlite') });
  other = new Database(join(dir, 'event.sqlite'));
});
afterAll(async () => {
  other.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});
afterEach(() => server.reset());

const programme = async (userId: number) =>
  (await server.api<Day[]>('GET', `schedules?user_id=${userId}`)).body.flatMap(
    (day) => day.content,
  );
const session = async (userId: number, id: number) =>
  (await programme(userId)).find((s) => s.id === id) as Session;

describe('the kept programme', () => {
  it("follows each reader's own subscriptions", async () => {
    const [first] = await programme(Grace);
    expect(first.subscribed).toBe(false);
    // Ada's value is read first instead of assumed, so the check that Grace's change leaves it
    // alone holds whatever the seed gives her.
    const adaBefore = (await session(Ada, first.id)).subscribed;
    await server.api('POST', `schedules/subscribe?id=${first.id}&user_id=${Grace}`, {
      body: { subscribed: true },
    });
    expect((await session(Grace, first.id)).subscribed).toBe(true);
    expect((await session(Ada, first.id)).subscribed).toBe(adaBefore);
  });

  // Each row is a label and one statement that must alter what Grace sees of session 1. The seed
  // therefore has to give that session a speaker and leave Grace unsubscribed, or INSERT OR IGNORE
  // would change nothing.
  it.each([
    ['a session renamed', "UPDATE sessions SET title = 'Renamed' WHERE id = 1"],
    ['its speakers removed', 'DELETE FROM session_people WHERE session_id = 1'],
    [
      'a speaker deleted',
      'DELETE FROM speakers WHERE id IN (SELECT speaker_id FROM session_people WHERE session_id = 1)',
    ],
    [
      'a subscription added',
      `INSERT OR IGNORE INTO subscriptions (user_id, session_id) VALUES (${Grace}, 1)`,
    ],
  ])('shows %s by another program writing the database', async (_change, sql) => {
    // This read also leaves an answer kept for Grace, so the read after the write would repeat it
    // if the change went unnoticed.
    const before = await session(Grace, 1);
    other.exec(sql);
    const after = await session(Grace, 1);
    expect(after).not.toEqual(before);
    await server.reset();
    // The reset has to show at once too, and bring back the very same session.
    expect(await session(Grace, 1)).toEqual(before);
  });
});
