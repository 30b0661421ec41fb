// A person's session: how it is given, kept, used, renewed and ended, and the checks around the
// account that a session alone must not be enough for.
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serverContexts } from '../app';
import { FacebookNotSetUp, FacebookRefused, FacebookUnreachable } from '../lib/facebook';
import { SessionHeader, sessionLifetime } from '../lib/sessions';
import { Ada, Alan, Grace, startServer, type TestServer } from '../testing/harness';
import { FacebookNeeded, PasswordNeeded, wrongPassword } from './accounts';
import { SessionEnded } from './acting';

type Failure = { message: string };
const adaLogin = { email: 'ada@example.com', password: 'demo1234' };
/**
 * 43 characters of URL-safe base64 hold 32 bytes without padding: 256 bits at 6 bits a character
 * is 42.7, rounded up.
 */
const tokenShape = /^[A-Za-z0-9_-]{43}$/;

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// The real clock comes back before the reset runs, so restored data is not dated by a mocked time.
// Returning the reset lets Jest wait for it.
afterEach(() => {
  jest.restoreAllMocks();
  return server.reset();
});

/**
 * Uses the server's own open connection, found through its app, and fails loudly if that app has
 * no context.
 */
const db = () => {
  const ctx = serverContexts.get(server.app);
  if (!ctx) throw new Error('no context');
  return ctx.db;
};

/**
 * Signs Ada in and takes the token from the response header. It throws when there is none, so a
 * test about an ended session cannot pass with a session that never began.
 */
async function signIn(): Promise<string> {
  const answer = await server.api('POST', 'users/login', { body: adaLogin });
  const token = answer.headers.get(SessionHeader);
  if (answer.status !== 200 || !token) throw new Error(`no session: ${answer.status}`);
  return token;
}

/**
 * A private request used as a probe: 200 while the session counts, 401 once it has ended.
 */
const conversations = (session: string | null) =>
  server.api<Failure>('GET', `messages?user_id=${Ada}&id=1`, { session });

describe('a sign-in', () => {
  // Reads the mails the development server keeps instead of sending, which is how a test gets at a
  // reset token.
  const mails = async () =>
    (await (await server.raw('__dev/outbox')).json()) as { token: string }[];

  // Each case holds a function, because the table is built before `beforeAll` has started the
  // server. The request goes out when the test calls `send`.
  it.each([
    ['the e-mail sign-in', () => server.api('POST', 'users/login', { body: adaLogin })],
    [
      'the Facebook sign-in (the development stand-in)',
      () =>
        server.api('POST', 'users/login', {
          body: { provider: 'facebook', identity: '100000000000001' },
        }),
    ],
    [
      'the sign-up',
      () =>
        server.form('users/sign-up', [
          { name: 'first_name', value: 'Mary' },
          { name: 'last_name', value: 'Jackson' },
          { name: 'email', value: 'mary@example.com' },
          { name: 'password', value: 'secret12' },
        ]),
    ],
    [
      'the password reset',
      async () => {
        await server.api('POST', 'users/request-password-reset', {
          body: { email: adaLogin.email },
        });
        const [mail] = await mails();
        return server.api('POST', `users/reset-password?token=${mail.token}`, {
          body: { password: 'another-secret' },
        });
      },
    ],
  ])('%s answers with a new session the server keeps only as its hash', async (_case, send) => {
    const answer = await send();
    // A range, because a sign-up answers 201 where a sign-in answers 200.
    expect(answer.status).toBeLessThan(300);
    const token = answer.headers.get(SessionHeader) ?? '';
    expect(token).toMatch(tokenShape);
    // Reads all sessions without a filter: after a reset, the one sign-in must have left exactly
    // one row.
    const kept = db().prepare('SELECT token_hash, expires FROM user_sessions').all() as {
      token_hash: string;
      expires: number;
    }[];
    // Hashes the received token again with SHA-256, so the test knows the stored form without
    // asking the server's code.
    const hash = createHash('sha256').update(token).digest('hex');
    expect(kept.map((row) => row.token_hash)).toEqual([hash]);
    expect(JSON.stringify(kept)).not.toContain(token);
    // `expires` is in seconds and `Date.now()` in milliseconds. The 60 seconds allow for the time
    // between the sign-in and this line.
    expect(kept[0].expires - Date.now() / 1000).toBeGreaterThan(sessionLifetime - 60);
  });

  it('gives each sign-in its own session', async () => {
    expect(await signIn()).not.toBe(await signIn());
  });

  it('a password reset ends the sessions the old password opened', async () => {
    // Opened with the old password, so it must be refused after the reset although its lifetime is
    // far from over.
    const before = await signIn();
    await server.api('POST', 'users/request-password-reset', { body: { email: adaLogin.email } });
    const [mail] = await mails();
    await server.api('POST', `users/reset-password?token=${mail.token}`, {
      body: { password: 'another-secret' },
    });
    const answer = await conversations(before);
    expect([answer.status, answer.body.message]).toEqual([401, SessionEnded]);
  });
});

