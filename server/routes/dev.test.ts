/*
 * Drives the development endpoints over HTTP: pushes are sent through one endpoint and read back
 * from a stream, and resets are judged by whether a deleted post returns. The tests share one
 * server unless they need other options, in which case they start and close their own. State
 * therefore carries over between tests on the shared server, and those that delete a post depend
 * on a reset to bring it back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { readSettings } from '../settings';
import { Ada, Grace, rawExchange, startServer, tinyPng, type TestServer } from '../testing/harness';
import { openPushStream } from '../testing/stream';

let server: TestServer;
// This token is the one the stream tests listen with. It is registered once, and nothing here
// registers it again after a reset, so a push test moved below the reset tests could not count on
// it.
beforeAll(async () => {
  server = await startServer();
  await server.api('POST', `users/gcm?user_id=${Ada}`, {
    body: { registration_id: 'ada-browser' },
  });
});
afterAll(() => server.close());

/**
 * Hands back the status instead of asserting it, and takes an untyped request, so the refusal
 * tests can send malformed input through the same helper.
 */
const push = async (request: Record<string, unknown>) => {
  const answer = await server.raw('__dev/push', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(request),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};

describe('the development push sender', () => {
  it('sends the given payload as the JSON text of custom', async () => {
    // The stream is open before the push goes out, so the test does not depend on what happens to
    // a push that nobody is listening for.
    const stream = await openPushStream(server.origin, 'ada-browser');
    try {
      const answer = await push({
        user_id: Ada,
        type: 'question',
        title: 'Q',
        body: 'B',
        custom: { id: 5 },
      });
      expect(answer.body.tokens).toBe(1);
      const notification = await stream.next();
      // The object { id: 5 } has to arrive as the text {"id":5}, because custom travels as a
      // string. The title and body appear twice, at the top level and under fcm.
      expect(notification).toMatchObject({
        type: 'question',
        title: 'Q',
        body: 'B',
        custom: '{"id":5}',
        fcm: { title: 'Q', body: 'B' },
      });
    } finally {
      stream.close();
    }
  });

  // Each row pairs a push type with a check of its parsed custom. The message row sorts the keys
  // and compares the full set, so a new key fails there, while the question row tolerates extra
  // fields.
  it.each([
    [
      'message',
      (custom: Record<string, unknown>) =>
        expect(Object.keys(custom).sort()).toEqual([
          'body',
          'message_id',
          'messages',
          'name',
          'participant_ids',
          'title',
          'users',
        ]),
    ],
    [
      'question',
      (custom: Record<string, unknown>) =>
        expect(custom).toMatchObject({
          id: expect.any(Number),
          schedule_id: expect.any(Number),
          has_voted: expect.any(Boolean),
          vote_count: expect.any(Number),
        }),
    ],
    [
      'livepoll',
      (custom: Record<string, unknown>) => {
        expect(custom).toMatchObject({
          id: 1,
          question: expect.any(String),
          schedule_id: expect.any(Number),
        });
        // The answers are JSON text inside JSON text: custom was parsed before this check was
        // called, and answers needs a second parse. A plain array here would fail.
        expect(JSON.parse(String(custom.answers))).toContain('Seed rounds');
      },
    ],
    [
      'announcement',
      (custom: Record<string, unknown>) =>
        expect(custom).toEqual({ title: 'Doors open', body: 'Welcome' }),
    ],
  ])('builds the %s payload from the data when none is given', async (type, check) => {
    const stream = await openPushStream(server.origin, 'ada-browser');
    try {
      // Only the announcement brings its own title and body, which its check expects back
      // unchanged. For the other types the title asserted below has to come from the server.
      await push({
        user_id: Ada,
        type,
        ...(type === 'announcement' ? { title: 'Doors open', body: 'Welcome' } : {}),
      });
      const notification = await stream.next();
      expect(notification.type).toBe(type);
      expect(notification.title).not.toBe('');
      check(JSON.parse(notification.custom) as Record<string, unknown>);
    } finally {
      stream.close();
    }
  });

  it('keeps an announcement in the notifications list of that person only', async () => {
    await push({ user_id: Ada, type: 'announcement', title: 'Only for Ada', body: 'Hello' });
    const list = (id: number) =>
      server
        .api<{ title: string }[]>('POST', `users/notification?user_id=${id}`)
        .then((answer) => answer.body.map((entry) => entry.title));
    expect(await list(Ada)).toContain('Only for Ada');
    expect(await list(Grace)).not.toContain('Only for Ada');
  });

  // An id that is not a number gets 400, while a well-formed one the sender cannot serve gets 404.
  it.each([
    [{ user_id: 999, type: 'announcement' }, 404],
    [{ user_id: 'ada', type: 'announcement' }, 400],
    [{ user_id: 5, type: 'message' }, 404],
  ])('refuses %j', async (request, status) => {
    const answer = await push(request);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('refuses a stream without a token', async () => {
    expect((await server.raw('__dev/push/stream')).status).toBe(400);
  });
});

describe('reset and outbox', () => {
  it('brings the event back to its seed and empties the outbox', async () => {
    await server.api('DELETE', `feeds/delete?user_id=${Ada}&id=3`);
    await server.api('POST', 'users/request-password-reset', {
      body: { email: 'ada@example.com' },
    });
    // Read before the reset, so that the empty list at the end proves the mail was removed and not
    // that it was never recorded.
    const outbox = (await (await server.raw('__dev/outbox')).json()) as {
      to: string;
      subject: string;
      sent_at: number;
    }[];
    expect(outbox[0]).toMatchObject({
      to: 'ada@example.com',
      subject: 'Reset your password',
      sent_at: expect.any(Number),
    });
    await server.reset();
    expect((await server.api('GET', `feeds/view?id=3&user_id=${Ada}`)).status).toBe(200);
    expect(await (await server.raw('__dev/outbox')).json()).toEqual([]);
  });
});

describe('outside development mode', () => {
  it.each([
    ['without DEV', { dev: false }],
    ['with DEV, listening beyond the machine', { dev: true, host: '0.0.0.0' }],
  ])('has no development endpoints %s', async (_case, options) => {
    const production = await startServer(options);
    try {
      // The stream is asked for with a token because without one the development server answers
      // 400. A 404 here can then only mean that the endpoint is absent.
      for (const path of ['__dev/outbox', '__dev/push/stream?token=x']) {
        expect((await production.raw(path)).status).toBe(404);
      }
      expect((await production.raw('__dev/reset', { method: 'POST' })).status).toBe(404);
      // An ordinary request still succeeds, so the 404s above do not come from a server that is
      // failing altogether.
      expect((await production.api('GET', 'events')).status).toBe(200);
    } finally {
      await production.close();
    }
  });

  // The value is interpreted, not just tested for presence: '0' is a non-empty string and so
  // truthy in JavaScript, yet it must read as false.
  it.each<[Record<string, string>, boolean]>([
    [{}, false],
    [{ DEV: '1' }, true],
    [{ DEV: 'on' }, true],
    [{ DEV: '0' }, false],
  ])('reads the setting %j as development mode %p', (env, dev) => {
    expect(readSettings(env as NodeJS.ProcessEnv).dev).toBe(dev);
  });

  it('keeps no reset token in the clear', async () => {
    // The database is a real file because the test opens it directly, after the server has closed,
    // to see what was stored and not what an endpoint chooses to show.
    const dir = mkdtempSync(join(tmpdir(), 'quorvia-mail-'));
    const database = join(dir, 'event.sqlite');
    const production = await startServer({ dev: false, database });
    try {
      const answer = await production.api('POST', 'users/request-password-reset', {
        body: { email: 'ada@example.com' },
      });
      expect(answer.status).toBe(200);
    } finally {
      await production.close();
    }
    const db = new Database(database, { readonly: true });
    try {
      const mails = db.prepare('SELECT recipient, body, token FROM outbox').all() as {
        recipient: string;
        body: string;
        token: string | null;
      }[];
      expect(mails).toEqual([
        { recipient: 'ada@example.com', body: expect.stringContaining('token'), token: null },
      ]);
      expect(mails[0].body).not.toMatch(/[A-HJ-NP-Z2-9]{10}/);
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the development endpoints and other pages', () => {
  // Each test here deletes post 3 and may leave it deleted, so the reset gives the next one a post
  // to delete, even after a failure.
  afterEach(() => server.reset());

  const deletePost = async () => {
    expect((await server.api('DELETE', `feeds/delete?user_id=${Ada}&id=3`)).status).toBe(200);
  };
  // A refused reset must also have had no effect, which its 403 alone would not show. The post
  // still answering 404 does.
  const postStillDeleted = async () =>
    (await server.api('GET', `feeds/view?id=3&user_id=${Ada}`)).status === 404;

  // Browsers send the literal text null as the Origin of a sandboxed page. The last row shares the
  // machine but not the port, which makes it a different origin all the same.
  it.each([
    ['a web site', 'https://evil.example'],
    ['a sandboxed page', 'null'],
    ['a bundler on another port', 'http://localhost:8081'],
  ])('give %s no cross-origin access and refuse its requests', async (_case, origin) => {
    await deletePost();
    const reset = await server.raw('__dev/reset', { method: 'POST', headers: { Origin: origin } });
    expect(reset.status).toBe(403);
    expect(await postStillDeleted()).toBe(true);
    const outbox = await server.raw('__dev/outbox', { headers: { Origin: origin } });
    expect(outbox.status).toBe(403);
    // A browser sends this OPTIONS request first when a cross-origin call is not a simple one.
    // Without the allow-origin header on either answer, the page may not read the API's response.
    const preflight = await server.raw('v1_1/quorviademo2026/events', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    const api = await server.raw('v1_1/quorviademo2026/events', { headers: { Origin: origin } });
    for (const answer of [reset, outbox, preflight, api]) {
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('refuse a request for another host name (an address rebound to this machine)', async () => {
    await deletePost();
    // Written out by hand so that the Host header can differ from the address connected to. No
    // Origin is sent, so the refusal has to rest on Host, and Connection: close lets the exchange
    // end with the answer.
    const answer = await rawExchange(
      server.origin,
      'POST /__dev/reset HTTP/1.1\r\nHost: evil.example:8080\r\nContent-Length: 0\r\n' +
        'Connection: close\r\n\r\n',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 403 /);
    expect(await postStillDeleted()).toBe(true);
  });

  it('answer the app served from this server', async () => {
    await deletePost();
    const reset = await server.raw('__dev/reset', {
      method: 'POST',
      headers: { Origin: server.origin },
    });
    expect(reset.status).toBe(200);
    expect(await postStillDeleted()).toBe(false);
  });
});

describe('the empty seed', () => {
  it('has an event and nothing else', async () => {
    const empty = await startServer({ seed: 'empty' });
    try {
      expect((await empty.api<{ title: string }>('GET', 'events')).body.title).toBe('New Event');
      // A list with no entries must still answer with an empty array, not with an error or null.
      for (const path of [
        'schedules',
        'speakers',
        'users',
        'sponsors',
        'banner-ad',
        'themes/index',
      ]) {
        expect((await empty.api('GET', path)).body).toEqual([]);
      }
    } finally {
      await empty.close();
    }
  });
});

describe('two databases in one directory', () => {
  it("keep their own uploads: a reset of one leaves the other's pictures", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvia-two-databases-'));
    const first = await startServer({ database: join(dir, 'first.sqlite') });
    const second = await startServer({ database: join(dir, 'second.sqlite') });
    try {
      const posted = await first.form<{ image: string }>(`feeds/create?user_id=${Ada}`, [
        { name: 'image', file: tinyPng(), filename: 'hall.png', mime: 'image/png' },
        { name: 'text', value: 'The hall' },
      ]);
      expect(posted.status).toBe(201);
      // Both databases sit in the same directory, so uploads kept in a folder common to that
      // directory would be lost with this reset, and the picture fetched next would be gone.
      await second.reset();
      expect((await first.raw(posted.body.image)).status).toBe(200);
    } finally {
      // Both servers close before the directory is removed, since they hold their database files
      // open until then.
      await Promise.all([first.close(), second.close()]);
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
