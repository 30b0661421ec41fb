// The records the event server sends, declared once as schemas: the app checks every answer
// with them where it enters and the server declares and serialises its replies with them.
// A field the contract lets come in two kinds or go missing is lenient; a field a screen computes
// on (times, identifiers, the lists it walks) is strict; a field with a harmless default (a
// colour, a count, a text to show) takes that default when it is wrong, so one odd field does
// not cost the whole record. Times are whole Unix seconds; file paths are relative to `BaseUrl`
// unless a field says it holds a full address.
//
// This module carries the schema library: the app loads it with the HTTP library, never with
// the first screen, and imports only its types elsewhere (records.ts).
import { z } from 'zod';

/** Server identifiers arrive as numbers, sometimes as numeric text. */
export const IdSchema = z.union([z.number().int(), z.string().regex(/^-?\d+$/)]);

/** Whole Unix seconds: schedules are grouped, sorted and reminded on them. */
export const UnixSecondsSchema = z.number().int();

/** A text only shown: anything else reads as empty. */
const shown = z.string().catch('');
/** A text only shown, which may be absent. */
const maybeShown = z.string().optional().catch(undefined);
/** A picture address, or empty: a missing or odd one shows the placeholder. */
const picture = z.string().catch('');
/** A count shown beside a control: a wrong one reads as none. */
const count = z.number().int().nonnegative().catch(0);
/** A colour: one that is not a colour takes the app's own. */
const colour = (fallback: string) =>
  z
    .string()
    .regex(/^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i)
    .catch(fallback);
/** A switch: only true is true. */
const flag = z.boolean().catch(false);

/** The event's colour when it sends none the app can use (the theme's own primary colour). */
export const FallbackEventColour = '#233f8d';
/** A programme theme's colour when it sends none the app can use (the theme's grey). */
export const FallbackThemeColour = '#c3c3c3';

export const ProviderNameSchema = z.enum(['facebook', 'twitter']);

/** One linked social account as the server reports it. */
export const ConnectionEntrySchema = z.object({
  identity: z.string(),
  type: ProviderNameSchema,
  provider: ProviderNameSchema.optional().catch(undefined),
  expiration_time: z.string().optional().catch(undefined),
});

/** The `provider` record of a user: one entry per network, null when not linked. */
export const ConnectionsSchema = z.object({
  facebook: ConnectionEntrySchema.nullable().catch(null),
  twitter: ConnectionEntrySchema.nullable().catch(null),
});

/** The small author record posts, comments, questions and messages carry. */
export const AuthorSchema = z.object({
  id: IdSchema,
  name: shown,
  first_name: maybeShown,
  last_name: maybeShown,
  /** A full address, or empty. */
  picture,
});

/** A person's account: the signed-in user, attendees, profiles, likers, team members. */
export const UserSchema = AuthorSchema.extend({
  first_name: shown,
  last_name: shown,
  designation: maybeShown,
  organization: maybeShown,
  /** A value of the industry list. */
  industry: maybeShown,
  bio: maybeShown,
  city: maybeShown,
  country: maybeShown,
  phone: maybeShown,
  email: maybeShown,
  provider: ConnectionsSchema.optional().catch(undefined),
  /** Privacy codes (1 the phone, 2 the e-mail); the app keeps whatever numbers it is given. */
  private_content: z.array(z.number()).optional().catch(undefined),
  /** Only in the owner's own record. */
  qr_code: maybeShown,
  created: UnixSecondsSchema.optional().catch(undefined),
});

export const ThemeTagSchema = z.object({
  id: IdSchema.optional(),
  title: shown,
  color: colour(FallbackThemeColour),
});

/** An entry of `themes/index`, the programme's themes. */
export const ThemeSchema = ThemeTagSchema.extend({ id: IdSchema });

export const ResourceDocumentSchema = z.object({
  path: z.string(),
  filename: shown,
  extension: shown,
  media_type: shown,
});

/** Feature switches of a session: 1 questions open, 2 feedback open (as numbers or numeric text). */
export const SessionFeatureSchema = z.union([z.number(), z.string()]);