describe('a session in use', () => {
  // Fixes the clock at a moment ahead; it then stands still until the mocks are restored. This
  // reaches the server because it runs in the same process as the test.
  const later = (seconds: number) => {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + seconds * 1000);
  };

  it('ends after its lifetime without use', async () => {
    const token = await signIn();
    // One second past the lifetime, with no request in between that could have renewed the
    // session.
    later(sessionLifetime + 1);
    const answer = await conversations(token);
    expect([answer.status, answer.body.message]).toEqual([401, SessionEnded]);
  });

  it('lasts its lifetime again from each use', async () => {
    const token = await signIn();
    const start = Date.now();
    // The first use comes 60 seconds before the end and renews the session. The second comes an
    // hour after the original end, so it succeeds only because of that renewal. Both times are
    // counted from `start`, since the mocked clock would otherwise add up.
    jest.spyOn(Date, 'now').mockReturnValue(start + (sessionLifetime - 60) * 1000);
    expect((await conversations(token)).status).toBe(200);
    jest.spyOn(Date, 'now').mockReturnValue(start + (sessionLifetime + 3600) * 1000);
    expect((await conversations(token)).status).toBe(200);
  });

  it('ends at the logout, which also forgets the device for the pushes', async () => {
    const token = await signIn();
    await server.api('POST', `users/gcm?user_id=${Ada}`, {
      body: { registration_id: 'phone-1' },
      session: token,
    });
    // Sends a push to Ada through the development route and returns how many device tokens it
    // counted.
    const pushed = async () => {
      const answer = await server.raw('__dev/push', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user_id: Ada, type: 'announcement', title: 'T', body: 'B' }),
      });
      return ((await answer.json()) as { tokens: number }).tokens;
    };
    // Shows that the device was registered, so the 0 below is the work of the logout.
    expect(await pushed()).toBe(1);
    const out = await server.api('POST', 'users/logout', {
      body: { user_id: Ada, registration_id: 'phone-1' },
      session: token,
    });
    expect(out.status).toBe(200);
    expect(await pushed()).toBe(0);
    const answer = await conversations(token);
    expect([answer.status, answer.body.message]).toEqual([401, SessionEnded]);
  });

  it("leaves another person's device alone at a logout that names it", async () => {
    // The device belongs to Grace, while the logout below is Ada's with a valid session of her
    // own. The row must survive, so a logout has to match the owner as well as the token.
    await server.api('POST', `users/gcm?user_id=${Grace}`, { body: { registration_id: 'g-1' } });
    await server.api('POST', 'users/logout', {
      body: { user_id: Ada, registration_id: 'g-1' },
      session: await signIn(),
    });
    const kept = db().prepare('SELECT user_id FROM device_tokens WHERE token = ?').get('g-1');
    expect(kept).toEqual({ user_id: Grace });
  });
});

