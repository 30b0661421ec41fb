// Every request of the endpoint table, sent as the app sends it, with one field of the wrong kind,
// with a required field left out, and with a text field far too long: each is refused with a 4xx
// whose message names the field. A row says why a case cannot happen where it cannot.
//
// How long "far too long" is depends on where the text travels. In a JSON body it is 1 MB less
// 1 KB, the most the server's 1 MB body limit lets through with the rest of the record (a body of
// 1 MB is answered 413 by that limit, which names no field: the last test). In a picture form it
// is a whole 1 MB. In the query it is 1 MB too, which no server reads: Node refuses an address
// that long with 431, before any schema sees it.
import { endpoints, requestNames, type RequestName } from '../app/api/wire';
import { requestSchemas } from '../app/api/wire/requests';
import { Ada, eventId, startServer, type TestServer } from './testing/harness';

/**
 * Values are unknown because a case has to put an object, a list or undefined where the request
 * expects something else.
 */
type Params = Record<string, unknown>;

/** A case: what changes in the record, the status it gets, and the words naming the field. */
type Case = { change: Params; status: number; names: RegExp };
/** A case that cannot be made, and why. */
type None = { none: string };
/**
 * `params` is the row's own record, and each of the other three columns holds either a change to
 * lay over it or a reason why there is none. The two shapes share no key, so the filters further
 * down tell them apart by looking for `change` or `none`.
 */
type Row = { params: Params; wrongType: Case | None; missing: Case | None; tooLong: Case | None };

/**
 * 1,048,576 bytes. The letter x takes one byte in UTF-8, so the lengths of the two texts below are
 * also their sizes: 1,047,552 for `inBody`, which leaves 1,024 bytes for the keys, quotes and
 * other fields of the JSON record, and the full 1,048,576 for `whole`.
 */
const megabyte = 1024 * 1024;
const inBody = 'x'.repeat(megabyte - 1024);
const whole = 'x'.repeat(megabyte);

/**
 * The status comes last because 400 covers most wrong types; a row passes 422 where the refusal
 * comes with that status instead, as SCHEDULE_SUBSCRIBE does for its reminder time.
 */
const wrong = (change: Params, names: RegExp, status = 400): Case => ({ change, status, names });
/**
 * A field is left out by setting it to undefined, not by dropping its key. The change is spread
 * over the row's params, so an absent key would let the old value through: `without(['id'],
 * sessionId)` gives `{ id: undefined }`, which replaces `id: 1`. It takes a list because
 * LIVEPOLL_POST has to lose `livePollId` and `id` together.
 */
const without = (fields: string[], names: RegExp, status = 400): Case => ({
  change: Object.fromEntries(fields.map((field) => [field, undefined])),
  status,
  names,
});
/**
 * The status is fixed at 422. The default text fits a JSON body; rows whose text goes in a picture
 * form pass `whole` instead. Using `whole` in a JSON row would bring the 413 of the body limit,
 * whose message names no field.
 */
const long = (field: string, names: RegExp, text = inBody): Case => ({
  change: { [field]: text },
  status: 422,
  names,
});
/** A text that can only travel in the query: the address limit answers. */
const inQuery = (field: string): Case => ({ change: { [field]: whole }, status: 431, names: /^/ });

/**
 * The three reasons are compared word for word by the filter in the last but one describe block.
 * Rewording one here alone takes that case out of the check that the request really has no field.
 */
const noFields = (): Row => ({
  params: {},
  wrongType: { none: 'the request has no field' },
  missing: { none: 'the request has no field' },
  tooLong: { none: 'the request has no field' },
});
/**
 * Shared by rows that hold only ids, flags, lists or records. A row that spreads `ids(...)` gets
 * this too, and has to set `tooLong` after the spread if one of its fields is a text.
 */
const noText: None = { none: 'the request has no text field' };
/**
 * Builds the row of a request whose checked field is a whole number. Both refusals must match the
 * same words with status 400: `ids({ userId: Ada, id: 3 }, 'id', postId)` sends the record once
 * with `id: 'abc'` and once with `id: undefined`, leaving `userId` valid so that only the post id
 * can be blamed.
 */
