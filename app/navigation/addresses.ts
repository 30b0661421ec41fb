// A screen's address in a browser: its route as a path segment and, for a screen that shows one
// record, that record's id. Nothing else a route carries (typed text, a password, marks, whole
// records) ever goes into an address.
import type { Id } from '../store/types';
import { idOf } from './outsideEntries';
import type { AppStackParamList, StackEntry } from './routeParams';
import type { RouteName } from './routeNames';

/** A route and, where the screen shows one record, the record's id. */
export type Address = { readonly name: AddressedRoute; readonly id?: number };

/** The start-up screen only passes through: it has no address of its own. */
export type AddressedRoute = Exclude<RouteName, 'Splash'>;

/** The parameters of route `N` that hold a record's id. */
type IdParam<N extends RouteName> = [AppStackParamList[N]] extends [undefined]
  ? never
  : {
      [K in keyof NonNullable<AppStackParamList[N]>]-?: NonNullable<
        AppStackParamList[N]
      >[K] extends Id
        ? K
        : never;
    }[keyof NonNullable<AppStackParamList[N]>] &
      string;

type AddressRow<N extends RouteName> = {
  readonly segment: string;
  /** The parameter that holds the id of the record the screen shows. */
  readonly id?: IdParam<N>;
};

/**
 * Every route's path segment. A list and the detail of one of its records share a segment: the
 * id tells them apart (`/speakers` and `/speakers/4`).
 */
export const addressTable: { readonly [N in AddressedRoute]: AddressRow<N> } = {
  Home: { segment: '' },
  Walkthrough: { segment: 'walkthrough' },
  Register: { segment: 'register' },
  Login: { segment: 'login' },
  SignUp: { segment: 'sign-up' },
  ForgotPassword: { segment: 'forgot-password' },
  ConfirmEmail: { segment: 'confirm-email' },
  ConfirmPassword: { segment: 'new-password' },
  Providers: { segment: 'connected-accounts' },
  SchedulesDetail: { segment: 'sessions', id: 'id' },
  Questions: { segment: 'questions', id: 'id' },
  SchedulesFeedback: { segment: 'session-feedback', id: 'sessionId' },
  MySchedules: { segment: 'my-schedules' },
  Profile: { segment: 'profile', id: 'id' },
  Speakers: { segment: 'speakers' },
  SpeakersDetail: { segment: 'speakers', id: 'id' },
  Attendees: { segment: 'attendees' },
  Search: { segment: 'search' },
  About: { segment: 'about' },
  Feedbacks: { segment: 'feedback' },
  FeedbackForm: { segment: 'feedback-page' },
  Notifications: { segment: 'notifications' },
  Feeds: { segment: 'feed' },
  FeedsDetail: { segment: 'feed', id: 'id' },
  FeedsForm: { segment: 'post' },
  Comments: { segment: 'comments', id: 'id' },
  Likes: { segment: 'likes', id: 'id' },
  Messages: { segment: 'messages' },
  MessageDetails: { segment: 'messages', id: 'id' },
  MessageAttendees: { segment: 'new-message' },
  LivePoll: { segment: 'live-poll', id: 'id' },
  Sponsors: { segment: 'sponsors' },
  SponsorsDetail: { segment: 'sponsors', id: 'id' },
  Exibitions: { segment: 'exhibitors' },
  ExhibitionsDetail: { segment: 'exhibitors', id: 'id' },
  InfoBooth: { segment: 'info-booth' },
  InfoBoothDetail: { segment: 'info-booth', id: 'id' },
};

type Row = { readonly name: AddressedRoute; readonly segment: string; readonly id?: string };

const rows: readonly Row[] = (
  Object.entries(addressTable) as [AddressedRoute, AddressRow<AddressedRoute>][]
).map(([name, row]) => ({ name, ...row }));

const rowOf = (name: string): Row | undefined => rows.find((row) => row.name === name);

/** An id as an address holds it: a positive whole number. */
function addressId(value: unknown): number | undefined {
  const id = idOf(value);
  return id === undefined ? undefined : Number(id);
}

/**
 * The address of an open screen; nothing for the start-up screen or a route the table does not
 * know. A screen whose record has no usable id yet (a conversation still to be created) is at
 * its segment alone.
 */
export function addressOf(entry: StackEntry): Address | undefined {
  const row = rowOf(entry.name);
  if (!row) return undefined;
  const props = entry.props as { readonly [param: string]: unknown } | undefined;
  const id = row.id === undefined ? undefined : addressId(props?.[row.id]);
  return id === undefined ? { name: row.name } : { name: row.name, id };
}

export function pathOf(address: Address): string {
  const row = rowOf(address.name);
  const segment = row?.segment ?? '';
  const id = row?.id !== undefined && address.id !== undefined ? `/${address.id}` : '';
  return `/${segment}${id}`;
}

export function sameAddress(a: Address | undefined, b: Address | undefined): boolean {
  return a?.name === b?.name && a?.id === b?.id;
}

const segmentPattern = /^[a-z-]*$/;

/**
 * The address a path names, or nothing for a path the app has no screen at: an unknown
 * segment, an id that is not a positive whole number, an id where the screen takes none, or
 * more parts than a segment and an id.
 */
export function addressAt(path: string): Address | undefined {
  const parts = path.replace(/\/+$/, '').split('/').slice(1);
  if (parts.length > 2) return undefined;
  const [segment = '', rawId] = parts;
  if (!segmentPattern.test(segment)) return undefined;
  if (rawId === undefined) {
    const row = rows.find((candidate) => candidate.segment === segment && !candidate.id);
    return row && { name: row.name };
  }
  const id = addressId(rawId);
  const row = rows.find((candidate) => candidate.segment === segment && candidate.id);
  return row && id !== undefined ? { name: row.name, id } : undefined;
}
