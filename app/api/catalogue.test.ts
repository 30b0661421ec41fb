/*
 * Sends the API's handlers against a local recording server and checks both directions: the exact
 * request that goes out, and what the callbacks receive for good, failing, missing and unreadable
 * answers. A table of rows states method, path and body per request name, and one parametrised
 * test runs them all through a helper that turns the callback style into a promise. The tests
 * share one server and the app's own HTTP client, whose defaults are bent towards that server
 * before each test and restored at the end. Because of this shared state the tests must run one
 * after another, and a test that changes a default relies on the next setup to undo it.
 */
import type { AxiosAdapter, AxiosInstance } from 'axios';

import { ApiPassword, ApiUrl, ApiUser, BaseUrl, StaticEventId } from '../config';
import {
  apiHandlers,
  httpClient,
  createApiHandlers,
  endpoints,
  MultipartBoundary,
  unreadableReply,
} from './index';
import type { ApiFailure, ApiHandler, ApiParams } from './index';
import { closedPort, startRecordingServer, type RecordingServer } from './recordingServer';
import { wellFormedAnswer } from '../testing/answers';
import { fakeMessage, fakeUser } from '../testing/records';
import type { RequestName } from './wire';

// jest-expo replaces XHR and fetch, so requests go out through axios's Node adapter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

/**
 * The extra 123 milliseconds matter: picture file names are expected to carry whole seconds, so
 * 1767225600123 has to come out as 1767225600. A clock value ending in 000 would not show whether
 * the fraction is dropped.
 */
const NOW_MS = 1767225600123;
const NOW_SECONDS = 1767225600;
/**
 * The fake content is derived from the path, so a form that read the wrong picture would show it
 * in its body.
 */
const pictureBytes = (uri: string) => `bytes of ${uri}`;
const readPicture = async (uri: string) => new Blob([pictureBytes(uri)]);
/**
 * Only the picture reader and the clock are replaced. The client stays the shared one, which is
 * why changing its defaults in the setup also redirects these handlers.
 */
const handlers = createApiHandlers({ readPicture, now: () => NOW_MS });

type Outcome = { failure?: ApiFailure; data?: unknown; calls: number };

/** Runs a handler and waits for its outcome, counting how many callbacks it made. */
async function run(handler: ApiHandler, params: ApiParams): Promise<Outcome> {
  // The callbacks write into this one object, so a late second call still changes what the test
  // sees.
  const outcome: Outcome = { calls: 0 };
  // Whichever callback comes first ends the wait. A handler that called neither would leave the
  // promise pending until Jest's own time limit fails the test.
  await new Promise<void>((resolve) => {
    handler(
      (failure) => {
        outcome.calls += 1;
        outcome.failure = failure;
        resolve();
      },
      (data) => {
        outcome.calls += 1;
        outcome.data = data;
        resolve();
      },
      params,
    );
  });
  // Give a second callback, if there were one, the chance to arrive.
  await new Promise((resolve) => setImmediate(resolve));
  return outcome;
}

type Part = { name: string; value: string; filename?: string; type?: string };

/**
 * Reads a form strictly and keeps the order of its parts. The expectations inside make a badly
 * framed body fail here, rather than turn into an odd list of parts.
 */
function parseMultipart(body: string): Part[] {
  const delimiter = `--${MultipartBoundary}`;
  expect(body.startsWith(`${delimiter}\r\n`)).toBe(true);
  expect(body.endsWith(`${delimiter}--\r\n`)).toBe(true);
  // The closing line is cut off first, then the rest is split at the opening lines. The body
  // begins with such a line, so the first piece is empty and slice(1) drops it: a form with two
  // fields gives three pieces and two parts.
  const sections = body.slice(0, -`${delimiter}--\r\n`.length).split(`${delimiter}\r\n`).slice(1);
  return sections.map((section) => {
    // The first blank line ends the headers. Later blank lines belong to the value and stay in it.
    const split = section.indexOf('\r\n\r\n');
    const head = section.slice(0, split);
    expect(section.endsWith('\r\n')).toBe(true);
    // Skips the four characters of the blank line and drops the CRLF that closes the part: a
    // section ending in "\r\n\r\nHi\r\n" gives "Hi". Line breaks inside the value, as in the bio
    // of USER_UPDATE, survive.
    const value = section.slice(split + 4, -2);
    // This pattern would also match inside filename="...", so it depends on the name coming first
    // in the header.
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    // The dot does not match a carriage return, so the type ends where its header line ends.
    const type = /Content-Type: (.*)/.exec(head)?.[1];
    return { name, value, ...(filename ? { filename } : {}), ...(type ? { type } : {}) };
  });
}

