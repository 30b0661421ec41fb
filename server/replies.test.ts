// The records in this server's answers, field by field, against what the app reads from them.
// The field lists are keyed by the shared record types, so a field renamed on either side
// no longer compiles here; the kinds come from the record descriptions the app is built on.
import type {
  Author,
  BannerAd,
  Comment,
  Conversation,
  ConversationReply,
  SentMessageReply,
  EventRecord,
  Exhibitor,
  FeedbackQuestion,
  InfoBoothEntry,
  Message,
  NotificationEntry,
  Person,
  Post,
  Question,
  ResourceDocument,
  ScheduleDay,
  Session,
  SessionFeedbackForm,
  Sponsor,
  SponsorCategory,
  Theme,
  ThemeTag,
  User,
} from '../app/api/wire';
import { Ada, Grace, startServer, type TestServer } from './testing/harness';

/** Checks one value and tells, with its place in the answer, what is wrong with it. */
type Rule = (value: unknown, at: string) => string[];

/**
 * Turns a yes-or-no check into a rule. An empty list means the value passed, which lets the
 * composite rules below simply join the lists of their parts.
 */
const leaf =
  (kind: string, ok: (value: unknown) => boolean): Rule =>
  (value, at) =>
    ok(value) ? [] : [`${at}: expected ${kind}, got ${JSON.stringify(value)}`];

/**
 * Nothing is converted first, so a number sent as the text "5" fails.
 */
const integer = leaf('an integer', (value) => Number.isInteger(value));
/**
 * Zero fails too, so a date that was never filled in does not pass as a time.
 */
const unixSeconds = leaf('Unix seconds', (value) => Number.isInteger(value) && Number(value) > 0);
/**
 * An empty text passes: the field has to be there, but it may have nothing to say.
 */
const text = leaf('a text', (value) => typeof value === 'string');
/**
 * SQLite has no boolean type of its own, so a 0 or 1 passed on unconverted is caught here.
 */
const boolean = leaf('a boolean', (value) => typeof value === 'boolean');
const decimal = leaf('a number', (value) => typeof value === 'number' && Number.isFinite(value));

/**
 * Lets null through but not a missing field: undefined still reaches the inner rule and fails
 * there.
 */
const nullable =
  (rule: Rule): Rule =>
  (value, at) =>
    value === null ? [] : rule(value, at);

/**
 * The reverse of nullable: the field may be missing, but a null goes to the inner rule and fails.
 * A session without a reminder time must therefore leave `schedule_date` out.
 */
const optional =
  (rule: Rule): Rule =>
  (value, at) =>
    value === undefined ? [] : rule(value, at);

/**
 * Gathers the problems of every item, each with its index, as in `answer[2].name`. An empty list
 * passes whatever the rule, which is why the last test asks for filled lists.
 */
const listOf =
  (rule: Rule): Rule =>
  (value, at) =>
    Array.isArray(value)
      ? value.flatMap((item, index) => rule(item, `${at}[${index}]`))
      : [`${at}: expected a list, got ${JSON.stringify(value)}`];

/** A record holding at least these fields (others may come along: the app ignores them). */
function record<T>(fields: { [K in keyof T]?: Rule }): Rule {
  return (value, at) => {
    // Null and arrays also have the type "object" in JavaScript, so both are turned away by name
    // before any field is read.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return [`${at}: expected a record, got ${JSON.stringify(value)}`];
    }
    // A missing field reads as undefined and still goes to its rule, so it is reported unless that
    // rule is optional. Places grow as records nest: `answer[0].content[1].title`.
    const bag = value as Record<string, unknown>;
    return Object.entries(fields).flatMap(([name, rule]) =>
      (rule as Rule)(bag[name], `${at}.${name}`),
    );
  };
}

const oneOf = (...choices: string[]) =>
  leaf(`one of ${choices.join(', ')}`, (value) => choices.includes(value as string));

const author = record<Author>({ id: integer, name: text, picture: text });

/**
 * No shared type is named here, so the compiler does not tie these two field names to the app's
 * records.
 */
