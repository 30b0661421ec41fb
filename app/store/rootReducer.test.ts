/*
 * Exercises the combined reducer as a pure function, with no store or device behind it. Expected
 * states come from folding lists of actions over `initialState`, and the derived `persistedSlices`
 * list is checked beside them. Because reducers hand back the same object when nothing changed,
 * many checks compare by identity (`toBe`) to prove that a slice was left alone, not merely
 * rebuilt with equal contents. The states shared between tests must therefore never be mutated.
 */
import { REHYDRATE } from './actionTypes';
import {
  excludedSlices,
  initialState,
  persistedSlices,
  rootReducer,
  type RootState,
} from './rootReducer';
import type { Action } from './types';

/**
 * The record `requestSlice` starts from. Compared with `toStrictEqual`, it also rejects a slice
 * carrying an `errorMessage` key whose value is undefined.
 */
const R0 = { isLoading: false, success: true, data: [] };

describe('initial state', () => {
  it('lists every slice in order', () => {
    // Key order counts here: `combineReducers` fills the state in the order of the `slices`
    // object, and `persistedSlices` takes its own order from these keys.
    expect(Object.keys(initialState)).toEqual([
      'initialized',
      'user',
      'stack',
      'schedules',
      'speakers',
      'questions',
      'users',
      'feedbacks',
      'forgotPassword',
      'notifications',
      'fcm',
      'feeds',
      'comments',
      'likes',
      'messagesList',
      'messageDetails',
      'sponsors',
      'infobooths',
      'exibitions',
      'events',
      'styles',
      'bannerAd',
      'feedbackForm',
      'livepolls',
      'preparationComplete',
      'notes',
      'themes',
      'userSearch',
      'speakerSearch',
      'notificationCounter',
      'connection',
    ]);
  });

  it('starts signed out on the splash screen with the default colour', () => {
    expect(initialState.initialized).toBe(false);
    expect(initialState.user).toEqual({ isLoading: false, success: true, data: { id: -1 } });
    expect(initialState.stack).toEqual([{ name: 'Splash' }]);
    // The style sheet's starting colour is its own default, not the `#12A86E` of the initial event
    // record; the two meet only once an event is loaded or restored.
    expect(initialState.styles.PrimaryColor).toBe('#233f8d');
    // Strict on purpose: before its first request the event slice has neither `isLoading` nor
    // `success`, only `data`.
    expect(initialState.events).toStrictEqual({ data: { color: '#12A86E' } });
    expect(initialState.fcm).toEqual({ oldId: '', id: '', synced: false });
    expect(initialState.feedbackForm).toEqual({ isLoading: false, success: true, data: {} });
    expect(initialState.preparationComplete).toBe(false);
    expect(initialState.notificationCounter).toBe(0);
    expect(initialState.connection).toEqual({ data: {}, unreachable: false });
    // The `data` field sits one level down, inside the entry under key 0, so the slice itself has
    // none and `persistedSlices` passes over it.
    expect(initialState.messageDetails).toEqual({
      0: {
        isLoading: false,
        success: true,
        data: { message_id: 0, messages: [], users: [] },
        pending: [],
        failed: [],
        page: { nextPage: 1 },
      },
    });
  });

  it.each([
    'schedules',
    'speakers',
    'questions',
    'users',
    'feedbacks',
    'forgotPassword',
    'notifications',
    'feeds',
    'comments',
    'likes',
    'messagesList',
    'sponsors',
    'exibitions',
    'infobooths',
    'bannerAd',
    'livepolls',
    'notes',
    'themes',
    'userSearch',
    'speakerSearch',
  ] as const)('%s starts empty and loaded', (slice) => {
    expect(initialState[slice]).toStrictEqual(R0);
  });

  it('keeps on the device every slice with data except the excluded ones', () => {
    // A set iterates in insertion order, so the names are copied into an array and sorted; moving
    // entries around in `excludedSlices` does not break this check.
    expect([...excludedSlices].sort()).toEqual([
      'forgotPassword',
      'initialized',
      'questions',
      'stack',
    ]);
    // Left unsorted, since the order follows `initialState`. Of 31 slices, 4 are excluded and 5
    // have no `data` field (`fcm`, `messageDetails`, `styles`, `preparationComplete`,
    // `notificationCounter`), which leaves these 22. A new slice with a `data` field joins the
    // list by itself unless it is excluded.
    expect(persistedSlices).toEqual([
      'user',
      'schedules',
      'speakers',
      'users',
      'feedbacks',
      'notifications',
      'feeds',
      'comments',
      'likes',
      'messagesList',
      'sponsors',
      'infobooths',
      'exibitions',
      'events',
      'bannerAd',
      'feedbackForm',
      'livepolls',
      'notes',
      'themes',
      'userSearch',
      'speakerSearch',
      'connection',
    ]);
  });
});

