// The screen an address names, built from the route and the id alone: a record the screen shows
// is looked up in the slice that lists it, fetched first when the slice does not hold it. A
// screen that needs more than an id (a list's kind, a form's record) cannot be built.
import type { Session } from '../../api/wire';
import { request as requestSpeakers } from '../../features/speakers/actions';
import { request as requestProgramme } from '../../features/schedules/actions';
import { scheduleDaysOf } from '../../features/schedules/scheduleDays';
import { sameId } from '../../store/reducers/helpers';
import {
  isSignedIn,
  makeHandler,
  type AppDispatch,
  type RootState,
  type SliceRecord,
} from '../../store';
import type { Address, AddressedRoute } from '../addresses';
import type { StackEntry } from '../routeParams';

export type ResolverStore = {
  getState: () => RootState;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
};

/** Opened while nobody is signed in, over the walkthrough. */
const signedOutRoutes: ReadonlySet<AddressedRoute> = new Set([
  'Walkthrough',
  'Register',
  'Login',
  'ForgotPassword',
]);

/** Screens opened without any parameter, or with only optional ones that an address never holds. */
const plainRoutes: ReadonlySet<AddressedRoute> = new Set([
  'Home',
  'Walkthrough',
  'Register',
  'Login',
  'ForgotPassword',
  'Attendees',
  'MySchedules',
  'About',
  'Feedbacks',
  'Notifications',
  'Feeds',
  'Messages',
  'MessageAttendees',
  'Sponsors',
  'Exibitions',
  'InfoBooth',
  'FeedbackForm',
]);

/** Screens whose one parameter is the id. */
const idRoutes = ['Profile', 'Questions', 'FeedsDetail', 'Comments', 'Likes'] as const;
type IdRoute = (typeof idRoutes)[number];
const isIdRoute = (name: AddressedRoute): name is IdRoute =>
  (idRoutes as readonly string[]).includes(name);

/** Calls `start`, then waits until the slice `select` reads has finished loading. */
function fetched(
  store: ResolverStore,
  select: (state: RootState) => SliceRecord,
  start: () => void,
): Promise<void> {
  return new Promise((settle) => {
    start();
    if (!select(store.getState()).isLoading) {
      settle();
      return;
    }
    const stop = store.subscribe(() => {
      if (select(store.getState()).isLoading) return;
      stop();
      settle();
    });
  });
}

/** The record with `id` in the list `find` reads, fetched when the list does not hold it yet. */
async function lookedUp<R>(
  store: ResolverStore,
  find: (state: RootState) => R | undefined,
  select: (state: RootState) => SliceRecord,
  start: () => void,
): Promise<R | undefined> {
  const known = find(store.getState());
  if (known !== undefined) return known;
  await fetched(store, select, start);
  return find(store.getState());
}

const requestConversations = makeHandler('message');

// The programme may still be the one the device held, only checked to be a list.
const findSession = (state: RootState, id: number): Session | undefined =>
  scheduleDaysOf(state.schedules.data)
    .flatMap((day) => day.content)
    .find((session) => sameId(session.id, id));

const findById = <T extends { id?: unknown }>(list: readonly T[], id: number): T | undefined =>
  list.find((record) => sameId(record.id, id));

async function withRecord(
  store: ResolverStore,
  name: AddressedRoute,
  id: number,
): Promise<StackEntry | undefined> {
  const { dispatch } = store;
  const userId = store.getState().user.data.id;
  switch (name) {
    case 'SchedulesDetail': {
      const session = await lookedUp(
        store,
        (state) => findSession(state, id),
        (state) => state.schedules,
        () => requestProgramme(dispatch, { userId, events: store.getState().events }),
      );
      return session && { name, props: session };
    }
    case 'SpeakersDetail': {
      const person = await lookedUp(
        store,
        (state) => findById(state.speakers.data, id),
        (state) => state.speakers,
        () => requestSpeakers(dispatch),
      );
      return person && { name, props: person };
    }
    case 'MessageDetails': {
      const conversation = await lookedUp(
        store,
        (state) => findById(state.messagesList.data, id),
        (state) => state.messagesList,
        () => requestConversations(dispatch, { id: userId }),
      );
      if (!conversation) return undefined;
      const { name: title, users_id: participantsIds } = conversation;
      // A row a push put first names no participants until the list is loaded again.
      if (participantsIds === undefined) return undefined;
      return { name, props: { id, name: title ?? '', participantsIds } };
    }
    default:
      return undefined;
  }
}

/**
 * The entry that opens the screen at `address` for whoever is signed in now, or nothing: a
 * screen of the other side of the sign-in, one that needs more than an id, or a record that the
 * server does not have.
 */
export async function resolveAddress(
  store: ResolverStore,
  address: Address,
): Promise<StackEntry | undefined> {
  const { name, id } = address;
  if (signedOutRoutes.has(name) === isSignedIn(store.getState().user.data.id)) return undefined;
  if (id === undefined) return plainRoutes.has(name) ? ({ name } as StackEntry) : undefined;
  if (isIdRoute(name)) return { name, props: { id } };
  return withRecord(store, name, id);
}
