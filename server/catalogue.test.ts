// The app's endpoint table against this server: every entry is sent exactly as the app sends it
// (its method, its path filled by the app's own template, its body encoded by the app's own
// encoders) and must be answered with what the request's reply schema declares. A path, method
// or body kind changed on one side only fails here.
import { endpoints, requestNames, type RequestName } from '../app/api/wire';
import { replySchemas } from '../app/api/wire/replies';
import { acting } from './routes/acting';
import { demoAccounts, demoPassword } from './seed/demo';
import {
  Ada,
  apiUser,
  basic,
  eventId,
  Grace,
  startServer,
  type TestServer,
} from './testing/harness';

type Params = Record<string, unknown>;

/**
 * One server, started once, serves the whole file. Groups that let requests succeed put its data
 * back before each test. The refusal group does not need to.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The third argument passes straight through. The tests use it to override the credentials
 * (`auth`), the event in the address (`event`) or the signed-in person (`session`).
 */
const sendAsTheApp = (
  name: RequestName,
  params: Params,
  options?: Parameters<TestServer['asTheApp']>[2],
) => server.asTheApp(name, params, options);

/**
 * Throws on anything outside 200 to 299, so a failed preparation stops the test with that
 * request's name instead of surfacing later as a missing id.
 */
async function read(name: RequestName, params: Params): Promise<unknown> {
  const answer = await sendAsTheApp(name, params);
  if (answer.status < 200 || answer.status > 299)
    throw new Error(`${name} answered ${answer.status}`);
  return answer.body;
}

type Row = Record<string, unknown>;
/**
 * Only a cast: nothing is checked at run time, so a reply that is not a list fails at the first
 * array method called on it.
 */
const rows = (value: unknown) => value as Row[];

/**
 * The schedule comes as a list of days, each with its sessions under `content`. Flattening loses
 * the day but keeps the order.
 */
const sessions = async () =>
  rows(await read('SCHEDULE', { userId: Ada })).flatMap((day) => rows(day.content));

/**
 * Entries are turned into numbers first, so 1 and "1" both match. The samples look for 1 when they
 * need a question board and for 2 when they need a feedback form.
 */
const hasFeature = (session: Row, feature: number) =>
  rows(session.type).some((entry) => Number(entry) === feature);

/** A session whose question board holds a question somebody other than Ada asked. */
async function questionToVoteOn(): Promise<{ session: Row; question: Row }> {
  // Boards are read one after another until one has a question Ada did not ask and has not voted
  // on, so the vote sample always sends a first vote on somebody else's question.
  for (const session of (await sessions()).filter((s) => hasFeature(s, 1))) {
    const board = rows(await read('QUESTION', { id: session.id, userId: Ada }));
    const question = board.find((entry) => entry.user_id !== Ada && !entry.has_voted);
    if (question) return { session, question };
  }
  throw new Error('The demo event has no question to vote on.');
}

async function sessionWithFeedbackForm(): Promise<Row> {
  for (const session of (await sessions()).filter((s) => hasFeature(s, 2))) {
    const params = { session_id: session.id, event_id: eventId, user_id: Ada };
    // Uses `sendAsTheApp` and not `read`, because any status but 200 here only means trying the
    // next session, while `read` would throw and end the search.
    if ((await sendAsTheApp('SESSION_FEEDBACK', params)).status === 200) return session;
  }
  throw new Error('The demo event has no feedback form.');
}

async function adasPost(): Promise<Row> {
  const post = rows(await read('FEED', { userId: Ada })).find(
    (entry) => (entry.user as Row).id === Ada,
  );
  if (!post) throw new Error('Ada has no post in the demo feed.');
  return post;
}

/**
 * The samples send this account's email and names together with the id `Ada`, so the first demo
 * account has to be that same person.
 */
const ada = demoAccounts[0];

/**
 * The parameter record each request gets, as the screens build it. The demo data is read
 * through the API first where a request needs a record that exists.
 */