const connectionEntry = record({ identity: text, type: oneOf('facebook', 'twitter') });
/**
 * Both providers must be present as keys, with null for one that is not connected. A privacy code
 * other than 1 or 2 fails.
 */
const user = record<User>({
  id: integer,
  name: text,
  first_name: text,
  last_name: text,
  picture: text,
  designation: text,
  organization: text,
  industry: text,
  bio: text,
  city: text,
  country: text,
  phone: text,
  email: text,
  provider: record({ facebook: nullable(connectionEntry), twitter: nullable(connectionEntry) }),
  private_content: listOf(leaf('a privacy code', (value) => value === 1 || value === 2)),
});
/**
 * Runs two rules over the same value and joins their problems. `qr_code` is asked for only here,
 * so the attendee lists pass without it.
 */
const ownUser = (value: unknown, at: string) => [
  ...user(value, at),
  ...record<User>({ qr_code: text })(value, at),
];

const themeTag = record<ThemeTag>({ title: text, color: text });
const document = record<ResourceDocument>({
  path: text,
  filename: text,
  extension: text,
  media_type: text,
});
/**
 * Leaves `schedules` out, because the people inside a session come without it; the speaker rule
 * adds it.
 */
const person = record<Person>({
  id: integer,
  name: text,
  picture: text,
  designation: text,
  organization: text,
  presenter_type: listOf(integer),
  bio: text,
  phone: text,
  email: text,
  linked_url: text,
  facebook_url: text,
  twitter_url: text,
  gplus_url: text,
  instagram_url: text,
});
/**
 * Takes a switch as a number or as digits in a text: 1 and "1" both pass, while "" and "1.5" fail.
 */
const sessionFeature = leaf('a feature switch', (value) => /^\d+$/.test(String(value)));
/**
 * Every role list must be there even when nobody holds the role; sessionRecords starts each one as
 * an empty list for this.
 */
const session = record<Session>({
  id: integer,
  event_id: integer,
  title: text,
  hall: text,
  date: unixSeconds,
  time_from: unixSeconds,
  time_to: unixSeconds,
  theme: listOf(themeTag),
  subscribed: boolean,
  schedule_date: optional(integer),
  chairperson: listOf(person),
  keynote_speaker: listOf(person),
  panelist: listOf(person),
  moderators: listOf(person),
  speakers: listOf(person),
  presenter: listOf(person),
  type: listOf(sessionFeature),
  picture: text,
  details: text,
  documents: listOf(document),
});
const scheduleDay = record<ScheduleDay>({ date: unixSeconds, content: listOf(session) });
/**
 * A person plus their sessions. The people within those sessions are checked by the plain person
 * rule, so the check does not go round in circles.
 */
const speaker = (value: unknown, at: string) => [
  ...person(value, at),
  ...record<Person>({
    schedules: record({ upcoming: listOf(session), past: listOf(session) }),
  })(value, at),
];

/**
 * A bare set of fields rather than a rule, so that sponsor and exhibitor can each spread it into a
 * record with their own additions. Each team member must be a full user record.
 */
const organisation = {
  id: integer,
  organization: text,
  picture: text,
  description: text,
  email: text,
  website: text,
  linked_url: text,
  facebook_url: text,
  twitter_url: text,
  gplus_url: text,
  instagram_url: text,
  team: listOf(user),
  documents: listOf(document),
};
const sponsor = record<Sponsor>({ ...organisation, name: text, phone: text, url: text });
const sponsorCategory = record<SponsorCategory>({ name: text, content: listOf(sponsor) });
const exhibitor = record<Exhibitor>({ ...organisation, stall_no: text, contact_no: text });

/**
 * The coordinates may be null but not missing, while `date_to` may be missing but not null. The
 * colour needs all six digits: "#1a2B3c" passes and "#fff" fails.
 */