describe("another person's record", () => {
  // Grace keeps her e-mail private and Alan his phone number. A private field comes back as an
  // empty string, except to its owner.
  it.each([
    ['Grace, to herself', Grace, Grace, 'grace@example.com', '+1 212 555 0102'],
    ['Grace, to Ada', Grace, Ada, '', '+1 212 555 0102'],
    ['Grace, to nobody signed in', Grace, null, '', '+1 212 555 0102'],
    ['Alan, to Ada', Alan, Ada, 'alan@example.com', ''],
  ])('%s leaves out only what they made private', async (_case, id, viewer, email, phone) => {
    const session = viewer === null ? null : server.sessionOf(viewer);
    const answer = await server.api<Record<string, unknown>>('GET', `users/view?id=${id}`, {
      session,
    });
    expect(answer.body).toMatchObject({ email, phone });
    // The QR code is left out altogether, not emptied, for anyone but the owner.
    if (viewer !== id) expect(answer.body).not.toHaveProperty('qr_code');
  });
});

describe('a new e-mail address', () => {
  // Sends the fields as a form. Names such as 'provider[facebook][identity]' carry nested values
  // in flat form.
  const update = (id: number, fields: Record<string, string>) =>
    server.form<Failure & { email?: string }>(
      `users/update?id=${id}`,
      Object.entries(fields).map(([name, value]) => ({ name, value })),
    );

  it.each([
    ['without the current password', {}, 422, PasswordNeeded],
    ['with a wrong password', { password: 'guess' }, 422, wrongPassword],
  ])('is refused %s, and nothing changes', async (_case, extra, status, message) => {
    const answer = await update(Ada, { email: 'ada@new.example.com', ...extra });
    expect([answer.status, answer.body.message]).toEqual([status, message]);
    // Ada reads her own record, so an empty address could not be blamed on privacy. The sign-in
    // after it shows that the old address and password still work together.
    const own = await server.api<{ email: string }>('GET', `users/view?id=${Ada}`);
    expect(own.body.email).toBe('ada@example.com');
    expect((await server.api('POST', 'users/login', { body: adaLogin })).status).toBe(200);
  });

  it('is taken with the current password; the same address needs none', async () => {
    // The unchanged address is sent along with a new bio and no password: what asks for the
    // password is a change of address, not the presence of the field.
    expect((await update(Ada, { email: 'ada@example.com', bio: 'Poet.' })).status).toBe(200);
    const answer = await update(Ada, { email: 'ada@new.example.com', password: 'demo1234' });
    expect([answer.status, answer.body.email]).toEqual([200, 'ada@new.example.com']);
  });

  it('of an account without a password needs a fresh Facebook sign-in', async () => {
    // Attendee 4 has no password; her Facebook account is linked first.
    const linked = await server.api('POST', 'users/link-provider?user_id=4', {
      body: { provider: 'facebook', identity: 'fb-4' },
    });
    expect(linked.status).toBe(200);
    // With no password to ask for, the refusal names the Facebook sign-in instead.
    const refused = await update(4, { email: 'four@new.example.com' });
    expect([refused.status, refused.body.message]).toEqual([422, FacebookNeeded]);
    // The development server has no Facebook app to ask, so any token of a fresh sign-in does.
    const answer = await update(4, {
      email: 'four@new.example.com',
      'provider[facebook][identity]': 'fb-4',
      'provider[facebook][access_token]': 'fresh-token',
    });
    expect([answer.status, answer.body.email]).toEqual([200, 'four@new.example.com']);
  });
});

