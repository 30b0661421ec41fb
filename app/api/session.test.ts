/*
 * Sends real HTTP requests through the API handlers to a local recording server, then reads back
 * which session header each one carried. The client, the server's request list and the session
 * held in memory are shared by all the tests, so they are reset before each one. Positions in the
 * recorded list therefore count from the start of the current test, with its sign-ins included.
 */
import type { AxiosAdapter, AxiosInstance } from 'axios';

import { ApiUrl, BaseUrl } from '../config';
import { endSession } from '../features/accounts/endSession';
import { secureStoreFake } from '../platform/secureStore/fake';
import { fakeUser } from '../testing/records';
import { createApiHandlers, httpClient, type ApiFailure, type ApiParams } from './index';
import { startRecordingServer, type RecordingServer } from './recordingServer';
import { forgetReadSession } from './session';
import type { RequestName } from './wire';

// jest-expo replaces XHR and fetch, so requests go out through axios's Node adapter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

const handlers = createApiHandlers();
const token = 'A'.repeat(43);
const newer = 'B'.repeat(43);

let server: RecordingServer;
let client: AxiosInstance;
let defaults: AxiosInstance['defaults'];

beforeAll(async () => {
  server = await startRecordingServer();
  client = await httpClient();
  // A shallow copy taken before beforeEach overwrites the adapter, address and time-out, so later
  // assignments to client.defaults leave these originals intact for restoring.
  defaults = { ...client.defaults };
});

beforeEach(() => {
  client.defaults.adapter = nodeAdapter;
  // Swaps only the server part of the address and keeps the path after it; the slash is added
  // because server.url ends without one.
  client.defaults.baseURL = ApiUrl.replace(BaseUrl, `${server.url}/`);
  client.defaults.timeout = defaults.timeout;
  // Emptied in place, because the server keeps pushing to this same array.
  server.requests.length = 0;
  forgetReadSession();
});

afterAll(async () => {
  client.defaults.adapter = defaults.adapter;
  client.defaults.baseURL = defaults.baseURL;
  await server.close();
});

/**
 * A failure resolves too instead of rejecting, so a failed expectation of 'done' prints the
 * failure itself.
 */
function request(name: RequestName, params: ApiParams = {}): Promise<ApiFailure | 'done'> {
  return new Promise((resolve) => handlers[name](resolve, () => resolve('done'), params));
}

/**
 * Node lower-cases incoming header names; a request without a session shows up as undefined.
 */
const sentSessions = () => server.requests.map((each) => each.headers['x-session-token']);
const signIn = async (headers: Record<string, string> = {}) => {
  server.reply({ body: fakeUser({ id: 7 }), headers });
  expect(await request('LOGIN', { email: 'ann@example.com', password: 'pw1234' })).toBe('done');
};
const readProgramme = async () => {
  server.reply({ body: [] });
  expect(await request('SCHEDULE', { userId: 7 })).toBe('done');
};

describe('a server that gives a session', () => {
  it('has it sent back with every later request and kept on the device', async () => {
    await signIn({ 'X-Session-Token': token });
    await readProgramme();
    await readProgramme();
    // The sign-in comes first and carries nothing, since the session only arrives in its answer.
    expect(sentSessions()).toEqual([undefined, token, token]);
    expect(secureStoreFake.peek('session')).toBe(token);
  });

  it('has the newest session sent once another sign-in answers with one', async () => {
    await signIn({ 'X-Session-Token': token });
    await signIn({ 'x-session-token': newer });
    await readProgramme();
    // The second sign-in still carries the old session; the newer one replaces it only once that
    // answer is in.
    expect(sentSessions()).toEqual([undefined, token, newer]);
  });

  it('finds the session the device kept when the app starts again', async () => {
    await signIn({ 'X-Session-Token': token });
    // Stands in for a restart: with the memory cleared, the next request has to read the stored
    // session.
    forgetReadSession();
    await readProgramme();
    expect(sentSessions()).toEqual([undefined, token]);
  });

  it('still signs in on a device that cannot keep secrets, for as long as the app runs', async () => {
    secureStoreFake.fail();
    // This request leaves "no session" remembered in memory, which the sign-in must then replace
    // although the store fails.
    await readProgramme();
    await signIn({ 'X-Session-Token': token });
    await readProgramme();
    expect(sentSessions()).toEqual([undefined, undefined, token]);
  });
});

describe('the logout', () => {
  const logout = () => endSession({ userId: 7, deviceToken: 'device-1' });

  it.each([
    ['the server ends it', { status: 200, body: { message: 'You are signed out.' } }],
    ['the server has no such request', { status: 404, body: { message: 'There is nothing.' } }],
    ['the server fails', { status: 500, body: { message: 'Something went wrong.' } }],
  ])('sends the session to be ended, then drops it, when %s', async (_case, answer) => {
    await signIn({ 'X-Session-Token': token });
    server.reply(answer);
    await logout();
    // Request 0 is the sign-in, request 1 the logout.
    const sent = server.requests[1];
    expect([sent.method, sent.url.split('/').slice(-2).join('/')]).toEqual([
      'POST',
      'users/logout',
    ]);
    expect(sent.headers['x-session-token']).toBe(token);
    expect(JSON.parse(sent.body.toString('utf8'))).toEqual({
      user_id: 7,
      registration_id: 'device-1',
    });
    await readProgramme();
    expect(sentSessions()[2]).toBeUndefined();
    expect(secureStoreFake.peek('session')).toBeUndefined();
  });

  it('keeps the session of a sign-in that answered while the logout was on its way', async () => {
    await signIn({ 'X-Session-Token': token });
    server.reply({ hang: true });
    // The logout that hangs ends by its own time-out, after the sign-in below has answered.
    client.defaults.timeout = 500;
    // Not awaited yet, so that the second sign-in can answer while the logout is still pending.
    const ending = logout();
    // The hanging logout is the second request the server has seen.
    while (server.requests.length < 2) await new Promise((resolve) => setImmediate(resolve));
    // Affects only requests that arrive from now on; the logout's response stays held open.
    server.reply({ body: fakeUser({ id: 8 }), headers: { 'X-Session-Token': newer } });
    expect(await request('LOGIN', { email: 'bo@example.com', password: 'pw1234' })).toBe('done');
    await ending;
    client.defaults.timeout = defaults.timeout;
    await readProgramme();
    // Request 3 follows sign-in, logout and second sign-in. dropSession leaves the newer session
    // alone because it differs from the token being dropped.
    expect(sentSessions()[3]).toBe(newer);
  });
});

describe('a server that gives no session', () => {
  it('is sent nothing extra, and a logout sends it nothing at all', async () => {
    await signIn();
    await readProgramme();
    await endSession({ userId: 7, deviceToken: 'device-1' });
    // Two entries, not three: the logout made no request.
    expect(sentSessions()).toEqual([undefined, undefined]);
    expect(server.requests.map((each) => each.url.split('?')[0].split('/').pop())).toEqual([
      'login',
      'schedules',
    ]);
    expect(secureStoreFake.peek('session')).toBeUndefined();
  });
});