describe('rootReducer', () => {
  it('returns the identical state for an action nothing handles', () => {
    // A first action moves the state away from `initialState`, so the identity check below covers
    // a state already in use.
    const state = rootReducer(initialState, { type: 'FEED_REQUEST' });
    const next = rootReducer(state, { type: 'SOMETHING_ELSE', data: [1] });
    expect(next).toBe(state);
  });

  it('changes only the slice an action is for', () => {
    const next = rootReducer(initialState, { type: 'SPONSOR_GET', data: [{ id: 1 }] });
    // Slices are compared by identity, so one that was rebuilt with the same contents would show
    // up as changed too.
    const changed = (Object.keys(initialState) as (keyof RootState)[]).filter(
      (slice) => next[slice] !== initialState[slice],
    );
    expect(changed).toEqual(['sponsors']);
  });

  // The prefixes are spelled out because they cannot be derived from the slice names: `schedules`
  // listens to the singular SCHEDULE, but `events` to EVENTS.
  it.each([
    ['schedules', 'SCHEDULE'],
    ['speakers', 'SPEAKER'],
    ['users', 'USER'],
    ['feedbacks', 'FEEDBACK'],
    ['forgotPassword', 'FORGOT_PASSWORD'],
    ['notifications', 'NOTIFICATION'],
    ['feeds', 'FEED'],
    ['messagesList', 'MESSAGE'],
    ['sponsors', 'SPONSOR'],
    ['infobooths', 'INFOBOOTH'],
    ['exibitions', 'EXIBITION'],
    ['events', 'EVENTS'],
    ['bannerAd', 'BANNERAD'],
    ['livepolls', 'LIVEPOLL'],
    ['notes', 'NOTES'],
    ['themes', 'THEMES'],
    ['userSearch', 'USER_SEARCH'],
    ['speakerSearch', 'SPEAKER_SEARCH'],
  ] as const)('%s follows the %s request', (slice, name) => {
    const answer = [{ id: 1 }];
    const steps: Action[] = [
      { type: `${name}_REQUEST` },
      { type: `${name}_GET`, data: answer },
      { type: `${name}_ERROR`, errorMessage: 'Down' },
    ];
    // Each entry replays the steps from the start up to its own, so index 1 is the slice after
    // REQUEST and GET, and index 2 after all three.
    const [loading, loaded, failed] = steps.map(
      (_, i) => steps.slice(0, i + 1).reduce(rootReducer, initialState)[slice],
    );
    // A loose match, because the data before the first answer differs: the event slice holds a
    // colour record where the others hold an empty list.
    expect(loading).toMatchObject({ isLoading: true, success: true });
    expect(loaded).toStrictEqual({ isLoading: false, success: true, data: answer });
    // A failed request keeps the last answer beside the error, so a screen can go on showing it.
    expect(failed).toStrictEqual({
      isLoading: false,
      success: false,
      data: answer,
      errorMessage: 'Down',
    });
  });

  it('takes the event colour into the style sheet', () => {
    // One action feeds two slices: `combineReducers` passes it to each reducer, so `events` stores
    // the record while `styles` picks out the colour.
    const next = rootReducer(initialState, { type: 'EVENTS_GET', data: { color: '#aa0000' } });
    expect(next.styles.PrimaryColor).toBe('#aa0000');
    expect(next.events.data).toEqual({ color: '#aa0000' });
  });

  describe('at sign-out', () => {
    // Built once, while the tests are being collected, and shared by the whole group. The actions
    // put something into the private slices first, since a slice that was never filled would look
    // cleared whatever LOGOUT did.
    const signedIn = [
      { type: 'LOGIN_GET', data: { id: 7 } },
      { type: 'MESSAGE_GET', data: [{ id: 1 }] },
      { type: 'NOTIFICATION_GET', data: [{ id: 2 }] },
      {
        type: 'MESSAGE_DETAIL_GET',
        id: 1,
        data: { message_id: 1, messages: [{ id: 3 }], users: [] },
      },
      { type: 'FEED_GET', data: [{ id: 4 }] },
      { type: 'SCHEDULE_GET', data: [{ id: 5 }] },
      { type: 'USER_VIEW_GET', data: { id: 7, email: 'ann@example.com', name: 'Ann Lee' } },
      { type: 'USER_SEARCH_GET', data: [{ id: 8, name: 'Bo Berg' }] },
      { type: 'SESSION_FEEDBACK_GET', data: { schedule_id: 5, answers: ['Great'] } },
      { type: 'FEEDBACK_GET', data: { id: 6, feedback: 'Loved it' } },
      { type: 'NOTES_GET', data: [{ id: 9, text: 'Ask about pricing' }] },
      { type: 'LIVEPOLL_GET', data: [{ id: 10, answer: 'B' }] },
      { type: 'FCM_UPDATED', id: 'device-token' },
      { type: 'FCM_SYNCED' },
    ].reduce(rootReducer, initialState);
    const signedOut = rootReducer(signedIn, { type: 'LOGOUT' });

    // Two mechanisms meet here: `notifications` is reset by the `privateSlice` wrapper, whereas
    // `user`, `messagesList` and `messageDetails` are not wrapped and rely on their own reducers
    // to answer LOGOUT.
    it('forgets the user and the private conversations, messages and notifications', () => {
      expect(signedOut.user).toEqual(initialState.user);
      expect(signedOut.messagesList).toEqual(R0);
      expect(signedOut.notifications).toEqual(R0);
      expect(signedOut.messageDetails).toEqual(initialState.messageDetails);
    });

    it.each(['users', 'userSearch', 'feedbackForm', 'feedbacks', 'notes', 'livepolls'] as const)(
      'empties %s, which holds the person’s own data or the people they looked up',
      (slice) => {
        // Guards the next check: without it, a sign-in action that stopped reaching the slice
        // would let the test pass with nothing to empty.
        expect(signedIn[slice]).not.toEqual(initialState[slice]);
        expect(signedOut[slice]).toEqual(initialState[slice]);
      },
    );

    it('keeps the device token, waiting for the next sign-in to claim it', () => {
      // The token belongs to the device and so survives, but `synced` must be false, or the next
      // person's sign-in would take it as already registered.
      expect(signedOut.fcm).toEqual({ oldId: '', id: 'device-token', synced: false });
    });

    it('keeps the public content', () => {
      for (const slice of ['feeds', 'schedules', 'events', 'styles', 'stack'] as const) {
        // Identity shows that LOGOUT passed these slices by without rebuilding them.
        expect(signedOut[slice]).toBe(signedIn[slice]);
      }
    });
  });

  describe('restore', () => {
    it('brings the stored slices back loaded, whatever they were doing', () => {
      // Leaves `feeds` failed, with an `errorMessage` that the restore has to remove; the strict
      // comparison below would notice even an undefined one left behind.
      const loading = rootReducer(initialState, { type: 'FEED_ERROR', errorMessage: 'x' });
      const next = rootReducer(loading, {
        type: REHYDRATE,
        payload: {
          feeds: { isLoading: false, success: true, data: [{ id: 1 }] },
          user: { isLoading: false, success: true, data: { id: 7 } },
        },
      });
      expect(next.feeds).toStrictEqual({ isLoading: false, success: true, data: [{ id: 1 }] });
      expect(next.user).toStrictEqual({ isLoading: false, success: true, data: { id: 7 } });
      // A persisted slice missing from the payload keeps its current object.
      expect(next.speakers).toBe(loading.speakers);
    });

    it('rebuilds the style sheet from the restored event', () => {
      // Styles are not stored, so they have to be derived again. A combined reducer sees only its
      // own slice, which means `styles` must take the event from the action's payload, not from
      // the restored `events` slice.
      const next = rootReducer(initialState, {
        type: REHYDRATE,
        payload: {
          events: {
            isLoading: false,
            success: true,
            data: { color: '#00aa00', background_theme: 'uploads/bg.png' },
          },
        },
      });
      expect(next.styles.PrimaryColor).toBe('#00aa00');
      expect(next.styles.backgroundTheme).toBe('uploads/bg.png');
      expect(next.events).toStrictEqual({
        isLoading: false,
        success: true,
        data: { color: '#00aa00', background_theme: 'uploads/bg.png' },
      });
    });

    it('keeps the default colour when nothing was stored', () => {
      // An empty payload replaces no slice, so `withRestored` returns the very state it was given.
      const next = rootReducer(initialState, { type: REHYDRATE, payload: {} });
      expect(next.styles.PrimaryColor).toBe('#233f8d');
      expect(next.feeds).toBe(initialState.feeds);
    });

    it('ignores excluded, unknown and malformed entries', () => {
      // The restore loops over `persistedSlices`, not over the payload's keys. The first three
      // entries are well formed but excluded, `nonsense` is never looked up, and `speakers` is
      // looked up but dropped for having no `data` field.
      const next = rootReducer(initialState, {
        type: REHYDRATE,
        payload: {
          stack: { data: [{ name: 'Home' }] },
          questions: { data: { 1: {} } },
          initialized: { data: true },
          nonsense: { data: 1 },
          speakers: 'not a record',
        },
      });
      expect(next.stack).toBe(initialState.stack);
      expect(next.questions).toBe(initialState.questions);
      expect(next.initialized).toBe(false);
      expect(next.speakers).toBe(initialState.speakers);
      expect(next).not.toHaveProperty('nonsense');
    });
  });
});