const text = (name: string, value: string): Part => ({ name, value });
/**
 * The extension is expected exactly as the picked path spells it: picked.photo.JPG becomes
 * 1767225600.JPG, taken from the last dot and with its capitals.
 */
const picture = (uri: string, extension: string, type: string): Part => ({
  name: 'image',
  value: pictureBytes(uri),
  filename: `${NOW_SECONDS}.${extension}`,
  type,
});

/**
 * The path has no leading slash and is relative to the event's prefix. At most one of json and
 * parts is set; a row with neither expects an empty body.
 */
type Row = {
  name: string;
  params: ApiParams;
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  json?: string;
  parts?: Part[];
};

const get = (name: string, params: ApiParams, path: string): Row => ({
  name,
  params,
  method: 'GET',
  path,
});
const del = (name: string, params: ApiParams, path: string): Row => ({
  name,
  params,
  method: 'DELETE',
  path,
});
/**
 * The expected body is kept as text, so the order of the keys counts. JSON.stringify leaves out
 * undefined values, as with LOGIN's identity, but keeps null, as with FEEDBACK's comment.
 */
const post = (name: string, params: ApiParams, path: string, json: unknown): Row => ({
  name,
  params,
  method: 'POST',
  path,
  json: JSON.stringify(json),
});
const form = (name: string, params: ApiParams, path: string, parts: Part[]): Row => ({
  name,
  params,
  method: 'POST',
  path,
  parts,
});

/**
 * The rows also pin how values are dropped or renamed. In forms, null, undefined, an empty text
 * and an empty list leave no part: SIGNUP sends no phone, designation or permissions, and
 * FEED_POST no token secret. FEED_POST's id 99 is not sent at all. Nested keys become bracketed
 * snake case, such as provider[facebook][access_token], and a date becomes its ISO text. A
 * parameter may have another name in the URL than in the body: LIVEPOLL_POST sends livePollId 9 as
 * id=9 and as live_poll_id. A new endpoint needs a row here.
 */
