// Every route and the parameters its screen is opened with. The navigator actions, the route
// table and the containers all read this one list, so a misspelt route name, a missing parameter
// or a parameter of the wrong kind fails to compile instead of reaching a screen.
import type { Id } from '../api/wire';
import type { SliceRecord } from '../store/sliceRecord';
import type { SignUpRecord, SignUpRouteProps } from './accountParams';
import type { RouteName } from './routeNames';
import type {
  Exhibitor,
  InfoBoothEntry,
  LivePoll,
  Person,
  Post,
  Session,
  Sponsor,
  User,
} from './wireRecords';

/**
 * Set by the start-up screen on the first screen it opens: that screen raises the preparation
 * signal when first shown, and the walkthrough hands the mark on to `Home`.
 */
export type PreparationParams = { fromStartUp?: boolean };

export type HomeParams = PreparationParams & {
  /** The tab to show: 3 is the Notification tab. */
  selectedIndex?: number;
  /** Set after a sign-up: the screen says a confirmation code is on its way. */
  fromSignUp?: boolean;
};

export type LoginParams = { email?: string; password?: string };

export type ProfileParams = Omit<Partial<User>, 'id'> & {
  /** The person shown; always given. */
  id: Id;
};

/** The three lists of the people who present the programme. */
export type SpeakerListType = 'keynote-speakers' | 'speakers' | 'moderators';

/** Where the people search was opened: attendees, or speakers. */
export type SearchSource = 'attendees' | 'speakers';

/** The post composer: SEND publishes a new post, or, with `id`, sends the edit of that post. */
export type FeedsFormParams = {
  /** The post being edited; absent for a new post. */
  id?: Id;
  userId?: Id;
  feed?: Post;
};

/** A conversation to open: `id` 0 for one that may not exist yet. */
export type ConversationParams = {
  id: Id;
  name: string;
  /** The participants' ids, sorted as text and joined by a comma. */
  participantsIds: string;
  userId?: Id;
};

export type SponsorsDetailParams = Sponsor & {
  /** The sponsor's category. */
  type?: string;
};

export type ExhibitionsDetailParams = Exhibitor;

export type InfoBoothDetailParams = InfoBoothEntry;

/**
 * The parameter record of each route; `undefined` for a route opened without parameters. A
 * record whose fields are all optional may be left out of the entry.
 */
export type AppStackParamList = EveryRoute<{
  Walkthrough: PreparationParams;
  Login: LoginParams;
  SignUp: SignUpRouteProps;
  ForgotPassword: { email?: string };
  ConfirmEmail: undefined;
  ConfirmPassword: undefined;
  Register: undefined;
  Home: HomeParams;
  SchedulesDetail: Session;
  Profile: ProfileParams;
  Speakers: { type: SpeakerListType };
  SpeakersDetail: Person;
  /** The session's id. */
  Questions: { id: Id };
  Attendees: undefined;
  MySchedules: undefined;
  About: undefined;
  Feedbacks: undefined;
  Notifications: undefined;
  Feeds: undefined;
  /** The post's id, here and for `FeedsDetail` and `Likes`. */
  Comments: { id: Id };
  FeedsForm: FeedsFormParams;
  FeedsDetail: { id: Id };
  Likes: { id: Id };
  Messages: undefined;
  MessageDetails: ConversationParams;
  Sponsors: undefined;
  Exibitions: undefined;
  ExhibitionsDetail: ExhibitionsDetailParams;
  SponsorsDetail: SponsorsDetailParams;
  /** The sign-up form's record; the connections step sends it with its own sign-up. */
  Providers: SignUpRecord;
  InfoBooth: undefined;
  InfoBoothDetail: InfoBoothDetailParams;
  MessageAttendees: undefined;
  /** `feedbackForm` is the slice as it was when the questionnaire arrived. */
  SchedulesFeedback: { sessionId: Id; feedbackForm: SliceRecord };
  LivePoll: LivePoll;
  FeedbackForm: undefined;
  Search: { from: SearchSource };
  Splash: undefined;
}>;

/** Accepts a list that names every route of `routeNames` and no other. */
type EveryRoute<List extends Record<RouteName, unknown>> = List &
  Record<Exclude<keyof List, RouteName>, never>;

export type RouteParams<N extends RouteName> = AppStackParamList[N];

type PropsOf<P> = [P] extends [undefined]
  ? { readonly props?: undefined }
  : object extends P
    ? { readonly props?: P }
    : { readonly props: P };

/** One open screen of route `N`. Entries are never mutated: a change makes a new entry. */
export type StackEntryOf<N extends RouteName> = {
  readonly name: N;
  /** A push with a key already on the stack updates that entry in place. */
  readonly key?: string;
} & PropsOf<AppStackParamList[N]>;

/** One open screen, of any route. */
export type StackEntry = { [N in RouteName]: StackEntryOf<N> }[RouteName];

/**
 * What a route's screen is given: its entry's parameters plus `stackLength`, the length of the
 * stack when the route was opened (1 for a reset).
 */
export type ScreenParams<N extends RouteName> = ([AppStackParamList[N]] extends [undefined]
  ? unknown
  : AppStackParamList[N]) & { readonly stackLength: number };
