// The records the event server sends, as the app reads them. The server builds its replies
// against these types and the app's reducers, screens and test factories read them, so both
// sides change together. Times are whole Unix seconds; file paths are relative to `BaseUrl`
// unless a field says it holds a full address.

/** Server identifiers arrive as numbers, sometimes as numeric text. */
export type Id = number | string;

/** Any record as it comes off the wire, before anything is known about its fields. */
export type WireRecord = { [field: string]: unknown };

export type Identified = WireRecord & { id: Id };

export type UnixSeconds = number;

/** The event (`events` slice): the about page, the theme colour and picture, the feedback page. */
export type EventRecord = {
  id?: Id;
  title: string;
  logo: string;
  date_from: UnixSeconds;
  date_to?: UnixSeconds | null;
  venue: string;
  latitude: number | null;
  longitude: number | null;
  details: string;
  phone: string;
  email: string;
  url: string;
  facebook_url: string;
  twitter_url: string;
  /** The LinkedIn address travels under this key. */
  linkedin_ulr: string;
  gplus_url: string;
  instagram_url: string;
  color: string;
  background_theme: string;
  /** The event's feedback web page, a full address. */
  link: string;
};

export type ProviderName = 'facebook' | 'twitter';

/** One linked social account as the server reports it. */
export type ConnectionEntry = {
  identity: string;
  type: ProviderName;
  provider?: ProviderName;
  expiration_time?: string;
};

/** The `provider` record of a user: one entry per network, null when not linked. */
export type Connections = {
  facebook: ConnectionEntry | null;
  twitter: ConnectionEntry | null;
};

/** Privacy codes in `private_content`: the phone number and the e-mail address. */
export type PrivacyCode = 1 | 2;

/** The small author record posts, comments, questions and messages carry. */
export type Author = {
  id: Id;
  name: string;
  first_name?: string;
  last_name?: string;
  /** A full address, or empty. */
  picture: string;
};

/** A person's account: the signed-in user, attendees, profiles, likers, team members. */
export type User = Author & {
  first_name: string;
  last_name: string;
  designation?: string;
  organization?: string;
  /** A value of the industry list. */
  industry?: string;
  bio?: string;
  city?: string;
  country?: string;
  phone?: string;
  email?: string;
  provider?: Connections;
  /** Privacy codes (`PrivacyCode`); the app keeps whatever numbers it is given. */
  private_content?: number[];
  /** Only in the owner's own record. */
  qr_code?: string;
  created?: UnixSeconds;
};

export type ThemeTag = { id?: Id; title: string; color: string };

/** An entry of `themes/index`, the programme's themes. */
export type Theme = ThemeTag & { id: Id };

export type ResourceDocument = {
  path: string;
  filename: string;
  extension: string;
  media_type: string;
};

/** Feature switches of a session: 1 questions open, 2 feedback open (as numbers or numeric text). */
export type SessionFeature = number | string;

export type SessionRole =
  'chairperson' | 'keynote_speaker' | 'panelist' | 'moderators' | 'speakers' | 'presenter';

export type Session = {
  id: Id;
  event_id: Id;
  title: string;
  hall: string;
  date: UnixSeconds;
  time_from: UnixSeconds;
  time_to: UnixSeconds;
  theme?: ThemeTag[];
  subscribed: boolean;
  /** Seconds before `time_from` the reminder fires; absent or null without a subscription. */
  schedule_date?: number | null;
  type?: SessionFeature[];
  picture?: string;
  details?: string;
  documents?: ResourceDocument[];
} & Partial<Record<SessionRole, Person[]>>;

export type ScheduleDay = { date: UnixSeconds; content: Session[] };

/** Presenter roles in `presenter_type`: 1 moderator, 3 speaker, 5 keynote speaker. */
export type PresenterRole = number;

