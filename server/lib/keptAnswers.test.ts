// The programme is kept between requests: every change to what it is made of shows at once.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { openDatabase } from '../db/open';
import { Ada, Grace, startServer, type TestServer } from '../testing/harness';
import { KeptAnswers } from './keptAnswers';

/**
 * Only the fields these tests read are typed; the reply may carry more.
 */
type Session = { id: number; title: string; subscribed: boolean; speakers: { id: number }[] };
type Day = { content: Session[] };

let dir: string;
let server: TestServer;
/**
 * A second connection to the same database file. What it writes reaches the server through the
 * database alone, with no call into the server's own code.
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
/**
 * The cast hides a missing id: the result is then undefined, whatever the type says.
 */
const session = async (userId: number, id: number) =>
  (await programme(userId)).find((s) => s.id === id) as Session;

describe('the kept programme', () => {
  it("follows each reader's own subscriptions", async () => {
    const [first] = await programme(Grace);
    expect(first.subscribed).toBe(false);
    // Read rather than assumed, because the test needs only that Ada's value stays as it was,
    // whether true or false.
    const adaBefore = (await session(Ada, first.id)).subscribed;
    await server.api('POST', `schedules/subscribe?id=${first.id}&user_id=${Grace}`, {
      body: { subscribed: true },
    });
    expect((await session(Grace, first.id)).subscribed).toBe(true);
    expect((await session(Ada, first.id)).subscribed).toBe(adaBefore);
  });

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
    // This read also makes the server keep an answer, so the read after the write would return the
    // same sessions if the change went unnoticed.
    const before = await session(Grace, 1);
    other.exec(sql);
    const after = await session(Grace, 1);
    // Each statement must alter session 1 as Grace sees it. INSERT OR IGNORE changes nothing if
    // she is already subscribed, and this line would then fail.
    expect(after).not.toEqual(before);
    // The reset is one more change to notice: the next read must show the old content again, not
    // the answer kept a moment ago.
    await server.reset();
    expect(await session(Grace, 1)).toEqual(before);
  });
});

describe("a post's kept comment list", () => {
  const write = (answer: unknown) => JSON.stringify(answer);
  const request = { headers: {} } as FastifyRequest;
  const reply = {
    type: () => reply,
    header: () => reply,
    send: () => reply,
  } as unknown as FastifyReply;

  // A fresh database for each case. User 2 wrote the only comment on post 1, so changing user 2
  // touches that list; post 2 is there to be changed without touching it.
  function kept() {
    const db = openDatabase(':memory:');
    db.exec(`
      INSERT INTO users (id, email, first_name, last_name, created) VALUES
        (1, 'a@example.com', 'A', 'A', 0), (2, 'b@example.com', 'B', 'B', 0);
      INSERT INTO feeds (id, user_id, text, created) VALUES (1, 1, 'one', 0), (2, 1, 'two', 0);
      INSERT INTO feed_comments (feed_id, user_id, text, created) VALUES (1, 2, 'x', 0), (2, 2, 'y', 0);
    `);
    const lists = new KeptAnswers(db, 'comments', write);
    const made: number[] = [];
    // The post's number is both the key and the part, so post 1 is checked against the version row
    // "comments 1". The maker records the post, so `made` shows how often an answer was really
    // made.
    const read = (post: number) =>
      lists.send(request, reply, String(post), () => made.push(post), String(post));
    return { db, read, made };
  }

  it('is made once while nothing it shows changes, and not for a change to another post', async () => {
    const { db, read, made } = kept();
    await read(1);
    await read(1);
    db.exec("INSERT INTO feed_comments (feed_id, user_id, text, created) VALUES (2, 1, 'z', 0)");
    await read(1);
    expect(made).toEqual([1]);
    db.close();
  });

  // In the last case the key and the part are "1" before and after, so only the version can tell
  // the new post from the deleted one.
  it.each([
    [
      'a comment added',
      "INSERT INTO feed_comments (feed_id, user_id, text, created) VALUES (1, 1, 'n', 0)",
    ],
    ['a comment edited', "UPDATE feed_comments SET text = 'x2' WHERE feed_id = 1"],
    ['a comment deleted', 'DELETE FROM feed_comments WHERE feed_id = 1'],
    ['an author renamed', "UPDATE users SET first_name = 'Bea' WHERE id = 2"],
    ['an author given a picture', "UPDATE users SET picture = 'uploads/b.png' WHERE id = 2"],
    [
      'the post deleted and its id used again',
      "DELETE FROM feeds WHERE id = 1; INSERT INTO feeds (id, user_id, text, created) VALUES (1, 2, 'new', 0)",
    ],
  ])('is made again after %s', async (_change, sql) => {
    const { db, read, made } = kept();
    await read(1);
    db.exec(sql);
    await read(1);
    // One making for each read: the change voided the first answer.
    expect(made).toEqual([1, 1]);
    db.close();
  });
});