const rows: Row[] = [
  get('SCHEDULE', { userId: 7 }, 'schedules?user_id=7'),
  form(
    'SIGNUP',
    {
      firstName: 'Ana',
      lastName: 'Lima',
      email: 'ana@example.com',
      password: 'secret',
      phone: null,
      designation: undefined,
      industry: 'media',
      image: { path: '/data/cache/picked.photo.JPG', mime: 'image/jpeg' },
      provider: {
        facebook: {
          identity: 'fb-1',
          accessToken: 'fb-token',
          type: 'facebook',
          expirationTime: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
          permissions: [],
        },
        twitter: null,
      },
    },
    'users/sign-up',
    [
      text('first_name', 'Ana'),
      text('last_name', 'Lima'),
      text('email', 'ana@example.com'),
      text('password', 'secret'),
      text('industry', 'media'),
      picture('/data/cache/picked.photo.JPG', 'JPG', 'image/jpeg'),
      text('provider[facebook][identity]', 'fb-1'),
      text('provider[facebook][access_token]', 'fb-token'),
      text('provider[facebook][type]', 'facebook'),
      text('provider[facebook][expiration_time]', '2026-01-02T03:04:05.006Z'),
    ],
  ),
  post(
    'LOGIN',
    { email: 'ana@example.com', password: 'secret', identity: undefined },
    'users/login',
    { email: 'ana@example.com', password: 'secret' },
  ),
  post('LOGOUT', { userId: 7, registrationId: 'device-1' }, 'users/logout', {
    user_id: 7,
    registration_id: 'device-1',
  }),
  get('SPEAKER', {}, 'speakers'),
  get('QUESTION', { id: 12, userId: 7 }, 'schedules/question?id=12&user_id=7'),
  post(
    'QUESTION_POST',
    { id: 12, userId: 7, question: 'Why?' },
    'schedules/question?id=12&user_id=7',
    { id: 12, user_id: 7, question: 'Why?' },
  ),
  post(
    'QUESTION_VOTE',
    { id: 12, userId: 7, scheduleId: 12, questionId: 30 },
    'schedules/questions-vote?id=12&user_id=7&id=12&question_id=30',
    { id: 12, user_id: 7, schedule_id: 12, question_id: 30 },
  ),
  get('USER', {}, 'users'),
  post('SCHEDULE_SUBSCRIBE', { id: 4, userId: 7 }, 'schedules/subscribe?id=4&user_id=7', {
    id: 4,
    user_id: 7,
  }),
  post('FEEDBACK', { userId: 7, rating: 5, comment: null }, 'feedbacks/create', {
    user_id: 7,
    rating: 5,
    comment: null,
  }),
  post('FORGOT_PASSWORD', { email: 'ana@example.com' }, 'users/request-password-reset', {
    email: 'ana@example.com',
  }),
  post(
    'CONFIRM_PASSWORD',
    { token: 'a b/c+d&e=f', password: 'new secret' },
    'users/reset-password?token=a%20b%2Fc%2Bd%26e%3Df',
    { token: 'a b/c+d&e=f', password: 'new secret' },
  ),
  post(
    'FCM_SYNC',
    { userId: 7, oldRegistrationId: '', registrationId: 'device-token' },
    'users/gcm?user_id=7',
    { user_id: 7, old_registration_id: '', registration_id: 'device-token' },
  ),
  post('NOTIFICATION', { userId: 7 }, 'users/notification?user_id=7', { user_id: 7 }),
  get('FEED', { userId: 7 }, 'feeds?user_id=7'),
  post('FEED_LIKE_POST', { userId: 7, id: 55 }, 'feeds/like?user_id=7', { user_id: 7, id: 55 }),
  get('FEED_COMMENT', { userId: 7, id: 55 }, 'feeds/comment?user_id=7&id=55'),
  post(
    'FEED_COMMENT_POST',
    { userId: 7, id: 55, commentText: 'Nice' },
    'feeds/comment?user_id=7&id=55',
    { user_id: 7, id: 55, comment_text: 'Nice' },
  ),
  form(
    'FEED_POST',
    {
      userId: 7,
      id: 99,
      text: 'Hello all',
      image: { path: 'file:///cache/photo.png', mime: 'image/png' },
      provider: {
        facebook: null,
        twitter: {
          identity: 'tw-1',
          accessToken: 'tw-token',
          accessTokenSecret: '',
          type: 'twitter',
          provider: 'twitter',
        },
      },
    },
    'feeds/create?user_id=7',
    [
      picture('file:///cache/photo.png', 'png', 'image/png'),
      text('text', 'Hello all'),
      text('provider[twitter][identity]', 'tw-1'),
      text('provider[twitter][access_token]', 'tw-token'),
      text('provider[twitter][type]', 'twitter'),
      text('provider[twitter][provider]', 'twitter'),
    ],
  ),
  form(
    'FEED_EDIT',
    { userId: 7, id: 55, text: 'Edited', removeImage: true },
    'feeds/update?user_id=7&id=55',
    [text('text', 'Edited'), text('remove_image', 'true')],
  ),
  get('FEED_LIKE', { userId: 7, id: 55 }, 'feeds/like?user_id=7&id=55'),
  del('FEED_DELETE', { userId: 7, id: 55 }, 'feeds/delete?user_id=7&id=55'),
  del(
    'FEED_COMMENT_DELETE',
    { userId: 7, commentId: 3, id: 55 },
    'feeds/comment?user_id=7&comment_id=3&id=55',
  ),
  get('MESSAGE', { id: 7, userId: 99 }, 'messages?user_id=7&id=1'),
  get(
    'MESSAGE_DETAIL',
    { userId: 7, id: 20, participantsIds: [3, 7] },
    'messages/view?user_id=7&id=20&participants_ids=3,7',
  ),
  post(
    'MESSAGE_DETAIL_POST',
    { userId: 7, id: 20, message: 'Hi', participantsIds: [3, 7] },
    'messages/create?user_id=7&id=20',
    { user_id: 7, id: 20, message: 'Hi', participants_ids: [3, 7] },
  ),
  get('FEED_VIEW', { id: 55, userId: 7 }, 'feeds/view?id=55&user_id=7'),
  get('SPONSOR', {}, 'sponsors'),
  get('EXIBITION', {}, 'exhibitors'),
  get('EVENTS', {}, 'events'),
  get(
    'MESSAGE_DETAIL_PAGE',
    { userId: 7, id: 20, participantsIds: [3, 7], page: 2, messageOffset: 40 },
    'messages/view?user_id=7&id=20&participants_ids=3,7&page=2&message_offset=40',
  ),
  form(
    'USER_UPDATE',
    {
      firstName: 'Ana',
      bio: 'Line one\r\nline "two"',
      phone: 5551234,
      city: undefined,
      provider: { facebook: null, twitter: null },
      image: undefined,
      id: 7,
    },
    'users/update?id=7',
    [
      text('first_name', 'Ana'),
      text('bio', 'Line one\r\nline "two"'),
      text('phone', '5551234'),
      text('id', '7'),
    ],
  ),
  get('INFOBOOTH', {}, 'info-booth'),
  get('BANNERAD', {}, 'banner-ad'),
  get(
    'SESSION_FEEDBACK',
    { session_id: 4, event_id: 'quorviademo2026', user_id: 7 },
    'schedule-feedback-form/view?session_id=4&event_id=quorviademo2026&user_id=7',
  ),
  post(
    'SESSION_FEEDBACK_POST',
    {
      session_id: 4,
      event_id: 'quorviademo2026',
      user_id: 7,
      answers: [{ questionId: 1, answerText: 'Yes' }],
    },
    'schedule-feedback-form/submit?session_id=4&event_id=quorviademo2026&user_id=7',
    {
      session_id: 4,
      event_id: 'quorviademo2026',
      user_id: 7,
      answers: [{ question_id: 1, answer_text: 'Yes' }],
    },
  ),
  post(
    'LIVEPOLL_POST',
    { userId: 7, livePollId: 9, optionId: 2 },
    'live-poll/submit?user_id=7&id=9',
    { user_id: 7, live_poll_id: 9, option_id: 2 },
  ),
  post(
    'LINK_PROVIDER',
    { userId: 7, provider: { facebook: { identity: 'fb-1', accessToken: 'fb-token' } } },
    'users/link-provider?user_id=7',
    { user_id: 7, provider: { facebook: { identity: 'fb-1', access_token: 'fb-token' } } },
  ),
  get('USER_VIEW', { id: 7 }, 'users/view?id=7'),
  get('NOTES', { id: 4 }, 'notes/index?id=4'),
  post('NOTES_POST', { id: 4, noteText: 'x' }, 'notes/create?id=4', { id: 4, note_text: 'x' }),
  get('THEMES', {}, 'themes/index'),
  get('USER_SEARCH', { name: 'Ana Lima' }, 'users/search?name=Ana%20Lima'),
  get('SPEAKER_SEARCH', { name: 'José & co' }, 'speakers/search?name=Jos%C3%A9%20%26%20co'),
  get('CURRENT_USER', { id: 7 }, 'users/view?id=7'),
  post(
    'USER_UPDATE_PRIVATE_CONTENT',
    { id: 7, privateContent: true },
    'users/private-content?id=7',
    { id: 7, private_content: true },
  ),
  post('USER_DELETE', { userId: 7, password: 'secret' }, 'users/delete?user_id=7', {
    user_id: 7,
    password: 'secret',
  }),
  post(
    'REPORT',
    { userId: 7, kind: 'comment', recordId: 61, reason: 'Spam' },
    'reports/create?user_id=7',
    { user_id: 7, kind: 'comment', record_id: 61, reason: 'Spam' },
  ),
  post('USER_BLOCK', { userId: 7, blockedId: 3, blocked: true }, 'users/block?user_id=7', {
    user_id: 7,
    blocked_id: 3,
    blocked: true,
  }),
  get('USER_BLOCKS', { userId: 7 }, 'users/blocks?user_id=7'),
];

