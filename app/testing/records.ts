// Small factories for server records, so tests state only the fields they are about. Each one
// returns the shared wire type, so a record a test builds is one the server could have sent.
import type {
  Author,
  BannerAd,
  Comment,
  Conversation,
  EventRecord,
  Exhibitor,
  InfoBoothEntry,
  Message,
  Note,
  NotificationEntry,
  Person,
  Post,
  Question,
  ScheduleDay,
  Session,
  Sponsor,
  SponsorCategory,
  Theme,
  User,
} from '../api/wire';

/**
 * One counter serves all the factories, so ids differ across kinds of record as well. The first id
 * handed out is 1001, which keeps them apart from the small ids written by hand, such as 1, 3 and
 * 7. Nothing resets it, so the number a record gets depends on the calls before it: read the id
 * from the record instead of writing it into a test.
 */
let nextId = 1000;
const freshId = () => (nextId += 1);

/**
 * Unix time in seconds, not milliseconds: the code below adds 3600 for an hour and 86400 for a
 * day. It is fixed, so records do not depend on the clock, and records left at the default tie
 * when sorted by time.
 */
const created = 1_700_000_000;

/**
 * The default author of posts, comments and questions, shared by reference. Pass another `user` in
 * `overwrite` instead of changing this one.
 */
const ada: Author = { id: 1, name: 'Ada', picture: '' };

/**
 * As in the other factories, `overwrite` is spread last and wins field by field. Texts made from
 * the id are set before that: `fakeUser({ id: 7 })` as the first call still has the name `User
 * 1001`. Give the name as well when a test looks for it.
 */
export function fakeUser(overwrite: Partial<User> = {}): User {
  const id = freshId();
  return {
    id,
    name: `User ${id}`,
    first_name: 'User',
    last_name: String(id),
    picture: '',
    ...overwrite,
  };
}

export function fakePost(overwrite: Partial<Post> = {}): Post {
  const id = freshId();
  return {
    id,
    user: ada,
    text: `Post ${id}`,
    image: '',
    video: '',
    is_pinned: false,
    from_dashboard: 0,
    created,
    like_count: 0,
    comment_count: 0,
    liked: false,
    ...overwrite,
  };
}

/**
 * `feed_id` is 1, which no post gets from `fakePost` by itself. To tie a comment to a post, pass
 * `{ feed_id: post.id }`.
 */
export function fakeComment(overwrite: Partial<Comment> = {}): Comment {
  const id = freshId();
  return { id, feed_id: 1, user_id: 1, text: `Comment ${id}`, user: ada, ...overwrite };
}

export function fakeQuestion(overwrite: Partial<Question> = {}): Question {
  const id = freshId();
  return {
    id,
    schedule_id: 1,
    user_id: 1,
    user: ada,
    text: `Question ${id}`,
    vote_count: 0,
    has_voted: false,
    created,
    ...overwrite,
  };
}

export function fakeMessage(overwrite: Partial<Message> = {}): Message {
  const id = freshId();
  return { id, message_id: 1, user_id: 1, text: `Message ${id}`, created, ...overwrite };
}

/**
 * `users_id` is one string of ids joined by commas, not an array.
 */
export function fakeConversation(overwrite: Partial<Conversation> = {}): Conversation {
  const id = freshId();
  return { id, name: `Conversation ${id}`, picture: '', users_id: '1,2', ...overwrite };
}

export function fakePerson(overwrite: Partial<Person> = {}): Person {
  const id = freshId();
  return { id, name: `Speaker ${id}`, picture: '', presenter_type: [3], ...overwrite };
}

/** A session of one hour on 14 November 2023 at 22:13 UTC. */
export function fakeSession(overwrite: Partial<Session> = {}): Session {
  const id = freshId();
  return {
    id,
    event_id: 1,
    title: `Session ${id}`,
    hall: 'Hall A',
    date: created,
    time_from: created,
    time_to: created + 3600,
    theme: [],
    subscribed: false,
    type: [],
    ...overwrite,
  };
}

/**
 * `content` is replaced whole, not merged, and the default session is built even when `overwrite`
 * brings its own, so an id is used up either way.
 */
export function fakeScheduleDay(overwrite: Partial<ScheduleDay> = {}): ScheduleDay {
  return { date: created, content: [fakeSession()], ...overwrite };
}

export function fakeTheme(overwrite: Partial<Theme> = {}): Theme {
  const id = freshId();
  return { id, title: `Theme ${id}`, color: '#336699', ...overwrite };
}

/**
 * Takes no id from the counter, as the record has none. The event ends two days after it starts:
 * 1700000000 + 172800 = 1700172800.
 */
export function fakeEvent(overwrite: Partial<EventRecord> = {}): EventRecord {
  return {
    title: 'Test Conference',
    logo: '',
    date_from: created,
    date_to: created + 2 * 86400,
    venue: 'Riverside Hall',
    latitude: 38.7,
    longitude: -9.14,
    details: '',
    phone: '',
    email: '',
    url: '',
    facebook_url: '',
    twitter_url: '',
    linkedin_ulr: '',
    gplus_url: '',
    instagram_url: '',
    color: '#12A86E',
    background_theme: '',
    link: 'https://events.example/feedback',
    ...overwrite,
  };
}

/**
 * The fields sponsors and exhibitors share. The id comes in as an argument so that the caller can
 * use the same number in its own texts: sponsor 1001 is both `Organisation 1001` and `Sponsor
 * 1001`.
 */
const organisation = (id: number) => ({
  id,
  organization: `Organisation ${id}`,
  picture: '',
  description: '',
  email: '',
  website: '',
  linked_url: '',
  facebook_url: '',
  twitter_url: '',
  gplus_url: '',
  instagram_url: '',
  team: [],
  documents: [],
});

export function fakeSponsor(overwrite: Partial<Sponsor> = {}): Sponsor {
  const id = freshId();
  return { ...organisation(id), name: `Sponsor ${id}`, phone: '', url: '', ...overwrite };
}

export function fakeSponsorCategory(overwrite: Partial<SponsorCategory> = {}): SponsorCategory {
  return { name: 'Gold', content: [fakeSponsor()], ...overwrite };
}

export function fakeExhibitor(overwrite: Partial<Exhibitor> = {}): Exhibitor {
  return { ...organisation(freshId()), stall_no: '', contact_no: '', ...overwrite };
}

export function fakeInfoBoothEntry(overwrite: Partial<InfoBoothEntry> = {}): InfoBoothEntry {
  const id = freshId();
  return { id, title: `Page ${id}`, name: `page-${id}`, description: '', ...overwrite };
}

export function fakeBannerAd(overwrite: Partial<BannerAd> = {}): BannerAd {
  const id = freshId();
  return {
    id,
    bannerad: `uploads/banner-${id}.png`,
    bannerad_link: 'https://sponsor.example',
    ad_frequency: 10,
    organization: `Sponsor ${id}`,
    type: [],
    ...overwrite,
  };
}

export function fakeNotification(overwrite: Partial<NotificationEntry> = {}): NotificationEntry {
  const id = freshId();
  return {
    id,
    type: 'custom',
    type_id: null,
    title: `Notice ${id}`,
    body: 'Doors open at nine.',
    created,
    ...overwrite,
  };
}

/**
 * The default owner is user 1, not the id 7 that `signedIn` uses; pass `user_id: 7` for a note of
 * that person.
 */
export function fakeNote(overwrite: Partial<Note> = {}): Note {
  const id = freshId();
  return { id, user_id: 1, schedule_id: null, text: `Note ${id}`, created, ...overwrite };
}