/** Speakers, moderators and the people of a session. */
const PersonFields = {
  id: IdSchema,
  name: shown,
  /** A full address, or empty. */
  picture,
  designation: maybeShown,
  organization: maybeShown,
  /** Presenter roles: 1 moderator, 3 speaker, 5 keynote speaker. */
  presenter_type: z.array(z.number()).optional().catch(undefined),
  /** HTML. */
  bio: maybeShown,
  phone: maybeShown,
  email: maybeShown,
  linked_url: maybeShown,
  facebook_url: maybeShown,
  twitter_url: maybeShown,
  gplus_url: maybeShown,
  instagram_url: maybeShown,
};

export const SessionPersonSchema = z.object(PersonFields);
const people = z.array(SessionPersonSchema).optional();

export const SessionSchema = z.object({
  id: IdSchema,
  event_id: IdSchema,
  title: shown,
  hall: shown,
  date: UnixSecondsSchema,
  time_from: UnixSecondsSchema,
  time_to: UnixSecondsSchema,
  theme: z.array(ThemeTagSchema).optional(),
  subscribed: flag,
  /** Seconds before `time_from` the reminder fires; absent or null without a subscription. */
  schedule_date: z.number().int().nullable().optional(),
  type: z.array(SessionFeatureSchema).optional().catch(undefined),
  picture: z.string().optional().catch(undefined),
  details: maybeShown,
  documents: z.array(ResourceDocumentSchema).optional(),
  chairperson: people,
  keynote_speaker: people,
  panelist: people,
  moderators: people,
  speakers: people,
  presenter: people,
});

export const ScheduleDaySchema = z.object({
  date: UnixSecondsSchema,
  content: z.array(SessionSchema),
});

export const PersonSchema = SessionPersonSchema.extend({
  schedules: z
    .object({ upcoming: z.array(SessionSchema), past: z.array(SessionSchema) })
    .optional(),
});

/** What sponsors and exhibitors have in common. */
const OrganisationFields = {
  id: IdSchema,
  organization: shown,
  picture,
  /** HTML. */
  description: shown,
  email: shown,
  website: shown,
  linked_url: shown,
  facebook_url: shown,
  twitter_url: shown,
  gplus_url: shown,
  instagram_url: shown,
  team: z.array(UserSchema).catch([]),
  documents: z.array(ResourceDocumentSchema).catch([]),
};

export const SponsorSchema = z.object({
  ...OrganisationFields,
  name: shown,
  phone: shown,
  url: shown,
});

export const SponsorCategorySchema = z.object({
  id: IdSchema.optional(),
  name: shown,
  content: z.array(SponsorSchema),
});

export const ExhibitorSchema = z.object({
  ...OrganisationFields,
  stall_no: shown,
  contact_no: shown,
});

export const InfoBoothEntrySchema = z.object({
  id: IdSchema,
  title: shown,
  name: shown,
  description: shown,
});

export const BannerAdSchema = z.object({
  id: IdSchema,
  bannerad: z.string(),
  bannerad_link: shown,
  /** How many rotations the picture stays; the rotation computes on it. */
  ad_frequency: z.number().int().positive().catch(1),
  organization: shown,
  type: z.array(z.string()).catch([]),
});

/** The event (`events` slice): the about page, the theme colour and picture, the feedback page. */
export const EventRecordSchema = z.object({
  id: IdSchema.optional(),
  title: shown,
  logo: picture,
  date_from: UnixSecondsSchema,
  date_to: UnixSecondsSchema.nullable().optional(),
  venue: shown,
  latitude: z.number().nullable().catch(null),
  longitude: z.number().nullable().catch(null),
  details: shown,
  phone: shown,
  email: shown,
  url: shown,
  facebook_url: shown,
  twitter_url: shown,
  /** The LinkedIn address travels under this key. */
  linkedin_ulr: shown,
  gplus_url: shown,
  instagram_url: shown,
  color: colour(FallbackEventColour),
  background_theme: picture,
  /** The event's feedback web page, a full address. */
  link: shown,
  /** The event's time zone ("Europe/Berlin"), when the server names it. */
  timezone: z.string().optional().catch(undefined),
});

export const PostSchema = z.object({
  id: IdSchema,
  user: AuthorSchema,
  text: shown,
  image: picture,
  video: shown,
  is_pinned: flag,
  /** 0 for a post made in the app; anything else marks the organiser's. */
  from_dashboard: z.number().catch(0),
  created: UnixSecondsSchema,
  like_count: count,
  comment_count: count,
  liked: flag,
});

