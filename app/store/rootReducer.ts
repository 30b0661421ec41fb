import { combineReducers } from 'redux';

import { isRecord, type EventRecord, type ReplyOf } from '../api/wire';
import { stackReducer } from '../navigation';
import { stylesReducer } from '../theme';
import { REHYDRATE } from './actionTypes';
import { blocksReducer } from './reducers/blocks';
import { connectionReducer } from './reducers/connection';
import { fcmReducer } from './reducers/fcm';
import { feedsReducer, type FeedsSlice } from './reducers/feeds';
import {
  initializedReducer,
  notificationCounterReducer,
  preparationCompleteReducer,
} from './reducers/flags';
import {
  feedbackFormReducer,
  feedbacksReducer,
  forgotPasswordReducer,
  livepollsReducer,
  notesReducer,
} from './reducers/forms';
import { messageDetailsReducer } from './reducers/messageDetails';
import { messagesListReducer } from './reducers/messagesList';
import { commentsReducer, likesReducer } from './reducers/perPost';
import { questionsReducer } from './reducers/questions';
import { userReducer } from './reducers/user';
import { usersReducer } from './reducers/users';
import { isRequestEnd, isRestored, noteRequestEnds, noteRestored } from './requestEnds';
import { makeSliceReducer } from './sliceReducer';
import type { RequestOf } from './lifecycle';
import type { AppAction, RequestSpelling, SliceRecord, StandIn } from './types';

/** A slice fed by one request, starting with `empty` (an empty list). */
function requestSlice<S extends string>(name: RequestSpelling<S>, empty: ReplyOf<RequestOf<S>>) {
  const reducer = makeSliceReducer(name);
  const initial: SliceRecord<ReplyOf<RequestOf<S>>> = {
    isLoading: false,
    success: true,
    data: empty,
  };
  return (state = initial, action: AppAction) => reducer(state, action);
}

/**
 * A slice that holds the signed-in person's own data (their record, the people they looked up,
 * their answers and notes): back to its initial value at sign-out, on the device as well.
 */
function privateSlice<S>(reducer: (state: S | undefined, action: AppAction) => S) {
  const initial = reducer(undefined, { type: '@@quorvia/INIT' });
  return (state: S | undefined, action: AppAction): S =>
    action.type === 'LOGOUT' ? initial : reducer(state, action);
}

type SchedulesSlice = SliceRecord<ReplyOf<'SCHEDULE'>>;

/**
 * A public slice that carries the signed-in person's marks (a like, a subscription): at sign-out
 * the content stays for whoever signs in next and the marks go, on the device as well.
 */
function unmarkedAtSignOut<S>(
  reducer: (state: S | undefined, action: AppAction) => S,
  unmark: (state: S) => S,
) {
  return (state: S | undefined, action: AppAction): S =>
    action.type === 'LOGOUT' && state !== undefined ? unmark(state) : reducer(state, action);
}

const withoutLikes = (feeds: FeedsSlice): FeedsSlice => ({
  ...feeds,
  data: feeds.data.map((post) => (post.liked ? { ...post, liked: false } : post)),
});

const withoutSubscriptions = (schedules: SchedulesSlice): SchedulesSlice => ({
  ...schedules,
  data: schedules.data.map((day) => ({
    ...day,
    content: day.content.map((session) =>
      session.subscribed || session.schedule_date != null
        ? { ...session, subscribed: false, schedule_date: null }
        : session,
    ),
  })),
});

/** The event's record; until it has come, only the app's own colour. */
export type EventData = EventRecord | StandIn<EventRecord, 'color'>;

export type EventsSlice = {
  isLoading?: boolean;
  success?: boolean;
  data: EventData;
  errorMessage?: string;
};

const initialEvents: EventsSlice = { data: { color: '#12A86E' } };
const events = makeSliceReducer('events');

