// The server records that route parameters carry, with the fields the opened screens read.
// Only the identifier is sure to be there; the rest may be missing from what the server sent.
import type { Id } from '../store/types';

type UnixSeconds = number;

export type ThemeTag = { title?: string; color?: string };

export type ResourceDocument = {
  path?: string;
  filename?: string;
  extension?: string;
  media_type?: string;
};

export type Session = {
  id: Id;
  event_id?: Id;
  title?: string;
  hall?: string;
  date?: UnixSeconds;
  time_from?: UnixSeconds;
  time_to?: UnixSeconds;
  theme?: readonly ThemeTag[];
  subscribed?: boolean;
  schedule_date?: number;
  chairperson?: readonly Person[];
  keynote_speaker?: readonly Person[];
  panelist?: readonly Person[];
  moderators?: readonly Person[];
  speakers?: readonly Person[];
  presenter?: readonly Person[];
  /** Feature switches: 1 opens questions, 2 opens feedback. */
  type?: readonly (number | string)[];
  picture?: string;
  details?: string;
  documents?: readonly ResourceDocument[];
};

type SocialLinks = {
  linked_url?: string;
  facebook_url?: string;
  twitter_url?: string;
  gplus_url?: string;
  instagram_url?: string;
};

export type Person = SocialLinks & {
  id: Id;
  name?: string;
  picture?: string;
  designation?: string;
  organization?: string;
  presenter_type?: readonly number[];
  bio?: string;
  phone?: string;
  email?: string;
  schedules?: { upcoming?: readonly Session[]; past?: readonly Session[] };
};

/** A user record: the signed-in user, an attendee, a liker or an author. */
export type User = {
  id: Id;
  name?: string;
  first_name?: string;
  last_name?: string;
  picture?: string;
  designation?: string;
  organization?: string;
  industry?: string;
  bio?: string;
  city?: string;
  country?: string;
  phone?: string | number | null;
  email?: string;
  /** Privacy codes: 1 hides the phone, 2 the e-mail address. */
  private_content?: readonly number[];
  qr_code?: string;
};

type Organisation = SocialLinks & {
  id: Id;
  organization?: string;
  picture?: string;
  description?: string;
  email?: string;
  website?: string;
  team?: readonly Person[];
  documents?: readonly ResourceDocument[];
};

export type Sponsor = Organisation & { name?: string; phone?: string; url?: string };

export type Exhibitor = Organisation & { stall_no?: string; contact_no?: string };

export type InfoBoothEntry = { id: Id; title?: string; name?: string; description?: string };

export type Post = { id: Id; text?: string; image?: string };

/** The poll a live-poll notification carries. */
export type LivePoll = {
  id: Id;
  question?: string;
  /** JSON text of the list of option texts. */
  answers?: string;
  schedule_id?: Id;
};