export const CommentSchema = z.object({
  id: IdSchema,
  feed_id: IdSchema,
  user_id: IdSchema,
  text: shown,
  user: AuthorSchema,
  created: UnixSecondsSchema.optional(),
});

export const MessageSchema = z.object({
  id: IdSchema,
  user_id: IdSchema,
  text: shown,
  created: UnixSecondsSchema,
  message_id: IdSchema.optional(),
  /** The app's tag of a message it sent, echoed back. */
  tag: z.string().optional().catch(undefined),
});

/** A row of the conversations list. */
export const ConversationSchema = z.object({
  id: IdSchema,
  name: shown,
  picture,
  /** The participants string, ids sorted as text and joined by commas. */
  users_id: z.string(),
  message: MessageSchema.optional().catch(undefined),
});

/** The answer of a conversation load or page. */
export const ConversationReplySchema = z.object({
  message_id: IdSchema,
  messages: z.array(MessageSchema),
  users: z.array(AuthorSchema),
  name: maybeShown,
});

/** The answer of a send and the heart of a message push: the one message, not a list. */
export const SentMessageReplySchema = z.object({
  message_id: IdSchema,
  messages: MessageSchema,
  users: z.array(AuthorSchema),
  name: maybeShown,
});

/** The custom payload of a message notification. */
export const MessageNotificationPayloadSchema = SentMessageReplySchema.extend({
  title: maybeShown,
  body: maybeShown,
  participant_ids: z.string().optional().catch(undefined),
});

export const QuestionSchema = z.object({
  id: IdSchema,
  schedule_id: IdSchema,
  user_id: IdSchema,
  user: AuthorSchema,
  text: shown,
  vote_count: count,
  has_voted: flag,
  created: UnixSecondsSchema,
});

export const LivePollSchema = z.object({
  id: IdSchema,
  question: shown,
  /** A JSON text holding the list of option texts. */
  answers: z.string().optional(),
  schedule_id: IdSchema,
});

export const NotificationEntrySchema = z.object({
  id: IdSchema,
  /** "custom" for an announcement; anything else refers to a feed post. */
  type: z.string(),
  type_id: IdSchema.nullable(),
  title: shown,
  body: shown,
  created: UnixSecondsSchema,
  user: z
    .object({ picture, first_name: maybeShown, last_name: maybeShown })
    .optional()
    .catch(undefined),
});

export const FeedbackQuestionTypeSchema = z.enum(['rating', 'optional', 'text', 'checkbox']);

export const FeedbackQuestionSchema = z.object({
  id: IdSchema,
  type: FeedbackQuestionTypeSchema,
  title: shown,
  label: maybeShown,
});

export const SessionFeedbackFormSchema = z.object({
  id: IdSchema,
  schedule_id: IdSchema,
  feedback_form: z.array(FeedbackQuestionSchema),
});

/** The answer of a device token sync. */
export const DeviceTokenRecordSchema = z.object({
  id: IdSchema,
  user_id: IdSchema,
  registration_id: z.string(),
});

/** A note of the signed-in person, on a session or on nothing. */
export const NoteSchema = z.object({
  id: IdSchema,
  user_id: IdSchema,
  schedule_id: IdSchema.nullable(),
  text: shown,
  created: UnixSecondsSchema,
});

/**
 * Answers that only say what happened (password reset steps, deletions, submissions): the app
 * reads the sentence, and keeps whatever else came with it.
 */
export const MessageReplySchema = z.looseObject({
  message: z.string(),
  id: IdSchema.optional(),
});

/** Somebody the signed-in person has blocked: their posts, comments and messages stay hidden. */
export const BlockedPersonSchema = z.object({ id: IdSchema });

/** The app feedback the server recorded; the form closes once the answer has its id. */
export const FeedbackRecordSchema = z.object({
  id: IdSchema,
  /** The sender, or null when nobody was signed in. */
  user_id: IdSchema.nullable(),
  text: shown,
  created: UnixSecondsSchema,
});

/** Every refused or failed request: the sentence to show, and whatever else came with it. */
export const FailureSchema = z.looseObject({ message: z.string() });
