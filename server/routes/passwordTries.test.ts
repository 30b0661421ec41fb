/*
 * Drives the three password routes of a test server past a limit of three tries and checks when
 * they turn to 429. Small request helpers feed a shared check of the refusal, and the server is
 * reset after each test because the counts live in it and would otherwise spill into the next one.
 */
import { startServer, type Answer, type TestServer } from '../testing/harness';

const tries = 3;
let server: TestServer;
beforeAll(async () => {
  server = await startServer({ passwordTries: { tries, windowMs: 15 * 60_000 } });
});
afterAll(() => server.close());
afterEach(() => server.reset());

type Failure = { message: string };

const login = (email: string, password = 'wrong-guess') =>
  server.api<Failure>('POST', 'users/login', { body: { email, password } });
const requestReset = (email: string) =>
  server.api<Failure>('POST', 'users/request-password-reset', { body: { email } });
const reset = (token: string) =>
  server.api<Failure>('POST', `users/reset-password?token=${token}`, {
    body: { token, password: 'guessed12' },
  });

/**
 * The wait must lie within the window: more than 0 and at most 900 seconds, the 15 minutes given
 * at the start.
 */
const slowedDown = (answer: Answer<Failure>) => {
  expect(answer.status).toBe(429);
  expect(answer.body).toEqual({ message: expect.stringMatching(/^Too many tries\. Please wait/) });
  const wait = Number(answer.headers.get('retry-after'));
  expect(wait).toBeGreaterThan(0);
  expect(wait).toBeLessThanOrEqual(15 * 60);
};

describe('password guessing', () => {
  // The attempts are wrapped in functions because this table is built before beforeAll has started
  // the server.
  it.each([
    ['sign-in', () => login('ada@example.com'), 422],
    ['reset request', () => requestReset('ada@example.com'), 200],
    ['reset', () => reset('ABCDEFGHJK'), 400],
  ])('answers the %s as usual up to the limit, then 429', async (_case, attempt, status) => {
    for (let i = 0; i < tries; i++) expect((await attempt()).status).toBe(status);
    slowedDown(await attempt());
  });

  it('counts each account apart: guesses at one leave the other signing in', async () => {
    // The loop runs four times, one past the limit, so even the right password is then refused.
    for (let i = 0; i <= tries; i++) await login('grace@example.com');
    slowedDown(await login('grace@example.com', 'demo1234'));
    expect((await login('ada@example.com', 'demo1234')).status).toBe(200);
  });

  it('does not count a sign-in with a linked network', async () => {
    // Four sign-ins exceed the limit of three, yet each must succeed.
    for (let i = 0; i <= tries; i++) {
      const answer = await server.api('POST', 'users/login', {
        body: { identity: '100000000000001', provider: 'facebook' },
      });
      expect(answer.status).toBe(200);
    }
  });

  it('starts counting again after a reset to the seed', async () => {
    for (let i = 0; i <= tries; i++) await login('alan@example.com');
    slowedDown(await login('alan@example.com'));
    await server.reset();
    expect((await login('alan@example.com', 'demo1234')).status).toBe(200);
  });
});