const ids = (params: Params, field: string, names: RegExp): Row => ({
  params,
  wrongType: wrong({ [field]: 'abc' }, names),
  missing: without([field], names),
  tooLong: noText,
});

/**
 * These patterns are not anchored, so they match anywhere in the message and its remaining words
 * may change without breaking a row.
 */
const userId = /The user id must be a whole number/;
const postId = /The post id must be a whole number/;
const sessionId = /The session id must be a whole number/;
const textTooLong = /The text is too long/;
/**
 * This holds for a form without ids. FEED_POST, FEED_EDIT and USER_UPDATE still have a wrong type
 * to try, since the text 'abc' is no whole number.
 */
const formsAreText: None = { none: 'every part of a picture form is text' };

/**
 * The Record type demands a row for each request name, so a request added to the table does not
 * compile until its three cases are decided here. In MESSAGE_DETAIL and similar rows the order
 * counts: `ids(...)` is spread first and `tooLong` written after it, otherwise the spread would
 * put `noText` back. A row's params must not earn the same answer as its cases, because the test
 * sends them unchanged as well.
 */
const rows: Record<RequestName, Row> = {
  SCHEDULE: {
    params: { userId: Ada },
    wrongType: { none: 'user_id reads as nobody when it is no id (sent before anybody signs in)' },
    missing: { none: 'the programme is also read by nobody in particular' },
    tooLong: noText,
  },
  SIGNUP: {
    params: {
      firstName: 'Mary',
      lastName: 'Jackson',
      email: 'mary@example.com',
      password: 'pw1234',
    },
    wrongType: formsAreText,
    missing: without(['firstName'], /First name cannot be blank/, 422),
    tooLong: long('firstName', /First name is too long/, whole),
  },
  LOGIN: {
    params: { email: 'ada@example.com', password: 'demo1234' },
    wrongType: wrong({ email: { address: 'ada@example.com' } }, /The email must be text/),
    missing: without(['email'], /Email cannot be blank/, 422),
    tooLong: long('email', /Email is not a valid email address/),
  },
  SPEAKER: noFields(),
  QUESTION: ids({ id: 1, userId: Ada }, 'id', sessionId),
  QUESTION_POST: {
    params: { id: 1, userId: Ada, text: 'Will the slides be shared?' },
    wrongType: wrong({ text: { words: 'Hi?' } }, /The question must be text/),
    missing: without(['text'], /Question cannot be blank/, 422),
    tooLong: long('text', textTooLong),
  },
  QUESTION_VOTE: ids(
    { id: 1, userId: Ada, scheduleId: 1, questionId: 1 },
    'questionId',
    /The question id must be a whole number/,
  ),
  USER: noFields(),
  SCHEDULE_SUBSCRIBE: {
    params: { id: 1, userId: Ada, subscribed: true },
    wrongType: wrong({ scheduleDate: 'soon' }, /The reminder time is not valid/, 422),
    missing: without(['id'], sessionId),
    tooLong: noText,
  },
  FEEDBACK: {
    params: { text: 'A well run event.', userId: Ada },
    wrongType: wrong({ text: ['A', 'list'] }, /The feedback must be text/),
    missing: without(['text'], /Feedback cannot be blank/, 422),
    tooLong: long('text', textTooLong),
  },
  LOGOUT: {
    params: { userId: Ada, registrationId: 'device-token-1' },
    wrongType: wrong({ registrationId: { token: 1 } }, /The device token must be text/),
    missing: { none: 'a logout ends the session it carries; every field may be left out' },
    tooLong: long('registrationId', /The device token is too long/),
  },
  FORGOT_PASSWORD: {
    params: { email: 'ada@example.com' },
    wrongType: wrong({ email: {} }, /The email must be text/),
    missing: without(['email'], /Email cannot be blank/, 422),
    tooLong: long('email', /Email is not a valid email address/),
  },
  CONFIRM_PASSWORD: {
    params: { token: 'ABCDEFGHJK', password: 'another-secret' },
    wrongType: wrong({ password: { secret: 'x' } }, /The password must be text/),
    missing: without(['password'], /Password should contain at least 6 characters/, 422),
    tooLong: long('password', /Password is too long/),
  },
  FCM_SYNC: {
    params: { userId: Ada, oldRegistrationId: '', registrationId: 'device-token-1' },
    wrongType: wrong({ registrationId: { token: 1 } }, /The device token must be text/),
    missing: without(['registrationId'], /The device token is missing/, 422),
    tooLong: long('registrationId', /The device token is too long/),
  },
  NOTIFICATION: {
    params: { userId: Ada },
    wrongType: { none: 'user_id reads as nobody when it is no id (the announcements alone)' },
    missing: { none: 'without a user the announcements alone are listed' },
    tooLong: noText,
  },
  FEED: ids({ userId: Ada }, 'userId', userId),
  FEED_LIKE_POST: ids({ userId: Ada, id: 3 }, 'id', postId),
  FEED_COMMENT: ids({ userId: Ada, id: 3 }, 'id', postId),
  FEED_COMMENT_POST: {
    params: { userId: Ada, id: 3, text: 'Agreed.' },
    wrongType: wrong({ text: { words: 'Agreed.' } }, /The comment must be text/),
    missing: without(['text'], /Comment cannot be blank/, 422),
    tooLong: long('text', textTooLong),
  },
  FEED_POST: {
    params: { userId: Ada, text: 'Hello' },
    wrongType: wrong({ userId: 'abc' }, userId),
    missing: without(['userId'], userId),
    tooLong: long('text', /The post is too long/, whole),
  },
  FEED_EDIT: {
    params: { userId: Ada, id: 3, text: 'Edited.', removeImage: false },
    wrongType: wrong({ id: 'abc' }, postId),
    missing: without(['id'], postId),
    tooLong: long('text', /The post is too long/, whole),
  },
  FEED_LIKE: ids({ userId: Ada, id: 3 }, 'userId', userId),
  FEED_DELETE: ids({ userId: Ada, id: 3 }, 'id', postId),
  FEED_COMMENT_DELETE: ids(
    { userId: Ada, id: 3, commentId: 1 },
    'commentId',
    /The comment id must be a whole number/,
  ),
  MESSAGE: ids({ id: Ada }, 'id', userId),
  MESSAGE_DETAIL: {
    ...ids({ userId: Ada, id: 0, participantsIds: '1,2' }, 'userId', userId),
    tooLong: inQuery('participantsIds'),
  },
  MESSAGE_DETAIL_POST: {
    params: { userId: Ada, id: 0, participantsIds: '1,2', text: 'Hello Grace' },
    wrongType: wrong({ text: { words: 'Hello' } }, /The message must be text/),
    missing: without(['text'], /Message cannot be blank/, 422),
    tooLong: long('text', textTooLong),
  },
  FEED_VIEW: ids({ userId: Ada, id: 3 }, 'id', postId),
  SPONSOR: noFields(),
  EXIBITION: noFields(),
  EVENTS: noFields(),
  MESSAGE_DETAIL_PAGE: {
    ...ids(
      { userId: Ada, id: 1, participantsIds: '1,2', page: 2, messageOffset: 20 },
      'userId',
      userId,
    ),
    tooLong: inQuery('participantsIds'),
  },
  USER_UPDATE: {
    params: { id: Ada, firstName: 'Ada' },
    wrongType: wrong({ id: 'abc' }, userId),
    missing: without(['id'], userId),
    tooLong: long('bio', /The bio is too long/, whole),
  },
  INFOBOOTH: noFields(),
  BANNERAD: noFields(),
  SESSION_FEEDBACK: {
    ...ids({ session_id: 2, event_id: eventId, user_id: Ada }, 'session_id', sessionId),
    tooLong: inQuery('event_id'),
  },
  SESSION_FEEDBACK_POST: {
    params: { session_id: 2, event_id: eventId, user_id: Ada, detail: {} },
    wrongType: wrong({ detail: 'all fine' }, /The detail must be a record of answers/),
    missing: without(['user_id'], userId),
    // The record's event_id goes in the query too.
    tooLong: inQuery('event_id'),
  },
  LIVEPOLL_POST: {
    params: { userId: Ada, livePollId: 1, answer: 'Seed rounds', id: 1 },
    wrongType: wrong({ answer: { text: 'Seed rounds' } }, /The answer must be text/),
    missing: without(['livePollId', 'id'], /The poll id must be a whole number/),
    // No limit of its own: it must be one of the poll's answers.
    tooLong: long('answer', /one of the answers/),
  },
  LINK_PROVIDER: {
    params: { userId: Ada, provider: 'twitter', identity: 'twitter-ada' },
    wrongType: wrong({ provider: 7 }, /The provider must be a network name/),
    missing: without(['userId'], userId),
    tooLong: long('identity', /The identity is too long/),
  },
  USER_VIEW: ids({ id: Ada }, 'id', userId),
  NOTES: ids({ id: Ada }, 'id', userId),
  NOTES_POST: {
    params: { id: Ada, text: 'Ask about the engine.' },
    wrongType: wrong({ text: { words: 'Ask' } }, /The note must be text/),
    missing: without(['text'], /Note cannot be blank/, 422),
    tooLong: long('text', textTooLong),
  },
  THEMES: noFields(),
  USER_SEARCH: {
    params: { name: 'ada' },
    wrongType: { none: 'its only field is a text in the query' },
    missing: { none: 'without a name everybody is found' },
    tooLong: inQuery('name'),
  },
  SPEAKER_SEARCH: {
    params: { name: 'helena' },
    wrongType: { none: 'its only field is a text in the query' },
    missing: { none: 'without a name every speaker is found' },
    tooLong: inQuery('name'),
  },
  CURRENT_USER: ids({ id: Ada }, 'id', userId),
  USER_UPDATE_PRIVATE_CONTENT: {
    params: { id: Ada, private_content: [1] },
    wrongType: wrong({ private_content: '1' }, /The private content must be a list/, 422),
    missing: without(['private_content'], /The private content must be a list/, 422),
    tooLong: noText,
  },
  USER_DELETE: {
    // A password that is not the account's: the row's own request removes nobody.
    params: { userId: Ada, password: 'not-the-password' },
    wrongType: wrong({ password: { secret: 'x' } }, /The password must be text/),
    missing: without(['userId'], userId),
    tooLong: long('password', /The password is too long/),
  },
  REPORT: {
    params: { userId: Ada, kind: 'post', recordId: 3, reason: 'Spam' },
    wrongType: wrong({ recordId: 'abc' }, /The record id must be a whole number/),
    missing: without(['kind'], /Only a post, a comment or a message can be reported/, 422),
    tooLong: long('reason', /The reason is too long/),
  },
  USER_BLOCK: {
    params: { userId: Ada, blockedId: 2, blocked: false },
    wrongType: wrong({ blockedId: 'abc' }, /The blocked person id must be a whole number/),
    missing: without(['blocked'], /Blocked must be true or false/, 422),
    tooLong: noText,
  },
  USER_BLOCKS: ids({ userId: Ada }, 'userId', userId),
};

