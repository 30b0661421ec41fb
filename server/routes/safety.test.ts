/*
 * Checks account deletion, reports and blocking by sending requests to a running test server and
 * reading its SQLite file over a second connection. One server and one connection serve all the
 * tests, and the data is reset after each, so a test can count on the seeded people and on what it
 * creates itself. The deletion tests build an account with `leaver` and count its rows with
 * `traces` before and after the request. The report and block tests act as the seeded people and
 * compare the answers with the stored rows.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Ada, Alan, Grace, startServer, tinyPng, type TestServer } from '../testing/harness';

type Row = Record<string, unknown>;
type Failure = { message: string };

// A database file, so the test reads what the server wrote as another program would.
const folder = mkdtempSync(join(tmpdir(), 'quorvia-safety-'));
/**
 * Inside `folder`, so the one recursive removal at the end takes the pictures too.
 */
const uploadsDir = join(folder, 'uploads');
let server: TestServer;
let file: Database.Database;
// The connection opens once the server is up and stays open throughout, so a reset has to restore
// the data within this same file.
beforeAll(async () => {
  server = await startServer({ database: join(folder, 'event.sqlite'), uploadsDir });
  file = new Database(join(folder, 'event.sqlite'));
});
// Both users of the database file are closed before the folder goes, because some systems refuse
// to delete a file that is still open.
afterAll(async () => {
  file.close();
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});
afterEach(() => server.reset());

/**
 * Looks `file` up at each call, since it has no value until `beforeAll` has run.
 */
const db = () => file;

/**
 * The `user_id` is the viewer, not the author: the answer is what that person sees.
 */
const feed = async (userId: number) =>
  (await server.api<Row[]>('GET', `feeds?user_id=${userId}`)).body;
const authorOf = (post: Row) => (post.user as Row).id;

/** A new account with a post that has a picture, a comment, a like, a message, a question... */
async function leaver(password: string | null = 'secret12') {
  const signUp = await server.asTheApp('SIGNUP', {
    firstName: 'Lee',
    lastName: 'Ving',
    email: 'lee@example.com',
    password: password ?? 'unused1',
    provider: { facebook: null, twitter: null },
  });
  expect(signUp.status).toBe(201);
  const id = (signUp.body as Row).id as number;
  // A form without its connections unlinks them: the picture comes first.
  const picture = await server.form(`users/update?id=${id}`, [
    { name: 'image', file: tinyPng(), filename: '1.png', mime: 'image/png' },
  ]);
  // The steps the rest builds on are checked here, so a broken setup fails at its cause and not as
  // a puzzling count later.
  expect(picture.status).toBe(200);
  // Even with `null` the account signs up with 'unused1'. Clearing the hash and adding a link
  // straight in the database leaves a person who has Facebook as the way to confirm, and an old
  // password that must no longer work.
  if (!password) {
    db().prepare('UPDATE users SET password_hash = NULL WHERE id = ?').run(id);
    db()
      .prepare("INSERT INTO user_providers (user_id, provider, identity) VALUES (?, 'facebook', ?)")
      .run(id, 'fb-lee');
  }
  const post = await server.form<Row>(`feeds/create?user_id=${id}`, [
    { name: 'text', value: 'Leaving soon' },
    { name: 'image', file: tinyPng(), filename: '1.png', mime: 'image/png' },
  ]);
  expect(post.status).toBe(201);
  // Fetched before the comment and the like below, so its counts are the baseline a deletion must
  // bring back.
  const adasPost = (await feed(Ada)).find((entry) => authorOf(entry) === Ada) as Row;
  await server.api('POST', `feeds/comment?user_id=${id}&id=${adasPost.id}`, {
    body: { text: 'Nice one' },
  });
  await server.api('POST', `feeds/like?user_id=${id}`, { body: { id: adasPost.id } });
  await server.api('POST', `messages/create?user_id=${id}&id=0`, {
    body: { text: 'Hello Ada', participants_ids: `${id},${Ada}` },
  });
  await server.api('POST', `users/gcm?user_id=${id}`, { body: { registration_id: 'lee-device' } });
  // Feedback names its sender in the body, unlike the calls above, which do so in the query.
  await server.api('POST', 'feedbacks/create', { body: { text: 'Good app', user_id: id } });
  return { id, post: post.body, adasPost };
}