const samples: Record<RequestName, () => Promise<Params> | Params> = {
  // Each entry is a function, called only inside a test: ids are looked up in the data as it
  // stands then, after the server has started and any reset has run.
  SCHEDULE: () => ({ userId: Ada }),
  SIGNUP: () => ({
    firstName: 'Mary',
    lastName: 'Somerville',
    email: 'mary@example.com',
    password: 'secret12',
    phone: '+44 20 7946 0099',
    provider: { facebook: null, twitter: null },
  }),
  LOGIN: () => ({ email: ada.email, password: demoPassword }),
  LOGOUT: () => ({ userId: Ada, registrationId: 'device-token-1' }),
  SPEAKER: () => ({}),
  QUESTION: async () => {
    const session = (await sessions()).find((s) => hasFeature(s, 1));
    return { id: session?.id, userId: Ada };
  },
  QUESTION_POST: async () => {
    const session = (await sessions()).find((s) => hasFeature(s, 1));
    return { id: session?.id, userId: Ada, text: 'Will the slides be shared?' };
  },
  // Reading or asking only takes a session with a board, but a vote also needs an existing
  // question, hence the longer search.
  QUESTION_VOTE: async () => {
    const { session, question } = await questionToVoteOn();
    return { id: session.id, userId: Ada, scheduleId: session.id, questionId: question.id };
  },
  USER: () => ({}),
  SCHEDULE_SUBSCRIBE: async () => {
    const [session] = await sessions();
    return { id: session.id, userId: Ada, date: session.date, subscribed: true, scheduleDate: 900 };
  },
  FEEDBACK: () => ({ text: 'A well run event.', userId: Ada }),
  FORGOT_PASSWORD: () => ({ email: ada.email }),
  // The token exists only once a reset has been asked for, so that request must finish before the
  // outbox is read. The first mail listed is taken as the one just sent.
  CONFIRM_PASSWORD: async () => {
    await read('FORGOT_PASSWORD', { email: ada.email });
    const mails = (await (await server.raw('__dev/outbox')).json()) as Row[];
    return { token: mails[0].token, password: 'another-secret' };
  },
  FCM_SYNC: () => ({ userId: Ada, oldRegistrationId: '', registrationId: 'device-token-1' }),
  NOTIFICATION: () => ({ userId: Ada }),
  FEED: () => ({ userId: Ada }),
  FEED_LIKE_POST: async () => ({ userId: Ada, userID: Ada, id: (await adasPost()).id }),
  FEED_COMMENT: async () => ({ userId: Ada, id: (await adasPost()).id }),
  FEED_COMMENT_POST: async () => ({ userId: Ada, id: (await adasPost()).id, text: 'Agreed.' }),
  FEED_POST: () => ({ userId: Ada, text: 'Hello from the contract test.' }),
  FEED_EDIT: async () => ({
    userId: Ada,
    id: (await adasPost()).id,
    text: 'Edited.',
    removeImage: false,
  }),
  FEED_LIKE: async () => ({ userId: Ada, id: (await adasPost()).id }),
  FEED_DELETE: async () => ({ userId: Ada, id: (await adasPost()).id }),
  // Writes a comment as Ada first and takes the id from the reply, so the one to be deleted is
  // certain to exist and to be hers.
  FEED_COMMENT_DELETE: async () => {
    const post = await adasPost();
    const params = { userId: Ada, id: post.id, text: 'To be removed.' };
    const comment = (await read('FEED_COMMENT_POST', params)) as Row;
    return { userId: Ada, id: post.id, commentId: comment.id };
  },
  MESSAGE: () => ({ id: Ada }),
  MESSAGE_DETAIL: () => ({ userId: Ada, id: 0, participantsIds: `${Ada},${Grace}` }),
  MESSAGE_DETAIL_POST: () => ({
    userId: Ada,
    id: 0,
    participantsIds: `${Ada},${Grace}`,
    text: 'Hello Grace',
    tag: 'tag-1',
  }),
  FEED_VIEW: async () => ({ userId: Ada, id: (await adasPost()).id }),
  SPONSOR: () => ({}),
  EXIBITION: () => ({}),
  EVENTS: () => ({}),
  MESSAGE_DETAIL_PAGE: () => ({
    userId: Ada,
    id: 0,
    participantsIds: `${Ada},${Grace}`,
    page: 2,
    messageOffset: 20,
  }),
  USER_UPDATE: () => ({
    id: Ada,
    firstName: ada.first,
    lastName: ada.last,
    email: ada.email,
    bio: 'Writes programs for engines that do not exist yet.',
    industry: 'it',
    provider: { facebook: null, twitter: null },
  }),
  INFOBOOTH: () => ({}),
  BANNERAD: () => ({}),
  SESSION_FEEDBACK: async () => ({
    session_id: (await sessionWithFeedbackForm()).id,
    event_id: eventId,
    user_id: Ada,
  }),
  // The answers are built from the form the server hands out, keyed by question id, each question
  // copied with an `answer` that fits its type. A text question 7 and a checkbox 8 become `{ 7: {
  // …, answer: 'Fine' }, 8: { …, answer: true } }`; any other type gets 4.
  SESSION_FEEDBACK_POST: async () => {
    const session = await sessionWithFeedbackForm();
    const params = { session_id: session.id, event_id: eventId, user_id: Ada };
    const form = (await read('SESSION_FEEDBACK', params)) as Row;
    const detail = Object.fromEntries(
      rows(form.feedback_form).map((question) => [
        question.id,
        {
          ...question,
          answer: question.type === 'text' ? 'Fine' : question.type === 'checkbox' ? true : 4,
        },
      ]),
    );
    return { ...params, schedule_feedback_form_id: form.id, detail };
  },
  LIVEPOLL_POST: () => ({ userId: Ada, livePollId: 1, answer: 'Seed rounds', id: 1 }),
  LINK_PROVIDER: () => ({
    userId: Ada,
    provider: { twitter: { identity: 'twitter-ada', type: 'twitter' } },
  }),
  USER_VIEW: () => ({ id: Grace }),
  NOTES: () => ({ id: Ada }),
  NOTES_POST: () => ({ id: Ada, text: 'Ask about the engine.' }),
  THEMES: () => ({}),
  USER_SEARCH: () => ({ name: 'ada love' }),
  SPEAKER_SEARCH: () => ({ name: 'Helena' }),
  CURRENT_USER: () => ({ id: Ada }),
  USER_UPDATE_PRIVATE_CONTENT: () => ({ id: Ada, private_content: [1] }),
  // The password must be the one the demo account was seeded with, so this sample depends on no
  // earlier test having changed it.
  USER_DELETE: () => ({ userId: Ada, password: demoPassword }),
  REPORT: async () => ({ userId: Ada, kind: 'post', recordId: (await adasPost()).id }),
  USER_BLOCK: () => ({ userId: Ada, blockedId: Grace, blocked: true }),
  USER_BLOCKS: () => ({ userId: Ada }),
};