const slices = {
  initialized: initializedReducer,
  user: userReducer,
  stack: stackReducer,
  schedules: unmarkedAtSignOut(requestSlice('schedule', []), withoutSubscriptions),
  speakers: requestSlice('speaker', []),
  questions: privateSlice(questionsReducer),
  users: privateSlice(usersReducer),
  feedbacks: privateSlice(feedbacksReducer),
  forgotPassword: forgotPasswordReducer,
  notifications: privateSlice(requestSlice('notification', [])),
  fcm: fcmReducer,
  feeds: unmarkedAtSignOut(feedsReducer, withoutLikes),
  comments: commentsReducer,
  likes: likesReducer,
  messagesList: messagesListReducer,
  messageDetails: messageDetailsReducer,
  sponsors: requestSlice('sponsor', []),
  infobooths: requestSlice('infobooth', []),
  exibitions: requestSlice('exibition', []),
  events: (state: EventsSlice = initialEvents, action: AppAction): EventsSlice =>
    events(state, action),
  styles: stylesReducer,
  bannerAd: requestSlice('bannerAd', []),
  feedbackForm: privateSlice(feedbackFormReducer),
  livepolls: privateSlice(livepollsReducer),
  preparationComplete: preparationCompleteReducer,
  notes: privateSlice(notesReducer),
  themes: requestSlice('themes', []),
  userSearch: privateSlice(requestSlice('user_search', [])),
  speakerSearch: requestSlice('speaker_search', []),
  notificationCounter: notificationCounterReducer,
  connection: connectionReducer,
  blocks: privateSlice(blocksReducer),
};

const combined = combineReducers(slices);

export type RootState = ReturnType<typeof combined>;
export type SliceName = keyof RootState;

export const initialState: RootState = combined(undefined, { type: '@@quorvia/INIT' });

/** Never written to the device: start-up state, the screen stack, the password reset, questions. */
export const excludedSlices: ReadonlySet<SliceName> = new Set<SliceName>([
  'initialized',
  'stack',
  'forgotPassword',
  'questions',
]);

/** The slices the device keeps: every one with a `data` field that is not excluded. */
export const persistedSlices: readonly SliceName[] = (
  Object.keys(initialState) as SliceName[]
).filter((name) => !excludedSlices.has(name) && hasData(initialState[name]));

function hasData(value: unknown): value is { data: unknown } {
  return isRecord(value) && 'data' in value;
}

/**
 * The state with the restored slices in place: each comes back loaded and successful with the
 * stored data, whatever it was doing when it was written.
 */
function withRestored(state: RootState, payload: unknown): RootState {
  if (!isRecord(payload)) return state;
  let next: RootState | undefined;
  for (const name of persistedSlices) {
    const restored = payload[name];
    if (!hasData(restored)) continue;
    const current = { ...(state[name] as object) } as Record<string, unknown>;
    delete current.errorMessage;
    next = next ?? { ...state };
    const record = { ...current, isLoading: false, success: true, data: restored.data };
    noteRestored(record);
    (next as Record<SliceName, unknown>)[name] = record;
  }
  return next ?? state;
}

// Who is signed in and what the network did are no content a screen draws from.
const keptThroughDrawingFaults: ReadonlySet<SliceName> = new Set<SliceName>(['user', 'connection']);

/**
 * The slices still as the device gave them back, set back to their first value: one of them may
 * be what a screen could not draw, and the device must not hand it back at the next start. What
 * the server has sent since stays.
 */
function withoutRestored(state: RootState): RootState {
  let next: RootState | undefined;
  for (const name of persistedSlices) {
    if (keptThroughDrawingFaults.has(name) || !isRestored(state[name])) continue;
    next = next ?? { ...state };
    (next as Record<SliceName, unknown>)[name] = initialState[name];
  }
  return next ?? state;
}

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === 'RESTORED_DROPPED') return state ? withoutRestored(state) : initialState;
  const base = action.type === REHYDRATE && state ? withRestored(state, action.payload) : state;
  const next = combined(base, action);
  if (state && next !== state && isRequestEnd(action)) noteRequestEnds(state, next);
  return next;
}