/**
 * The SQL must name its result `count`, as the cast reads that key. COUNT(*) yields a row even
 * when nothing matches, so `.get` has a row to return.
 */
const countOf = (sql: string, ...values: unknown[]) =>
  (
    db()
      .prepare(sql)
      .get(...values) as { count: number }
  ).count;

/**
 * The keys are compared as a whole with `toEqual`, so a table added here also needs its zero in
 * the deletion test.
 */
const traces = (id: number) => ({
  users: countOf('SELECT COUNT(*) AS count FROM users WHERE id = ?', id),
  feeds: countOf('SELECT COUNT(*) AS count FROM feeds WHERE user_id = ?', id),
  comments: countOf('SELECT COUNT(*) AS count FROM feed_comments WHERE user_id = ?', id),
  likes: countOf('SELECT COUNT(*) AS count FROM feed_likes WHERE user_id = ?', id),
  messages: countOf('SELECT COUNT(*) AS count FROM messages WHERE user_id = ?', id),
  tokens: countOf('SELECT COUNT(*) AS count FROM device_tokens WHERE user_id = ?', id),
  feedback: countOf('SELECT COUNT(*) AS count FROM app_feedbacks WHERE user_id = ?', id),
});

describe('deleting one’s account', () => {
  it('removes the person, what they wrote and their pictures, and they can no longer sign in', async () => {
    const { id, post, adasPost } = await leaver();
    // Read now, because the rows that hold the paths are about to go. A stored path starts with
    // the folder's own name, so 'uploads/a.png' loses that prefix before it is joined to
    // `uploadsDir`.
    const pictures = [
      db().prepare('SELECT picture FROM users WHERE id = ?').get(id) as { picture: string },
      { picture: (db().prepare('SELECT image FROM feeds WHERE user_id = ?').get(id) as Row).image },
    ].map((row) => join(uploadsDir, String(row.picture).replace(/^uploads\//, '')));
    // Without this, a wrongly built path would pass the later check that the file is gone.
    expect(pictures.every((file) => existsSync(file))).toBe(true);
    // Proves that every part of the setup left a row, including the comment, like and message
    // calls whose status `leaver` does not check.
    expect(Object.values(traces(id)).every((count) => count > 0)).toBe(true);

    const answer = await server.asTheApp('USER_DELETE', { userId: id, password: 'secret12' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ message: 'Your account has been deleted.' });

    expect(traces(id)).toEqual({
      users: 0,
      feeds: 0,
      comments: 0,
      likes: 0,
      messages: 0,
      tokens: 0,
      feedback: 0,
    });
    expect(pictures.map((file) => existsSync(file))).toEqual([false, false]);
    // If the post had 2 likes at first, the leaver made it 3, and it must show 2 again: the counts
    // have to follow the removed rows.
    const adas = (await feed(Ada)).find((entry) => entry.id === adasPost.id) as Row;
    expect([adas.like_count, adas.comment_count]).toEqual([
      Number(adasPost.like_count),
      Number(adasPost.comment_count),
    ]);
    expect((await feed(Ada)).some((entry) => entry.id === post.id)).toBe(false);
    // 404 and not a password error: no account is left under that address.
    const login = await server.asTheApp('LOGIN', {
      email: 'lee@example.com',
      password: 'secret12',
    });
    expect(login.status).toBe(404);
  });

  // The last case fails at the lookup of the link, since this account has a password and no linked
  // Facebook identity. Hence 403 and not 422.
  it.each([
    ['a wrong password', { password: 'not-it' }, 422, 'The password is not correct.'],
    ['no confirmation', {}, 422, 'Please confirm with your password.'],
    [
      'a Facebook identity not linked to the account',
      { identity: 'fb-somebody', provider: 'facebook' },
      403,
      'This is not the account connected to your profile.',
    ],
  ])('with %s is refused and removes nothing', async (_case, confirmation, status, message) => {
    const { id } = await leaver();
    // Compared with the state before the request, so even a partial removal shows.
    const before = traces(id);
    const answer = await server.asTheApp('USER_DELETE', { userId: id, ...confirmation });
    expect(answer.status).toBe(status);
    expect((answer.body as Failure).message).toBe(message);
    expect(traces(id)).toEqual(before);
  });

  it("refuses another person's id with one's own password", async () => {
    // Makes 'secret12' somebody's real password, though not Grace's. The route compares it with
    // the hash of the account named in the request.
    await leaver();
    const answer = await server.asTheApp('USER_DELETE', { userId: Grace, password: 'secret12' });
    expect(answer.status).toBe(422);
    expect(traces(Grace).users).toBe(1);
  });

  it('takes a fresh Facebook sign-in for an account without a password', async () => {
    const { id } = await leaver(null);
    // The password from the sign-up fails because the stored hash is now NULL, which must count as
    // no match.
    const password = await server.asTheApp('USER_DELETE', { userId: id, password: 'unused1' });
    expect(password.status).toBe(422);
    const answer = await server.asTheApp('USER_DELETE', {
      userId: id,
      identity: 'fb-lee',
      provider: 'facebook',
    });
    expect(answer.status).toBe(200);
    expect(traces(id).users).toBe(0);
  });

  // The missing session is answered first, with 401, before the route could report an unknown
  // person.
  it('refuses nobody: no one holds their session', async () => {
    const answer = await server.asTheApp('USER_DELETE', { userId: 999, password: 'secret12' });
    expect(answer.status).toBe(401);
  });
});

describe('reports', () => {
  // Reads the whole table, so the tests rely on the reset to start with none. `created` is left
  // out because it changes with the clock.
  const stored = () =>
    db().prepare('SELECT user_id, kind, record_id, reason, resolved FROM reports').all();

  it('keeps who reported which post, comment or message, and why', async () => {
    const post = (await feed(Ada)).find((entry) => authorOf(entry) === Grace) as Row;
    const comment = db().prepare('SELECT id FROM feed_comments LIMIT 1').get() as Row;
    const message = db().prepare('SELECT id FROM messages LIMIT 1').get() as Row;
    // Three forms of reason: one given, one missing, which is stored as '', and one with spaces
    // around it, which is trimmed to 'Rude'.
    for (const [kind, recordId, reason] of [
      ['post', post.id, 'Spam'],
      ['comment', comment.id, undefined],
      ['message', message.id, '  Rude  '],
    ] as const) {
      const answer = await server.asTheApp('REPORT', { userId: Ada, kind, recordId, reason });
      expect(answer.status).toBe(200);
      expect((answer.body as Row).id).toEqual(expect.any(Number));
    }
    // The insert does not set `resolved`, so the 0 comes from the table's default.
    expect(stored()).toEqual([
      { user_id: Ada, kind: 'post', record_id: post.id, reason: 'Spam', resolved: 0 },
      { user_id: Ada, kind: 'comment', record_id: comment.id, reason: '', resolved: 0 },
      { user_id: Ada, kind: 'message', record_id: message.id, reason: 'Rude', resolved: 0 },
    ]);
  });

  it.each([
    ['a missing record', { userId: Ada, kind: 'post', recordId: 99999 }, 404],
    [
      'an unknown reporter, whose session nobody holds',
      { userId: 999, kind: 'post', recordId: 3 },
      401,
    ],
    ['another kind of record', { userId: Ada, kind: 'person', recordId: 3 }, 422],
  ])('refuses %s and stores nothing', async (_case, params, status) => {
    expect((await server.asTheApp('REPORT', params)).status).toBe(status);
    expect(stored()).toEqual([]);
  });
});

describe('blocking', () => {
  const block = (userId: number, blockedId: number, blocked: boolean) =>
    server.asTheApp('USER_BLOCK', { userId, blockedId, blocked });

  it("hides the blocked person's posts, comments and messages from the blocker only", async () => {
    // Fetched before the block, since afterwards the post is no longer in Ada's feed. Its id is
    // still needed to ask for the comments.
    const gracesPost = (await feed(Ada)).find((entry) => authorOf(entry) === Grace) as Row;
    await server.api('POST', `feeds/comment?user_id=${Grace}&id=${gracesPost.id}`, {
      body: { text: 'From Grace' },
    });
    // A second author on the same post shows that comments are hidden by author and not as a whole
    // list.
    await server.api('POST', `feeds/comment?user_id=${Alan}&id=${gracesPost.id}`, {
      body: { text: 'From Alan' },
    });
    const comments = async (userId: number) =>
      (
        await server.api<Row[]>('GET', `feeds/comment?user_id=${userId}&id=${gracesPost.id}`)
      ).body.map((comment) => comment.text);
    const messages = async (userId: number) =>
      (
        await server.api<{ messages: Row[] }>(
          'GET',
          `messages/view?user_id=${userId}&id=0&participants_ids=${Ada},${Grace}`,
        )
      ).body.messages.map((message) => message.user_id);

    // Read once before the block: the list is kept, and the block must still be seen.
    expect(await comments(Ada)).toContain('From Grace');
    expect((await block(Ada, Grace, true)).body).toEqual([{ id: Grace }]);

    expect((await feed(Ada)).some((entry) => authorOf(entry) === Grace)).toBe(false);
    // Alan has blocked nobody, so he must see what Ada no longer does.
    expect((await feed(Alan)).some((entry) => authorOf(entry) === Grace)).toBe(true);
    expect(await comments(Ada)).not.toContain('From Grace');
    expect(await comments(Ada)).toContain('From Alan');
    expect(await comments(Alan)).toContain('From Grace');
    expect(await messages(Ada)).not.toContain(Grace);
    // Blocking works one way: Grace keeps her view of the conversation.
    expect(await messages(Grace)).toContain(Grace);

    // A second block changes the blocker's own kept list.
    await block(Ada, Alan, true);
    expect(await comments(Ada)).not.toContain('From Alan');
    // Undone first, so that lifting the block on Grace leaves the empty list expected next.
    await block(Ada, Alan, false);

    expect((await block(Ada, Grace, false)).body).toEqual([]);
    expect((await feed(Ada)).some((entry) => authorOf(entry) === Grace)).toBe(true);
    expect(await messages(Ada)).toContain(Grace);
    // `arrayContaining` allows other comments and any order; what matters is that both are back.
    expect(await comments(Ada)).toEqual(expect.arrayContaining(['From Grace', 'From Alan']));
  });

  it('lists whom the person has blocked, once each', async () => {
    await block(Ada, Grace, true);
    await block(Ada, Grace, true);
    await block(Ada, Alan, true);
    // The repeated block adds no second entry, and the list follows the order of blocking.
    expect((await server.asTheApp('USER_BLOCKS', { userId: Ada })).body).toEqual([
      { id: Grace },
      { id: Alan },
    ]);
    expect((await server.asTheApp('USER_BLOCKS', { userId: Grace })).body).toEqual([]);
  });

  // Blocking oneself gives 422 although Ada exists, while an unknown target gives 404 and an
  // unknown blocker 401.
  it.each([
    ['oneself', Ada, Ada, 422],
    ['nobody', Ada, 999, 404],
    ['for an unknown person, whose session nobody holds', 999, Grace, 401],
  ])('refuses to block %s', async (_case, userId, blockedId, status) => {
    expect((await block(userId, blockedId, true)).status).toBe(status);
    expect(db().prepare('SELECT * FROM blocks').all()).toEqual([]);
  });
});