const apiPrefix = `/v1_1/${StaticEventId}/`;
/**
 * HTTP basic authentication is the base64 of "user:password". Building it from the settings keeps
 * the test right when they change.
 */
const basicCredentials = `Basic ${Buffer.from(`${ApiUser}:${ApiPassword}`).toString('base64')}`;

let server: RecordingServer;
let client: AxiosInstance;
let defaults: AxiosInstance['defaults'];

beforeAll(async () => {
  server = await startRecordingServer();
  // The handlers await this same instance, since the client is made once, so settings changed on
  // it reach their requests.
  client = await httpClient();
  // A copy, taken before the first beforeEach: the live defaults are about to be overwritten, and
  // the original values are needed for the checks and for the final restore.
  defaults = { ...client.defaults };
});

beforeEach(() => {
  client.defaults.adapter = nodeAdapter;
  // BaseUrl ends in a slash, so the server's address needs one added. The version and event part
  // of the path stays as it is, and the recorded URLs can be checked against it.
  client.defaults.baseURL = ApiUrl.replace(BaseUrl, `${server.url}/`);
  // The time-out test shortens this value; without the reset, later tests would run with its 200
  // milliseconds.
  client.defaults.timeout = defaults.timeout;
  // Empties the server's own array in place, so each test counts only its own requests.
  server.requests.length = 0;
  // A default for tests that look only at the request. Those that expect data set an answer of the
  // right shape themselves, because the handlers check it.
  server.reply({ status: 200, body: { ok: true } });
});