// Samples still do their preparation here with valid credentials, so comments and reset mails pile
// up. The request under test is refused each time, so Ada, her post and her password stay for the
// next test.
describe('every endpoint of the app', () => {
  // Both lists are sorted because only their members matter, not the order in which they were
  // written.
  it('has a sample for each of the app table entries, and no other', () => {
    expect(Object.keys(samples).sort()).toEqual([...requestNames].sort());
  });

  it.each(requestNames)('%s refuses a request without the API credentials', async (name) => {
    const answer = await sendAsTheApp(name, await samples[name](), { auth: null });
    expect(answer.status).toBe(401);
    // A missing session is also answered with 401, so the wording proves that it was the
    // credentials check that refused.
    expect((answer.body as Row).message).toMatch(/credentials/);
  });

  it.each(requestNames)('%s refuses a wrong password', async (name) => {
    const answer = await sendAsTheApp(name, await samples[name](), {
      auth: basic(apiUser, 'devpassworx'),
    });
    expect(answer.status).toBe(401);
  });

  it.each(requestNames)('%s answers 404 for an unknown event', async (name) => {
    const answer = await sendAsTheApp(name, await samples[name](), { event: 'otherevent2026x' });
    expect(answer.status).toBe(404);
    // An address without a route gives 404 too, with another message. This text shows that the
    // event check answered, which runs after the credentials were accepted.
    expect((answer.body as Row).message).toBe('There is no such event.');
  });

  it('answers 404 with a message for a path outside the table', async () => {
    const answer = await server.api<{ message: string }>('GET', 'users/everything');
    expect(answer.status).toBe(404);
    expect(answer.body.message).toContain('users/everything');
  });
});