/** Speakers, moderators and the people of a session. */
export type Person = {
  id: Id;
  name: string;
  /** A full address, or empty. */
  picture: string;
  designation?: string;
  organization?: string;
  presenter_type?: PresenterRole[];
  /** HTML. */
  bio?: string;
  phone?: string;
  email?: string;
  linked_url?: string;
  facebook_url?: string;
  twitter_url?: string;
  gplus_url?: string;
  instagram_url?: string;
  schedules?: { upcoming: Session[]; past: Session[] };
};

/** What sponsors and exhibitors have in common. */
type Organisation = {
  id: Id;
  organization: string;
  picture: string;
  /** HTML. */
  description: string;
  email: string;
  website: string;
  linked_url: string;
  facebook_url: string;
  twitter_url: string;
  gplus_url: string;
  instagram_url: string;
  team: User[];
  documents: ResourceDocument[];
};

export type Sponsor = Organisation & { name: string; phone: string; url: string };

export type SponsorCategory = { id?: Id; name: string; content: Sponsor[] };

export type Exhibitor = Organisation & { stall_no: string; contact_no: string };

export type InfoBoothEntry = { id: Id; title: string; name: string; description: string };

export type BannerAd = {
  id: Id;
  bannerad: string;
  bannerad_link: string;
  ad_frequency: number;
  organization: string;
  type: string[];
};

export type Post = {
  id: Id;
  user: Author;
  text: string;
  image: string;
  video: string;
  is_pinned: boolean;
  /** 0 for a post made in the app; anything else marks the organiser's. */
  from_dashboard: number;
  created: UnixSeconds;
  like_count: number;
  comment_count: number;
  liked: boolean;
};

export type Comment = {
  id: Id;
  feed_id: Id;
  user_id: Id;
  text: string;
  user: Author;
  created?: UnixSeconds;
};

export type Message = {
  id: Id;
  user_id: Id;
  text: string;
  created: UnixSeconds;
  message_id?: Id;
  /** The app's tag of a message it sent, echoed back. */
  tag?: string;
};

/** A row of the conversations list. */
export type Conversation = {
  id: Id;
  name: string;
  picture: string;
  /** The participants string, ids sorted as text and joined by commas. */
  users_id: string;
  message?: Message;
};

/** The answer of a conversation load or page. */
export type ConversationReply = {
  message_id: Id;
  messages: Message[];
  users: Author[];
  name?: string;
};

/** The answer of a send and the heart of a message push: the one message, not a list. */
export type SentMessageReply = {
  message_id: Id;
  messages: Message;
  users: Author[];
  name?: string;
};

/** The custom payload of a message notification. */
export type MessageNotificationPayload = SentMessageReply & {
  title?: string;
  body?: string;
  participant_ids?: string;
};

export type Question = {
  id: Id;
  schedule_id: Id;
  user_id: Id;
  user: Author;
  text: string;
  vote_count: number;
  has_voted: boolean;
  created: UnixSeconds;
};

export type LivePoll = {
  id: Id;
  question: string;
  /** A JSON text holding the list of option texts. */
  answers?: string;
  schedule_id: Id;
};

export type NotificationEntry = {
  id: Id;
  /** "custom" for an announcement; anything else refers to a feed post. */
  type: string;
  type_id: Id | null;
  title: string;
  body: string;
  created: UnixSeconds;
  user?: Pick<Author, 'picture' | 'first_name' | 'last_name'>;
};

export type FeedbackQuestionType = 'rating' | 'optional' | 'text' | 'checkbox';

export type FeedbackQuestion = {
  id: Id;
  type: FeedbackQuestionType;
  title: string;
  label?: string;
};

export type SessionFeedbackForm = {
  id: Id;
  schedule_id: Id;
  feedback_form: FeedbackQuestion[];
};

/** The answer of a device token sync. */
export type DeviceTokenRecord = { id: Id; user_id: Id; registration_id: string };

/** Answers that only say what happened (password reset steps, deletions, submissions). */
export type MessageReply = { message: string; id?: Id };