afterAll(async () => {
  client.defaults.adapter = defaults.adapter;
  client.defaults.baseURL = defaults.baseURL;
  await server.close();
});

describe('the client', () => {
  it('addresses the event API and gives up after 10 seconds', () => {
    // Reads the copy, not the live client, which by now points at the local server.
    expect(defaults.baseURL).toBe(ApiUrl);
    expect(ApiUrl).toBe(`${BaseUrl}v1_1/${StaticEventId}`);
    expect(defaults.timeout).toBe(10000);
  });
});

describe('the endpoint table', () => {
  it('has exactly one entry per request name of the table, in the shared table too', () => {
    const names = rows.map((row) => row.name).sort();
    // The length and the set together rule out a duplicate hiding a missing name. Adding or
    // removing an endpoint means changing this number along with the rows.
    expect(names).toHaveLength(51);
    expect(new Set(names).size).toBe(51);
    expect(Object.keys(endpoints).sort()).toEqual(names);
    expect(Object.keys(apiHandlers).sort()).toEqual(names);
    expect(Object.isFrozen(apiHandlers)).toBe(true);
  });

  it.each(rows)('$name sends $method $path', async (row) => {
    const name = row.name as RequestName;
    // Each request name has its own schema, and a handler reports an answer that does not fit it
    // as a failure, so every row needs an answer made for its name.
    const answer = wellFormedAnswer(name);
    server.reply({ body: answer });

    const outcome = await run(handlers[name], row.params);

    // One call with data and no failure. The server adds no pagination headers here, so the
    // paginated requests resolve with the bare body too.
    expect(outcome).toEqual({ calls: 1, data: answer });
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(row.method);
    // Compared as raw text, which pins parameter order and escaping: "a b/c+d&e=f" must arrive as
    // a%20b%2Fc%2Bd%26e%3Df, while the comma in 3,7 stays plain.
    expect(request.url).toBe(apiPrefix + row.path);
    expect(request.headers.authorization).toBe(basicCredentials);
    expect(request.headers.accept).toBe('application/json');
    // Decoding works for forms as well, since the fake pictures are plain text.
    const body = request.body.toString('utf8');
    if (row.json !== undefined) {
      expect(request.headers['content-type']).toBe('application/json');
      expect(body).toBe(row.json);
    } else if (row.parts !== undefined) {
      expect(request.headers['content-type']).toBe(
        `multipart/form-data; boundary=${MultipartBoundary}`,
      );
      expect(parseMultipart(body)).toEqual(row.parts);
    } else {
      expect(body).toBe('');
    }
  });

  // This table is built at import without any overrides. The request reaching the recording server
  // shows that it uses the client redirected in the setup.
  it('the shared table sends through the same client', async () => {
    const user = fakeUser({ id: 7 });
    server.reply({ body: user });
    const outcome = await run(apiHandlers.LOGIN, { email: 'a@b.co', password: 'pw' });

    expect(outcome.data).toEqual(user);
    expect(server.requests[0].url).toBe(`${apiPrefix}users/login`);
    expect(server.requests[0].body.toString()).toBe('{"email":"a@b.co","password":"pw"}');
  });

  // The row test reads forms through a parser that tolerates other header wording; this one pins
  // every byte. It also shows that false is sent as a value, not dropped as null is.
  it('frames a form exactly: boundary lines, quoted names, CRLF endings', async () => {
    await run(handlers.FEED_EDIT, { userId: 1, id: 2, text: 'Hi', removeImage: false });

    const b = MultipartBoundary;
    expect(server.requests[0].body.toString()).toBe(
      `--${b}\r\nContent-Disposition: form-data; name="text"\r\n\r\nHi\r\n` +
        `--${b}\r\nContent-Disposition: form-data; name="remove_image"\r\n\r\nfalse\r\n` +
        `--${b}--\r\n`,
    );
  });
});