const event = record<EventRecord>({
  title: text,
  logo: text,
  date_from: unixSeconds,
  date_to: optional(unixSeconds),
  venue: text,
  latitude: nullable(decimal),
  longitude: nullable(decimal),
  details: text,
  phone: text,
  email: text,
  url: text,
  facebook_url: text,
  twitter_url: text,
  linkedin_ulr: text,
  gplus_url: text,
  instagram_url: text,
  color: leaf('a hex colour', (value) => /^#[0-9a-f]{6}$/i.test(String(value))),
  background_theme: text,
  link: leaf('a web address', (value) => /^https?:\/\//.test(String(value))),
});

const infoBooth = record<InfoBoothEntry>({
  id: integer,
  title: text,
  name: text,
  description: text,
});
const bannerAd = record<BannerAd>({
  id: integer,
  bannerad: text,
  bannerad_link: text,
  ad_frequency: integer,
  organization: text,
  type: listOf(text),
});
const theme = record<Theme>({ id: integer, title: text, color: text });

/**
 * `is_pinned` and `liked` must be real booleans, but `from_dashboard` is a whole number. A post
 * without a picture or video sends a text for it all the same, not null.
 */
const post = record<Post>({
  id: integer,
  user: author,
  text: text,
  image: text,
  video: text,
  is_pinned: boolean,
  from_dashboard: integer,
  created: unixSeconds,
  like_count: integer,
  comment_count: integer,
  liked: boolean,
});
const comment = record<Comment>({
  id: integer,
  feed_id: integer,
  user_id: integer,
  text: text,
  user: author,
});
const message = record<Message>({
  id: integer,
  user_id: integer,
  text: text,
  created: unixSeconds,
  tag: optional(text),
});
/**
 * The participants string needs at least two ids and no spaces: "12,9" passes, "12" and "12, 9"
 * fail. A conversation nobody has written in has no `message`.
 */
const conversation = record<Conversation>({
  id: integer,
  name: text,
  picture: text,
  users_id: leaf('a participants string', (value) => /^\d+(,\d+)+$/.test(String(value))),
  message: optional(message),
});
const conversationReply = record<ConversationReply>({
  message_id: integer,
  messages: listOf(message),
  users: listOf(author),
});
/**
 * Differs from conversationReply in `messages`, which is the one message just sent instead of a
 * list.
 */
const sentMessageReply = record<SentMessageReply>({
  message_id: integer,
  messages: message,
  users: listOf(author),
});
const question = record<Question>({
  id: integer,
  schedule_id: integer,
  user_id: integer,
  user: author,
  text: text,
  vote_count: integer,
  has_voted: boolean,
  created: unixSeconds,
});
const notification = record<NotificationEntry>({
  id: integer,
  type: text,
  type_id: nullable(integer),
  title: text,
  body: text,
  created: unixSeconds,
  user: optional(record({ picture: text, first_name: text, last_name: text })),
});
const feedbackForm = record<SessionFeedbackForm>({
  id: integer,
  schedule_id: integer,
  feedback_form: listOf(
    record<FeedbackQuestion>({
      id: integer,
      type: oneOf('rating', 'optional', 'text', 'checkbox'),
      title: text,
    }),
  ),
});

/**
 * One server serves all the tests, so what a case writes, such as the message sent, is there for
 * the cases after it.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Fails the test on a status of 300 or more before the body is looked at. Requests that need a
 * session, or may rightly be refused, call `server.api` directly.
 */
async function answer(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await server.api(method, path, { body });
  expect(reply.status).toBeLessThan(300);
  return reply.body;
}

/**
 * Tries the sessions in programme order and returns the first form found; any status but 200 means
 * moving on to the next session. Finding none throws, so the case cannot pass without having
 * checked a form.
 */
const firstFeedbackSession = async () => {
  const days = (await answer('GET', `schedules?user_id=${Ada}`)) as ScheduleDay[];
  for (const day of days) {
    for (const entry of day.content) {
      const path = `schedule-feedback-form/view?session_id=${entry.id}&event_id=quorviademo2026&user_id=${Ada}`;
      const reply = await server.api('GET', path);
      if (reply.status === 200) return reply.body;
    }
  }
  throw new Error('no feedback form in the demo event');
};

/**
 * Asks for the questions of every session at once and joins the answers into one list, since a
 * single session may have none.
 */
const questionBoard = async () => {
  const days = (await answer('GET', `schedules?user_id=${Ada}`)) as ScheduleDay[];
  const boards = await Promise.all(
    days
      .flatMap((day) => day.content)
      .map((entry) => answer('GET', `schedules/question?id=${entry.id}&user_id=${Ada}`)),
  );
  return boards.flat();
};

/**
 * Each case is a name, a request and the rule for its answer. The requests are functions because
 * this table is built before beforeAll has set `server`.
 */
const cases: [string, () => Promise<unknown>, Rule][] = [
  ['the event', () => answer('GET', 'events'), event],
  ['the programme', () => answer('GET', `schedules?user_id=${Ada}`), listOf(scheduleDay)],
  ['the speakers', () => answer('GET', 'speakers'), listOf(speaker)],
  ['the speaker search', () => answer('GET', 'speakers/search?name=a'), listOf(speaker)],
  ['the attendees', () => answer('GET', 'users'), listOf(user)],
  ['the attendee search', () => answer('GET', 'users/search?name=a'), listOf(user)],
  [
    'the signed-in user',
    async () =>
      (await server.api('GET', `users/view?id=${Ada}`, { session: server.sessionOf(Ada) })).body,
    ownUser,
  ],
  [
    'the sign-in',
    () => answer('POST', 'users/login', { email: 'ada@example.com', password: 'demo1234' }),
    ownUser,
  ],
  ['the sponsors', () => answer('GET', 'sponsors'), listOf(sponsorCategory)],
  ['the exhibitors', () => answer('GET', 'exhibitors'), listOf(exhibitor)],
  ['the info booth', () => answer('GET', 'info-booth'), listOf(infoBooth)],
  ['the banner ads', () => answer('GET', 'banner-ad'), listOf(bannerAd)],
  ['the themes', () => answer('GET', 'themes/index'), listOf(theme)],
  ['the feed', () => answer('GET', `feeds?user_id=${Ada}`), listOf(post)],
  ['a post', () => answer('GET', `feeds/view?id=3&user_id=${Ada}`), post],
  [
    'the comments of a post',
    () => answer('GET', `feeds/comment?user_id=${Ada}&id=3`),
    listOf(comment),
  ],
  ['the likers of a post', () => answer('GET', `feeds/like?user_id=${Ada}&id=3`), listOf(author)],
  ['the question boards', questionBoard, listOf(question)],
  ['the conversations', () => answer('GET', `messages?user_id=${Ada}&id=1`), listOf(conversation)],
  [
    'a conversation',
    () => answer('GET', `messages/view?user_id=${Ada}&id=0&participants_ids=${Ada},${Grace}`),
    conversationReply,
  ],
  [
    'a message sent',
    () =>
      answer('POST', `messages/create?user_id=${Ada}&id=0`, {
        text: 'Hi',
        participants_ids: `${Ada},${Grace}`,
        tag: 't-1',
      }),
    sentMessageReply,
  ],
  [
    'the notifications',
    () => answer('POST', `users/notification?user_id=${Ada}`, {}),
    listOf(notification),
  ],
  ['a session feedback form', firstFeedbackSession, feedbackForm],
];

describe('the records in the answers', () => {
  it.each(cases)('%s', async (_, fetchAnswer, rule) => {
    // Comparing with an empty list, rather than a yes or no, makes a failure print each problem
    // with its place in the answer.
    expect(rule(await fetchAnswer(), 'answer')).toEqual([]);
  });

  it('a list the demo fills is not empty, so its records were checked', async () => {
    for (const path of ['speakers', 'users', 'sponsors', 'exhibitors', 'info-booth', 'banner-ad']) {
      expect((await answer('GET', path)) as unknown[]).not.toHaveLength(0);
    }
    expect(await questionBoard()).not.toHaveLength(0);
  });
});