describe('the answer to each request of the app', () => {
  // Samples here really delete Ada's account, remove her post and change her password. Without a
  // reset, later requests would fail depending on the order of the table.
  beforeEach(() => server.reset());

  it.each(requestNames)('%s succeeds with the reply its schema declares', async (name) => {
    // Leaving `session` out is not the same as passing null: requests that act for a person must
    // succeed here, yet are refused below when it is null.
    const answer = await sendAsTheApp(name, await samples[name]());

    // On a failing status the whole answer shows, with the server's message.
    expect(answer.status >= 200 && answer.status < 300 ? 'a success' : answer).toBe('a success');
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    // The whole answer, every record of a list included, is what the contract declares.
    const read = replySchemas[name].safeParse(answer.body);
    // Has to come before the comparison of the data: when parsing fails there is no data, and the
    // issues listed here say which field is wrong.
    expect(read.success ? 'the reply schema' : read.error.issues).toBe('the reply schema');
    // Nor anything the app would have to replace with a default, or would leave out unread.
    expect(read.data).toEqual(answer.body);
    // Page numbers travel in headers, which the reply schema cannot see, so they are checked
    // separately as plain digits.
    if (endpoints[name].reply === 'paginated') {
      expect(answer.headers.get('x-pagination-current-page')).toMatch(/^\d+$/);
      expect(answer.headers.get('x-pagination-page-count')).toMatch(/^\d+$/);
    }
  });
});

describe('who may send each request', () => {
  beforeEach(() => server.reset());

  // Every sample acts as Ada, the way her own app would send it.
  const byKind = (kind: string) => requestNames.filter((name) => acting[name].kind === kind);

  it('gives the requests one route answers the same rule, since the route checks one', () => {
    // The query is cut off because routing ignores it: `GET x` and `GET x?page=2` reach the same
    // route, and the server looks up the rule by that route's one operation id.
    const routeOf = (name: RequestName) =>
      `${endpoints[name].method} ${endpoints[name].path.split('?')[0]}`;
    // Rules are compared as JSON text, so the order of their keys counts as well. Both requests of
    // a differing pair end up in the list.
    const differing = requestNames.filter((name) =>
      requestNames.some(
        (other) =>
          routeOf(other) === routeOf(name) &&
          JSON.stringify(acting[other]) !== JSON.stringify(acting[name]),
      ),
    );
    expect(differing).toEqual([]);
  });

  it('leaves no request whose address names a user open to anybody', () => {
    // Looks at the path template, query included, for `user_id` or `userId` in any case. A person
    // named in the address by another word, or only in the body, is not noticed here.
    const open = requestNames.filter(
      (name) => acting[name].kind === 'public' && /user_id|userId/i.test(endpoints[name].path),
    );
    expect(open).toEqual([]);
  });

  describe.each(byKind('person'))('%s, which acts for the person it names', (name) => {
    // Sessions are given as functions because this table is built while tests are being collected,
    // before `beforeAll` has started the server that issues them.
    it.each([
      ['no session', () => null, 401, /sign in/],
      ["another person's session", () => server.sessionOf(Grace), 403, /your own account/],
      ['a session that has ended', () => 'x'.repeat(43), 401, /session has ended/],
    ])('is refused with %s', async (_case, session, status, message) => {
      // Only this last request carries the session under test; whatever the sample reads or writes
      // beforehand goes out with the harness's default.
      const answer = await sendAsTheApp(name, await samples[name](), { session: session() });
      // Status and message are compared together, so a failure shows both. 401 means the server
      // knows no current session, 403 that it knows the person but the request names somebody
      // else.
      expect([answer.status, (answer.body as Row).message]).toEqual([
        status,
        expect.stringMatching(message),
      ]);
    });

    it("is answered with the person's own session", async () => {
      const answer = await sendAsTheApp(name, await samples[name](), {
        session: server.sessionOf(Ada),
      });
      expect(answer.status >= 200 && answer.status < 300 ? 'a success' : answer).toBe('a success');
    });
  });

  describe.each(byKind('viewer'))('%s, a public read drawn for its viewer', (name) => {
    // Having no session is fine for these reads, but a session that contradicts the viewer named
    // in the request is still refused.
    it.each([
      ['no session', () => null, 200],
      ["the viewer's own session", () => server.sessionOf(Ada), 200],
      ["another person's session", () => server.sessionOf(Grace), 403],
    ])('with %s answers %s', async (_case, session, status) => {
      const answer = await sendAsTheApp(name, await samples[name](), { session: session() });
      expect(answer.status).toBe(status);
    });
  });

  it.each(byKind('public'))('%s needs the app credentials only', async (name) => {
    const answer = await sendAsTheApp(name, await samples[name](), { session: null });
    expect(answer.status >= 200 && answer.status < 300 ? 'a success' : answer).toBe('a success');
  });
});