describe('paginated answers', () => {
  const body = { message_id: 20, messages: [fakeMessage({ id: 1 })], users: [] };

  // The header values stay texts, while nextPage is a number that stops at the last page: 2 of 5
  // gives 3, and 5 of 5 stays 5. With a page count of 0, page 1 stays 1.
  it.each([
    ['2', '5', { currentPage: '2', totalPage: '5', nextPage: 3 }],
    ['5', '5', { currentPage: '5', totalPage: '5', nextPage: 5 }],
    ['1', '0', { currentPage: '1', totalPage: '0', nextPage: 1 }],
  ])('page %s of %s resolves with its page record', async (current, count, page) => {
    server.reply({
      body,
      headers: { 'X-Pagination-Current-Page': current, 'X-Pagination-Page-Count': count },
    });
    const params = { userId: 7, id: 20, participantsIds: [3, 7], page: 1, messageOffset: 0 };

    // Both names ask the same path and must treat the headers alike, so one reply serves the two
    // requests.
    for (const name of ['MESSAGE_DETAIL', 'MESSAGE_DETAIL_PAGE'] as const) {
      expect((await run(handlers[name], params)).data).toEqual({ ...body, page });
    }
  });

  it('resolves with the body alone without the current-page header', async () => {
    server.reply({ body, headers: { 'X-Pagination-Page-Count': '5' } });

    const outcome = await run(handlers.MESSAGE_DETAIL, { userId: 7, id: 20, participantsIds: [3] });

    expect(outcome.data).toEqual(body);
  });

  // Only endpoints marked as paginated have their headers read; for the others a page record would
  // alter the shape the screens receive.
  it('leaves other answers alone even when they carry the headers', async () => {
    const event = wellFormedAnswer('EVENTS');
    server.reply({ body: event, headers: { 'X-Pagination-Current-Page': '2' } });

    expect((await run(handlers.EVENTS, {})).data).toEqual(event);
  });
});

