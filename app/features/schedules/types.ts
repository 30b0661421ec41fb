// The programme's records as this feature reads them. Fields it does not read are carried along
// unchanged (the detail screen shows them).

/** Server identifiers arrive as numbers, sometimes as numeric text. */
export type Id = number | string;

/** Unix seconds. */
export type UnixSeconds = number;

export type ThemeTag = { id?: Id; title: string; color: string };

export type Person = {
  id: Id;
  name: string;
  /** A full address, or empty. */
  picture: string;
  designation?: string;
  organization?: string;
  [field: string]: unknown;
};

export type SessionRole =
  'chairperson' | 'keynote_speaker' | 'panelist' | 'moderators' | 'speakers' | 'presenter';

/** The role lists in the order a session row shows their people. */
export const SessionRoles: readonly SessionRole[] = [
  'chairperson',
  'keynote_speaker',
  'panelist',
  'moderators',
  'speakers',
  'presenter',
];

export type Session = {
  id: Id;
  /** With `id` it names the session's reminder. */
  event_id: Id;
  title: string;
  hall: string;
  date: UnixSeconds;
  time_from: UnixSeconds;
  time_to: UnixSeconds;
  theme?: ThemeTag[];
  subscribed: boolean;
  /** Seconds before `time_from` the reminder fires; absent without one. */
  schedule_date?: number | null;
  details?: string;
  [field: string]: unknown;
} & Partial<Record<SessionRole, Person[]>>;

export type ScheduleDay = { date: UnixSeconds; content: Session[] };

/** An entry of Home's theme filter. */
export type ThemeFilterEntry = { name: string; checked: boolean; color?: string };

/** What a session row's toggle hands to the schedule action `subscribe`. */
export type SubscribeRequest = Session & {
  userId: Id;
  /** The wanted state: true to add to My Schedules, false to remove. */
  subscribed: boolean;
  /** Seconds before the start for the reminder: 900, -1 (no reminder wanted), absent on removal. */
  remindBefore?: number;
  events: unknown;
};
