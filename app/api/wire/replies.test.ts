// How the app reads what the server sends: lenient where a field may be missing or come in two
// kinds, strict where a screen computes on it, a harmless default for a field that is only
// shown, and one bad record of a list left out rather than the whole list refused.
import { wellFormedAnswer } from '../../testing/answers';
import {
  fakeEvent,
  fakePost,
  fakeScheduleDay,
  fakeSession,
  fakeTheme,
  fakeUser,
} from '../../testing/records';
import { endpoints, requestNames } from './endpoints';
import { readReply, replySchemas } from './replies';
import { FallbackEventColour, FallbackThemeColour } from './schemas';

/**
 * Looks the schema up by request name, so a case runs through the same branch of readReply as that
 * request's answer: record by record for an array schema, whole for the others.
 */
const read = (name: keyof typeof replySchemas, body: unknown) =>
  readReply(replySchemas[name], body);

describe('every request has a reply schema of its kind', () => {
  it.each(requestNames)('%s', (name) => {
    const isList = endpoints[name].reply === 'list';
    // readReply goes by the schema while the endpoint table states the kind, so the two must
    // agree. A 'paginated' answer counts as a record here, because its list sits inside one.
    expect(replySchemas[name].def.type === 'array').toBe(isList);
    // A complete answer comes through as it was sent.
    const answer = wellFormedAnswer(name);
    // Passes only if the schema strips no field that has a value and replaces none with a default.
    expect(read(name, answer)).toEqual({ ok: true, data: answer });
  });
});

describe('lenient fields: the record is kept', () => {
  // The fixtures are shared by the rows below, which spread them into new objects instead of
  // changing them.
  const post = fakePost({ id: 9 });
  const event = fakeEvent();
  const session = fakeSession({ id: 4 });
  const user = fakeUser({ id: 2 });
  // Each row holds a title, the request whose schema is used, the body sent and the data expected
  // back. An id of '9' must stay text and not become 9, while a like_count of 'many' becomes 0.
  it.each<[string, keyof typeof replySchemas, unknown, unknown]>([
    ['an id as numeric text', 'FEED_VIEW', { ...post, id: '9' }, { ...post, id: '9' }],
    [
      'a post without its picture',
      'FEED_VIEW',
      { ...post, image: undefined },
      { ...post, image: '' },
    ],
    [
      'a count that is no number',
      'FEED_VIEW',
      { ...post, like_count: 'many' },
      { ...post, like_count: 0 },
    ],
    ['a liked mark of null', 'FEED_VIEW', { ...post, liked: null }, { ...post, liked: false }],
    [
      'an event colour of null',
      'EVENTS',
      { ...event, color: null },
      { ...event, color: FallbackEventColour },
    ],
    [
      'an event colour that is no colour',
      'EVENTS',
      { ...event, color: 'red; x' },
      { ...event, color: FallbackEventColour },
    ],
    [
      'a one-day event without an end',
      'EVENTS',
      { ...event, date_to: undefined },
      { ...event, date_to: undefined },
    ],
    [
      'an author picture of null',
      'CURRENT_USER',
      { ...user, picture: null },
      { ...user, picture: '' },
    ],
    [
      'a programme theme colour of null',
      'SCHEDULE',
      [{ date: 1, content: [{ ...session, theme: [{ title: 'AI', color: null }] }] }],
      [
        {
          date: 1,
          content: [{ ...session, theme: [{ title: 'AI', color: FallbackThemeColour }] }],
        },
      ],
    ],
    [
      'a feature switch as text',
      'SCHEDULE',
      [{ date: 1, content: [{ ...session, type: ['1'] }] }],
      [{ date: 1, content: [{ ...session, type: ['1'] }] }],
    ],
  ])('%s', (_, name, body, expected) => {
    // toEqual treats a field set to undefined like an absent one, so the event without date_to
    // passes either way.
    expect(read(name, body)).toEqual({ ok: true, data: expected });
  });

  it('drops only the records of a list that fail', () => {
    const [good, other] = [fakeTheme(), fakeTheme()];
    // Five items go in and the first and last come out in their order; the three between them fail
    // on their own, and the answer still counts as ok.
    expect(read('THEMES', [good, { title: 'no id' }, null, 'x', other])).toEqual({
      ok: true,
      data: [good, other],
    });
  });

  it('keeps nothing it does not know of', () => {
    const result = read('FEED_VIEW', { ...post, secret: 'x' });
    // The test on result.ok narrows the union so that data can be reached; `in` looks for the key
    // itself, so even one left with an undefined value would fail.
    expect(result.ok && 'secret' in result.data).toBe(false);
  });
});

describe('strict fields: the record is refused', () => {
  const post = fakePost();
  const day = fakeScheduleDay();
  const session = day.content[0];
  // Each body has a single fault, and none of these is mended with a default. The record sent for
  // FEED is refused before any element is parsed, since an array schema needs a list.
  it.each<[string, keyof typeof replySchemas, unknown]>([
    ['an id that is no number', 'FEED_VIEW', { ...post, id: 'abc' }],
    ['a post without its id', 'FEED_VIEW', { ...post, id: undefined }],
    ['a post time as text', 'FEED_VIEW', { ...post, created: '2026-01-01' }],
    ['a post without its author', 'FEED_VIEW', { ...post, user: undefined }],
    ['an event without its start', 'EVENTS', { ...fakeEvent(), date_from: null }],
    [
      'a feedback question of an unknown type',
      'SESSION_FEEDBACK',
      { id: 1, schedule_id: 2, feedback_form: [{ id: 1, type: 'stars', title: 'x' }] },
    ],
    ['a list where a record is due', 'CURRENT_USER', [fakeUser()]],
    ['a record where a list is due', 'FEED', fakePost()],
    ['a conversation page without its messages', 'MESSAGE_DETAIL', { message_id: 1, users: [] }],
  ])('%s', (_, name, body) => {
    // A refusal carries neither data nor a reason, so the exact match also shows that nothing
    // partial is handed on.
    expect(read(name, body)).toEqual({ ok: false });
  });

  it('leaves out a day whose session has no times, not the whole programme', () => {
    // Only the outermost list is read record by record. The time 'soon' fails the session, the
    // session fails its content list, and that fails the day, so the whole day goes and the other
    // one stays.
    const broken = { ...day, content: [{ ...session, time_from: 'soon' }] };
    const other = fakeScheduleDay();
    expect(read('SCHEDULE', [broken, other])).toEqual({ ok: true, data: [other] });
  });
});
