/*
 * Checks the whole store through rootReducer: its starting state, the request cycle of its slices,
 * sign-out, and the restore of what the device kept. Most cases fold a list of actions over
 * initialState with reduce, then compare single slices. Identity is compared wherever a slice or
 * record must be left untouched, and values wherever it must change. The exact lists of slice
 * names mean that adding, renaming or reordering a slice needs a change here as well.
 */
import { REHYDRATE } from './actionTypes';
import {
  excludedSlices,
  initialState,
  persistedSlices,
  rootReducer,
  type RootState,
} from './rootReducer';
import type { ReplyOf } from '../api/wire';
import { foreignAction } from '../testing/actions';
import {
  fakeBannerAd,
  fakeConversation,
  fakeEvent,
  fakeExhibitor,
  fakeInfoBoothEntry,
  fakeMessage,
  fakeNote,
  fakeNotification,
  fakePerson,
  fakePost,
  fakeQuestion,
  fakeScheduleDay,
  fakeSession,
  fakeSponsorCategory,
  fakeTheme,
  fakeUser,
} from '../testing/records';
import type { PlainRequestName } from './actions';
import type { AppAction } from './types';

/** The steps of a request whose answer is `data`, and that answer. */
function answered<N extends PlainRequestName>(name: N, data: ReplyOf<N>): [AppAction[], unknown] {
  // Gives the last two cells of a table row, so the data in the steps and the expected answer are
  // the same value.
  return [requestSteps(name, data), data];
}

/** A request's start, its answer and then its failure, as the lifecycle records them. */
function requestSteps<N extends PlainRequestName>(name: N, data: ReplyOf<N>): AppAction[] {
  // The failure follows the answer on purpose of the cycle: the failed state then has data to
  // keep. The cast is needed because a type built from a generic name is not narrowed to one
  // member of AppAction.
  return [
    { type: `${name}_REQUEST` },
    { type: `${name}_GET`, data },
    { type: `${name}_ERROR`, errorMessage: 'Down' },
  ] as AppAction[];
}

/**
 * The starting record of a list slice; success is true although nothing has been requested yet.
 */
const R0 = { isLoading: false, success: true, data: [] };

describe('initial state', () => {
  it('lists every slice in order', () => {
    // Comparing arrays checks the order of the keys as well as their presence.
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
      'blocks',
    ]);
  });

  it('starts signed out on the splash screen with the default colour', () => {
    expect(initialState.initialized).toBe(false);
    expect(initialState.user).toEqual({ isLoading: false, success: true, data: { id: -1 } });
    expect(initialState.stack).toEqual([{ name: 'Splash' }]);
    expect(initialState.styles.PrimaryColor).toBe('#233f8d');
    // Strict equality shows that events starts without isLoading and success. Its colour also
    // differs from PrimaryColor above, so the style sheet does not start from this record.
    expect(initialState.events).toStrictEqual({ data: { color: '#12A86E' } });
    expect(initialState.fcm).toEqual({ oldId: '', id: '', synced: false });
    expect(initialState.feedbackForm).toEqual({ isLoading: false, success: true, data: {} });
    expect(initialState.preparationComplete).toBe(false);
    expect(initialState.notificationCounter).toBe(0);
    expect(initialState.connection).toEqual({ data: {}, unreachable: false });
    // The starting map holds one empty conversation under key 0, and sign-out has to return to
    // exactly this.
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
    // For slices keyed by item, such as questions, this also proves that no entry exists at the
    // start.
    expect(initialState[slice]).toStrictEqual(R0);
  });

  it('keeps on the device every slice with data except the excluded ones', () => {
    // Sorting a copy leaves the exported list alone and makes its order irrelevant to this check.
    expect([...excludedSlices].sort()).toEqual([
      'forgotPassword',
      'initialized',
      'questions',
      'stack',
    ]);
    // These names keep the order of initialState. messageDetails and fcm are in neither list:
    // their starting values have no data field of their own.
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
      'blocks',
    ]);
  });
});