/**
 * Assigned only when beforeAll runs, which is after the tables below are built, so no row may read
 * it while the cases are being listed. All tests here share this one server, and nothing restarts
 * it between rows.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * `as const` keeps the three names as literal types, which lets `rows[name][kind]` be typed and
 * lets the filters below spell out their tuples.
 */
const kinds = ['wrongType', 'missing', 'tooLong'] as const;
/**
 * Flattens the table to one entry for each request and kind: LOGIN becomes ['LOGIN', 'wrongType',
 * ...], ['LOGIN', 'missing', ...] and ['LOGIN', 'tooLong', ...]. Each entry then becomes a test of
 * its own, so a failure tells which request and which kind broke.
 */
const cases = requestNames.flatMap((name) =>
  kinds.map((kind) => [name, kind, rows[name][kind]] as const),
);
/**
 * The type predicate is what narrows the third element to Case; with a plain boolean test the
 * compiler would still allow None there, and `refused.status` would not compile.
 */
const made = cases.filter(
  (entry): entry is [RequestName, (typeof kinds)[number], Case] => 'change' in entry[2],
);
/**
 * The other half of the same list: an entry holds either `change` or `none`, so each one lands in
 * exactly one of the two.
 */
const impossible = cases.filter(
  (entry): entry is [RequestName, (typeof kinds)[number], None] => 'none' in entry[2],
);