describe('failures', () => {
  it('reports a refused connection without a response', async () => {
    client.defaults.baseURL = `http://127.0.0.1:${await closedPort()}/v1_1/${StaticEventId}`;

    const outcome = await run(handlers.EVENTS, {});

    expect(outcome.calls).toBe(1);
    expect(outcome.data).toBeUndefined();
    // Having no response is what sets a failed connection apart from a failing status, which
    // carries one.
    expect(outcome.failure?.response).toBeUndefined();
    expect(outcome.failure?.code).toBe('ECONNREFUSED');
    expect(outcome.failure?.message).toContain('ECONNREFUSED');
  });

  // An object with a message, one without and a list: the body has to be handed on unchanged
  // whatever its shape.
  it.each([
    ['a 404 with a message', 404, { message: 'No such user' }],
    ['a 500 without a message', 500, { error: 'boom' }],
    ['a 422 with a list', 422, [{ field: 'email', message: 'taken' }]],
  ])('hands on %s with its status and body', async (_, status, body) => {
    server.reply({ status, body, headers: { 'X-Request-Id': 'r-1' } });

    const outcome = await run(handlers.LOGIN, { email: 'a@b.co', password: 'secret' });

    expect(outcome.calls).toBe(1);
    expect(outcome.data).toBeUndefined();
    // Node gives header names in lower case, and the server adds headers of its own, so only the
    // one set above is looked for.
    expect(outcome.failure?.response).toEqual({
      status,
      data: body,
      headers: expect.objectContaining({ 'x-request-id': 'r-1' }),
    });
    expect(outcome.failure?.message).toContain(String(status));
  });

  // An axios error carries the request's configuration, including the credentials and the typed
  // password. The failure therefore has to be built from chosen fields, and the exact key list
  // catches a new one slipping in.
  it('keeps neither the credentials nor the request in the failure', async () => {
    server.reply({ status: 401, body: { message: 'Unauthorized' } });

    const outcome = await run(handlers.LOGIN, { email: 'a@b.co', password: 'typed-secret' });

    const written = JSON.stringify(outcome.failure);
    expect(written).not.toContain(ApiPassword);
    expect(written).not.toContain('typed-secret');
    expect(Object.keys(outcome.failure ?? {}).sort()).toEqual(['code', 'message', 'response']);
  });

  it('reports a server that never answers as a time-out without a response', async () => {
    server.reply({ hang: true });
    // Spares the test the app's full 10 seconds; the next setup restores the value.
    client.defaults.timeout = 200;

    const outcome = await run(handlers.FEED, { userId: 7 });

    expect(outcome.calls).toBe(1);
    expect(outcome.failure?.response).toBeUndefined();
    expect(outcome.failure?.message).toMatch(/timeout/);
  });

  // The form is encoded before anything is posted, so a rejected read ends the request early and
  // the server records nothing.
  it('fails a form whose picture cannot be read, without sending it', async () => {
    const broken = createApiHandlers({
      readPicture: () => Promise.reject(new Error('gone')),
      now: () => NOW_MS,
    });

    const outcome = await run(broken.FEED_POST, {
      userId: 7,
      text: 'Hi',
      image: { path: 'file:///gone.jpg', mime: 'image/jpeg' },
    });

    expect(outcome).toEqual({ calls: 1, failure: { message: 'The picture could not be read.' } });
    expect(server.requests).toHaveLength(0);
  });

  it('refuses a text that would forge form parts, without sending it', async () => {
    // Sent as it is, this bio would end its own part at the boundary line and open a second one
    // setting id to 1. Ordinary line breaks are still allowed, as the USER_UPDATE row shows.
    const forged = `x\r\n--${MultipartBoundary}\r\nContent-Disposition: form-data; name="id"\r\n\r\n1`;

    const outcome = await run(handlers.USER_UPDATE, { id: 7, bio: forged, provider: {} });

    expect(outcome.calls).toBe(1);
    expect(outcome.failure?.message).toBe('The field bio contains text that cannot be sent.');
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers the app cannot read', () => {
  // What a dropped connection, a broken proxy or a confused server hands over with a 200.
  const truncated = { text: '{"id":7,"first_name":"Ad' };
  const empty = { text: '' };
  const html = { text: '<html><body>Gateway</body></html>' };
  // A reply given as text goes out raw, so it can be broken JSON; one given as body is valid JSON
  // of the wrong shape. Both kinds must end in the same failure, for plain, paginated and form
  // requests alike.
  const cases: [string, keyof typeof handlers, ApiParams, { text: string } | { body: unknown }][] =
    [
      ['a cut-off user', 'CURRENT_USER', { id: 7 }, truncated],
      ['an empty sign-in answer', 'LOGIN', { email: 'a@b.co', password: 'pw' }, empty],
      [
        'a user without an id',
        'LOGIN',
        { email: 'a@b.co', password: 'pw' },
        { body: { name: 'A' } },
      ],
      ['a list where the user is due', 'USER_VIEW', { id: 7 }, { body: [{ id: 7 }] }],
      ['null where a record is due', 'EVENTS', {}, { body: null }],
      ['a page of HTML where the feed is due', 'FEED', { userId: 7 }, html],
      ['a record where a list is due', 'SCHEDULE', { userId: 7 }, { body: { id: 1 } }],
      ['a number where a list is due', 'NOTIFICATION', { userId: 7 }, { body: 3 }],
      ['a text where a post is due', 'FEED_LIKE_POST', { userId: 7, id: 1 }, { body: 'liked' }],
      ['a cut-off page', 'MESSAGE_DETAIL', { userId: 7, id: 2, participantsIds: '2,7' }, truncated],
      ['an empty form answer', 'USER_UPDATE', { id: 7, provider: {} }, empty],
    ];

  it.each(cases)(
    '%s (%s) fails with a clear sentence and no data',
    async (_, name, params, reply) => {
      server.reply(reply);

      const outcome = await run(handlers[name], params);

      // The failure holds the message alone: there is no response in it, although the server did
      // answer with a success status.
      expect(outcome).toEqual({ calls: 1, failure: { message: unreadableReply() } });
      expect(unreadableReply()).toBe('The server sent an answer the app cannot read.');
    },
  );

  // axios rejects a failing status before the shape check is reached, so an HTML error page keeps
  // its status 502 and does not turn into the unreadable-answer message.
  it('still hands on failing statuses with their body, readable or not', async () => {
    server.reply({ status: 502, text: '<html>Bad gateway</html>' });

    const outcome = await run(handlers.CURRENT_USER, { id: 7 });

    expect(outcome.failure?.response?.status).toBe(502);
    expect(outcome.failure?.message).not.toBe(unreadableReply());
  });
});