describe('rootReducer', () => {
  it('returns the identical state for an action nothing handles', () => {
    // Moves the store off its initial state first, so returning initialState by mistake would not
    // pass.
    const state = rootReducer(initialState, { type: 'FEED_REQUEST' });
    const next = rootReducer(state, foreignAction('SOMETHING_ELSE', { data: [1] }));
    // A new root object for an ignored action would look like a change to whoever compares states
    // by identity.
    expect(next).toBe(state);
  });

  it('changes only the slice an action is for', () => {
    const next = rootReducer(initialState, { type: 'SPONSOR_GET', data: [fakeSponsorCategory()] });
    // Compares slices by identity, so one rebuilt with equal contents would still be listed as
    // changed.
    const changed = (Object.keys(initialState) as (keyof RootState)[]).filter(
      (slice) => next[slice] !== initialState[slice],
    );
    expect(changed).toEqual(['sponsors']);
  });

  const reply = { message: 'Thank you.', id: 1 };
  // Each row names a slice, its request, the three steps and the data expected after the answer.
  // The poll row is written out by hand, as its start and failure use LIVEPOLL while its answer
  // uses LIVEPOLL_POST, and its reply is not stored.
  it.each<[keyof RootState, string, AppAction[], unknown]>([
    ['schedules', 'SCHEDULE', ...answered('SCHEDULE', [fakeScheduleDay()])],
    ['speakers', 'SPEAKER', ...answered('SPEAKER', [fakePerson()])],
    ['users', 'USER', ...answered('USER', [fakeUser()])],
    [
      'feedbacks',
      'FEEDBACK',
      ...answered('FEEDBACK', { id: 1, user_id: 7, text: 'Thanks', created: 1 }),
    ],
    ['forgotPassword', 'FORGOT_PASSWORD', ...answered('FORGOT_PASSWORD', reply)],
    ['notifications', 'NOTIFICATION', ...answered('NOTIFICATION', [fakeNotification()])],
    ['feeds', 'FEED', ...answered('FEED', [fakePost()])],
    ['messagesList', 'MESSAGE', ...answered('MESSAGE', [fakeConversation()])],
    ['sponsors', 'SPONSOR', ...answered('SPONSOR', [fakeSponsorCategory()])],
    ['infobooths', 'INFOBOOTH', ...answered('INFOBOOTH', [fakeInfoBoothEntry()])],
    ['exibitions', 'EXIBITION', ...answered('EXIBITION', [fakeExhibitor()])],
    ['events', 'EVENTS', ...answered('EVENTS', fakeEvent())],
    ['bannerAd', 'BANNERAD', ...answered('BANNERAD', [fakeBannerAd()])],
    // A poll's answer leaves nothing to keep.
    [
      'livepolls',
      'LIVEPOLL_POST',
      [
        { type: 'LIVEPOLL_REQUEST', id: 4 },
        { type: 'LIVEPOLL_POST_GET', data: reply },
        { type: 'LIVEPOLL_ERROR', errorMessage: 'Down' },
      ],
      [],
    ],
    ['notes', 'NOTES', ...answered('NOTES', [fakeNote()])],
    ['themes', 'THEMES', ...answered('THEMES', [fakeTheme()])],
    ['userSearch', 'USER_SEARCH', ...answered('USER_SEARCH', [fakeUser()])],
    ['speakerSearch', 'SPEAKER_SEARCH', ...answered('SPEAKER_SEARCH', [fakePerson()])],
  ])('%s follows the %s request', (slice, _name, steps, answer) => {
    // Replays the steps from the start for each state: one action gives loading, two give loaded,
    // and all three give failed.
    const [loading, loaded, failed] = steps.map(
      (_, i) => steps.slice(0, i + 1).reduce(rootReducer, initialState)[slice],
    );
    // Data is not compared here, because it is still the slice's starting value and that is not a
    // list in every row: events starts with a colour record.
    expect(loading).toMatchObject({ isLoading: true, success: true });
    expect(loaded).toStrictEqual({ isLoading: false, success: true, data: answer });
    // The failure keeps the answer from the step before, so a failed reload does not empty the
    // screen's data.
    expect(failed).toStrictEqual({
      isLoading: false,
      success: false,
      data: answer,
      errorMessage: 'Down',
    });
  });

  it('takes the event colour into the style sheet', () => {
    // One answer feeds two slices: styles takes the colour and events keeps the whole record.
    const event = fakeEvent({ color: '#aa0000' });
    const next = rootReducer(initialState, { type: 'EVENTS_GET', data: event });
    expect(next.styles.PrimaryColor).toBe('#aa0000');
    expect(next.events.data).toEqual(event);
  });

  describe('at sign-out', () => {
    // Fills the slices that sign-out has to clear, along with public content that it has to keep.
    // The mix within feeds and schedules matters: one post is liked and one session subscribed,
    // each next to a plain one that should pass through untouched.
    const steps: AppAction[] = [
      { type: 'LOGIN_GET', data: fakeUser({ id: 7 }) },
      { type: 'MESSAGE_GET', data: [fakeConversation({ id: 1 })] },
      { type: 'NOTIFICATION_GET', data: [fakeNotification({ id: 2 })] },
      {
        type: 'MESSAGE_DETAIL_GET',
        id: 1,
        data: { message_id: 1, messages: [fakeMessage({ id: 3 })], users: [] },
      },
      { type: 'FEED_GET', data: [fakePost({ id: 4, liked: true }), fakePost({ id: 5 })] },
      {
        type: 'SCHEDULE_GET',
        data: [
          fakeScheduleDay({
            content: [
              fakeSession({ id: 11, subscribed: true, schedule_date: 900 }),
              fakeSession({ id: 12 }),
            ],
          }),
        ],
      },
      {
        type: 'USER_VIEW_GET',
        data: fakeUser({ id: 7, email: 'ann@example.com', name: 'Ann Lee' }),
      },
      { type: 'USER_SEARCH_GET', data: [fakeUser({ id: 8, name: 'Bo Berg' })] },
      { type: 'QUESTION_GET', id: 11, data: [fakeQuestion({ id: 13, has_voted: true })] },
      {
        type: 'SESSION_FEEDBACK_GET',
        data: { id: 1, schedule_id: 5, feedback_form: [{ id: 2, type: 'text', title: 'Great?' }] },
      },
      { type: 'FEEDBACK_GET', data: { id: 6, user_id: 1, text: 'Loved it', created: 1 } },
      { type: 'NOTES_GET', data: [fakeNote({ id: 9, text: 'Ask about pricing' })] },
      // A poll's answer on its way.
      { type: 'LIVEPOLL_REQUEST', id: 10 },
      { type: 'FCM_UPDATED', id: 'device-token' },
      { type: 'FCM_SYNCED', id: 1 },
    ];
    // Both states are built once, while the tests are being collected, and shared by the cases
    // below, which only read them.
    const signedIn = steps.reduce(rootReducer, initialState);
    const signedOut = rootReducer(signedIn, { type: 'LOGOUT' });

    it('forgets the user and the private conversations, messages and notifications', () => {
      expect(signedOut.user).toEqual(initialState.user);
      expect(signedOut.messagesList).toEqual(R0);
      expect(signedOut.notifications).toEqual(R0);
      // Conversation 1 must be gone, leaving the single empty entry under key 0.
      expect(signedOut.messageDetails).toEqual(initialState.messageDetails);
    });

    it.each(['users', 'userSearch', 'feedbackForm', 'feedbacks', 'notes', 'livepolls'] as const)(
      'empties %s, which holds the person’s own data or the people they looked up',
      (slice) => {
        // Guards the check after it: a slice that the steps never filled would equal its initial
        // value anyway. For livepolls the pending request makes the difference, since a poll
        // leaves no data.
        expect(signedIn[slice]).not.toEqual(initialState[slice]);
        expect(signedOut[slice]).toEqual(initialState[slice]);
      },
    );

    it('keeps the device token, waiting for the next sign-in to claim it', () => {
      // The token had been synced before sign-out, so synced has to fall back to false while the
      // id itself stays.
      expect(signedOut.fcm).toEqual({ oldId: '', id: 'device-token', synced: false });
    });

    it('keeps the public content', () => {
      for (const slice of ['events', 'styles', 'stack'] as const) {
        // These slices must be the very same objects; feeds and schedules are compared by id below
        // because their marked records are rewritten.
        expect(signedOut[slice]).toBe(signedIn[slice]);
      }
      expect(signedOut.feeds.data.map((post) => post.id)).toEqual([4, 5]);
      expect(signedOut.schedules.data[0].content.map((session) => session.id)).toEqual([11, 12]);
    });

    it('takes away the person’s likes, subscriptions and reminder times, and their votes', () => {
      expect(signedOut.feeds.data.map((post) => post.liked)).toEqual([false, false]);
      // Post 5 had no like to take away, so it keeps its identity; only post 4 is replaced.
      expect(signedOut.feeds.data[1]).toBe(signedIn.feeds.data[1]);
      const [marked, plain] = signedOut.schedules.data[0].content;
      // Session 11 loses both its subscription and its reminder time: the 900 becomes null, not 0.
      expect(marked).toMatchObject({ subscribed: false, schedule_date: null });
      expect(plain).toBe(signedIn.schedules.data[0].content[1]);
      // Shows that the vote really was in the store, so the next line cannot pass on a slice that
      // was empty all along.
      expect(signedIn.questions).not.toEqual(initialState.questions);
      expect(signedOut.questions).toEqual(initialState.questions);
    });
  });

  describe('restore', () => {
    it('brings the stored slices back loaded, whatever they were doing', () => {
      // Leaves feeds failed with a message, so the strict comparison below proves that the stored
      // record replaces the current one whole, errorMessage included.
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
      // A slice missing from the payload keeps its current object instead of being reset.
      expect(next.speakers).toBe(loading.speakers);
    });

    it('rebuilds the style sheet from the restored event', () => {
      // The styles slice is not among the persisted ones, so its colour and background have to be
      // derived again from the stored event.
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
      const next = rootReducer(initialState, { type: REHYDRATE, payload: {} });
      // With no stored event the style sheet stays as it was; it does not pick up the colour that
      // the events slice starts with.
      expect(next.styles.PrimaryColor).toBe('#233f8d');
      expect(next.feeds).toBe(initialState.feeds);
    });

    it('ignores excluded, unknown and malformed entries', () => {
      // Three kinds of entry to skip: stack, questions and initialized are excluded even though
      // they have a data field, nonsense is no slice, and speakers is a persisted slice whose
      // stored value is a string.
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
      // An unknown key must not be copied into the state, where it would become a slice that no
      // reducer looks after.
      expect(next).not.toHaveProperty('nonsense');
    });
  });
});