describe('a request the schemas refuse', () => {
  // The title has two placeholders, for the request and the kind. The third element stays out of
  // the name, which matters because it may hold a megabyte of text.
  it.each(made)('%s with %s is refused, naming the field', async (name, _kind, refused) => {
    const answer = await server.asTheApp(name, { ...rows[name].params, ...refused.change });
    expect(answer.status).toBe(refused.status);
    // Only the address limit answers before the schemas, and names no field.
    if (refused.status !== 431) {
      // The whole body is compared, so the message must be the only thing in it; a further key
      // with a value would fail the test as surely as the wrong words.
      expect(answer.body).toEqual({ message: expect.stringMatching(refused.names) });
    }
    // The row's own record is not refused so: the change is what was refused.
    const untouched = await server.asTheApp(name, rows[name].params);
    // The row's own record need not succeed, it only must not get the same answer. With a
    // different status the left side is false, which equals no body, and the test passes. With the
    // same status the left side is the body, and that has to differ: a 422 for another reason
    // passes, a 422 with the same message fails.
    expect(untouched.status === refused.status && untouched.body).not.toEqual(answer.body);
  });
});

describe('a case that cannot be made', () => {
  // Lists the field names a request's schemas know, wherever they travel: query, JSON body or
  // picture form.
  const fieldsOf = (name: RequestName) => {
    // The cast gives schemas of many types one common form. It is a statement to the compiler
    // alone and checks nothing at run time; `body` and `form` are marked optional because a
    // request may lack either.
    const { querystring, ...rest } = requestSchemas[name] as {
      querystring: { shape: object };
      body?: { shape: object };
      form?: { shape: object };
    };
    // A schema that is absent counts as one without fields, so a request with an empty query, no
    // body and no form gives an empty list.
    return [querystring, rest.body, rest.form].flatMap((schema) =>
      Object.keys(schema?.shape ?? {}),
    );
  };

  // Only this one reason can be checked by machine; the other reasons in the table are for the
  // reader. A row made by `noFields()` appears three times, once for each kind, and gets the same
  // check each time.
  it.each(impossible.filter(([, , none]) => none.none === 'the request has no field'))(
    '%s (%s) has no field indeed',
    (name) => {
      // The first two checks look at the endpoint table and the third at the schemas, so a field
      // added on either side alone makes the row's claim fail.
      expect(endpoints[name].path).not.toContain('?');
      expect(endpoints[name].body).toBe('none');
      expect(fieldsOf(name)).toEqual([]);
    },
  );
});

describe('the body limit', () => {
  it('answers a JSON body of 1 MB with 413 before any field is read', async () => {
    // The text alone fills 1,048,576 bytes, so the key names, quotes and user id push the body
    // over the limit. The FEEDBACK row sends the same field 1,024 bytes shorter and gets a 422
    // that names the text.
    const answer = await server.asTheApp('FEEDBACK', { text: whole, userId: Ada });
    expect(answer.status).toBe(413);
    // The message is compared in full, because here it must not speak of any field.
    expect(answer.body).toEqual({ message: 'The request is too large.' });
  });
});