// Runs a second server with `dev: false` against a small local HTTP server that answers in place
// of Facebook. Each test sets what that server knows in `tokens` and can read in `checked` what it
// was asked.
describe("Facebook's token check", () => {
  type DebugData = Record<string, unknown>;
  let graph: Server;
  let graphUrl: string;
  let checked: URLSearchParams[];
  let tokens: Record<string, DebugData>;
  let facebookServer: TestServer;

  beforeAll(async () => {
    graph = createServer((request, response) => {
      const address = new URL(request.url ?? '', 'http://graph.test');
      checked.push(address.searchParams);
      // An unknown token still gets status 200, with an error in place of `data`, so the refusal
      // must come from reading the body. A request to another path gets 404.
      const data = tokens[address.searchParams.get('input_token') ?? ''];
      response.writeHead(address.pathname === '/debug_token' ? 200 : 404, {
        'Content-Type': 'application/json',
      });
      response.end(JSON.stringify(data ? { data } : { error: { message: 'Invalid token' } }));
    });
    // Port 0 lets the system choose a free port. The address is known only once the server
    // listens, so `facebookServer` has to start after this.
    await new Promise<void>((resolve) => graph.listen(0, '127.0.0.1', resolve));
    graphUrl = `http://127.0.0.1:${(graph.address() as AddressInfo).port}`;
    facebookServer = await startServer({
      dev: false,
      facebookAppId: '4242',
      facebookAppSecret: 'app-secret',
      facebookGraphUrl: graphUrl,
    });
  });
  afterAll(async () => {
    // The server that asks is stopped first, because `graph.close` calls back only once its
    // connections have ended.
    await facebookServer.close();
    await new Promise((resolve) => graph.close(resolve));
  });
  beforeEach(() => {
    // Emptied for each test, as one of them compares the full list of questions.
    checked = [];
    const inAnHour = Math.floor(Date.now() / 1000) + 3600;
    // The valid base. Each refused entry changes a single thing in it, so a refusal points to that
    // field. 'expired' is one hour from now minus 7200 seconds, so an hour ago, and `expires_at:
    // 0` marks a token without an end. 'for-3' to 'for-5' belong to the identities ending in those
    // digits.
    const live = { app_id: '4242', user_id: '100000000000001', is_valid: true };
    tokens = {
      good: { ...live, expires_at: inAnHour },
      forever: { ...live, expires_at: 0 },
      'other-person': { ...live, user_id: '100000000000002', expires_at: inAnHour },
      'other-app': { ...live, app_id: '9999', expires_at: inAnHour },
      revoked: { ...live, is_valid: false, expires_at: inAnHour },
      expired: { ...live, expires_at: inAnHour - 7200 },
      ...Object.fromEntries(
        [3, 4, 5].map((n) => [
          `for-${n}`,
          { ...live, user_id: `10000000000000${n}`, expires_at: 0 },
        ]),
      ),
    };
  });

  // Always claims Ada's identity, so the cases differ only in the token.
  const facebookLogin = (target: TestServer, accessToken?: string) =>
    target.api<Failure>('POST', 'users/login', {
      body: { provider: 'facebook', identity: '100000000000001', access_token: accessToken },
    });

  it.each([
    ['a live token of the identity', 200, 'good'],
    ['a token that does not expire', 200, 'forever'],
    ["another person's token", 401, 'other-person'],
    ["another app's token", 401, 'other-app'],
    ['a revoked token', 401, 'revoked'],
    ['an expired token', 401, 'expired'],
    ['a token Facebook does not know', 401, 'made-up'],
    ['no token', 401, undefined],
  ])('with %s answers %i', async (_case, status, accessToken) => {
    const answer = await facebookLogin(facebookServer, accessToken);
    const signedIn = status === 200;
    expect(answer.status).toBe(status);
    if (signedIn) expect((answer.body as unknown as { id: number }).id).toBe(Ada);
    else expect(answer.body.message).toBe(FacebookRefused);
    // A refusal must not carry a session header, whatever its body says.
    expect(answer.headers.get(SessionHeader) !== null).toBe(signedIn);
  });

  // This server is not reset between tests: each case links its own person and identity.
  it.each([
    ['the identity of the token', Alan, 'for-3', '100000000000003', 200],
    ['an identity the token is not of', Grace, 'good', '100000000000004', 401],
    ['an identity without a token', Grace, undefined, '100000000000004', 401],
  ])(
    'links %s to an account only when Facebook confirms it',
    async (_c, who, token, identity, status) => {
      const answer = await facebookServer.api('POST', `users/link-provider?user_id=${who}`, {
        body: { provider: { facebook: { identity, access_token: token } } },
      });
      expect(answer.status).toBe(status);
      // Signs in with a token that is valid for the identity: '100000000000003' gives 'for-3'. A
      // failure here therefore means that no account has the identity. The last two cases can
      // share the identity ending in 4 because neither may link it.
      const signIn = await facebookServer.api<{ id: number }>('POST', 'users/login', {
        body: { provider: 'facebook', identity, access_token: `for-${identity.slice(-1)}` },
      });
      // Facebook's own sign-in of that identity reaches the account only if the link was made.
      expect(signIn.status === 200 ? signIn.body.id : signIn.status).toBe(
        status === 200 ? who : 404,
      );
    },
  );

  it('lets no sign-up take a Facebook identity without its token', async () => {
    // The token is part of the e-mail address, so the second attempt cannot collide with the
    // first.
    const parts = (token: string) =>
      Object.entries({
        first_name: 'Eve',
        last_name: 'Taker',
        email: `eve-${token}@example.com`,
        password: 'secret12',
        'provider[facebook][identity]': '100000000000005',
        'provider[facebook][access_token]': token,
      }).map(([name, value]) => ({ name, value }));
    // 'good' is a live token, but of the identity ending in 1. The sign-up claims the one ending
    // in 5, which 'for-5' proves.
    expect((await facebookServer.form('users/sign-up', parts('good'))).status).toBe(401);
    expect((await facebookServer.form('users/sign-up', parts('for-5'))).status).toBe(201);
  });

  it('asks with the app token, and never without one', async () => {
    await facebookLogin(facebookServer, 'good');
    // The app token is the app's id and secret joined by a bar. The exact list also shows that one
    // sign-in asks once.
    expect(checked.map((query) => Object.fromEntries(query))).toEqual([
      { input_token: 'good', access_token: '4242|app-secret' },
    ]);
  });

  it('says so when Facebook cannot be reached', async () => {
    const unreachable = await startServer({
      dev: false,
      facebookAppId: '4242',
      facebookAppSecret: 'app-secret',
      facebookGraphUrl: 'http://127.0.0.1:9',
    });
    // With no answer from Facebook the sign-in fails with 503, which sets an outage apart from the
    // 401 of a refused token.
    const answer = await facebookLogin(unreachable, 'good');
    // Closed before the assertion, so a failing test does not leave the server running.
    await unreachable.close();
    expect([answer.status, answer.body.message]).toEqual([503, FacebookUnreachable]);
  });

  it('is refused on a server without the Facebook settings outside development', async () => {
    // Without an app to check tokens with, a server outside development must refuse even a token
    // that would be accepted elsewhere.
    const plain = await startServer({ dev: false });
    const answer = await facebookLogin(plain, 'good');
    await plain.close();
    expect([answer.status, answer.body.message]).toEqual([403, FacebookNotSetUp]);
  });
  // Last: it removes Ada from this server.
  it('deletes an account confirmed by Facebook only with a token of its identity', async () => {
    const remove = (accessToken: string) =>
      facebookServer.api<Failure>('POST', `users/delete?user_id=${Ada}`, {
        body: { identity: '100000000000001', provider: 'facebook', access_token: accessToken },
      });
    // The token is live but of another person. The sign-in after it proves that Ada's account is
    // still there; once 'good' has deleted it, the same sign-in finds nobody and gets 404.
    expect((await remove('other-person')).status).toBe(401);
    expect((await facebookLogin(facebookServer, 'good')).status).toBe(200);
    expect((await remove('good')).status).toBe(200);
    expect((await facebookLogin(facebookServer, 'good')).status).toBe(404);
  });
});
