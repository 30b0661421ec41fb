/*
 * Checks the notification router and the local record builder without a device, a store or a
 * network. Each routing test hands a notification to a helper that calls the real router with a
 * recording dispatch, a recording `present` and a chosen platform, then compares what was
 * dispatched, shown and requested. Actions are collected but not reduced, so a test sees the
 * decision itself and not a changed state. The request double is shared through a module variable
 * that is renewed before each test, so the helper works only inside a running test.
 */
import type { LocalNotificationInput, NotificationRecord } from '../platform/push';
import { initialState, type AppAction, type AppDispatch, type Params } from '../store';
import { fakeUser } from '../testing/records';
import { holdRequests, type RequestDouble } from '../testing/requestDouble';
import {
  handleNotification,
  type NotificationContext,
  type NotificationEffects,
  type NotificationHandler,
} from './handleNotification';
import { buildLocalNotification } from './localNotification';

/**
 * Its user has no positive id, so the router's `signedInUserId` answers null and the notification
 * is dropped early.
 */
const signedOut: NotificationContext = {
  stack: initialState.stack,
  fcm: initialState.fcm,
  user: initialState.user,
  events: initialState.events,
  preparationComplete: false,
};
/**
 * Only the user differs from `signedOut`. The id 7 comes back in the list request as `{ userId: 7
 * }`.
 */
const signedIn: NotificationContext = {
  ...signedOut,
  user: { isLoading: false, success: true, data: fakeUser({ id: 7, name: 'Ada' }) },
};

/**
 * `actions` keeps the order of dispatch, which lets a test claim that the list refresh comes
 * first.
 */
type Outcome = {
  actions: AppAction[];
  presented: LocalNotificationInput[];
  listRequests: Params[];
};

/**
 * A test that routes several notifications shares one double, so `listRequests` is compared only
 * in tests that route once.
 */
let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
});
// Puts the real request path back, so a held request cannot leak into another test.
afterEach(() => apiDouble.restore());

/**
 * Runs one notification through the real router and gathers what came out. Left alone, it routes
 * as Android, signed in as user 7, with no kind having a handler; a test names just what differs.
 */
function route(
  notification: NotificationRecord | null,
  {
    handlers = {},
    values = signedIn,
    os = 'android',
  }: {
    handlers?: Record<string, NotificationHandler>;
    values?: NotificationContext;
    os?: NotificationEffects['os'];
  } = {},
): Outcome {
  const actions: AppAction[] = [];
  const presented: LocalNotificationInput[] = [];
  // A function is run with this same dispatch, so the plain actions it gives out land in the one
  // list in order. The cast is needed because a single arrow function does not match the store's
  // dispatch type by itself.
  const dispatch = ((action: AppAction | ((d: AppDispatch) => void)) => {
    if (typeof action === 'function') action(dispatch);
    else actions.push(action);
    return action;
  }) as AppDispatch;
  // Passing effects replaces the router's device defaults, so nothing reaches a real tray and iOS
  // rules can be tried on any machine.
  handleNotification(dispatch, notification, values, handlers, {
    os,
    present: (shown) => presented.push(shown),
  });
  // The router asks for the list before it returns, so the request can be read here without
  // waiting.
  const listRequests = apiDouble.requests('NOTIFICATION').map((request) => request.params);
  return { actions, presented, listRequests };
}

const navigations = (outcome: Outcome) =>
  outcome.actions.filter((action) => action.type.startsWith('NAVIGATOR'));

/**
 * What a tap opens when no handler finishes it. The key matches an open `Home`, which is why the
 * push switches its tab instead of stacking a second one.
 */
const openHomeOnNotifications = {
  type: 'NAVIGATOR_PUSH',
  to: { name: 'Home', key: 'Home', props: { selectedIndex: 3 } },
};

/**
 * No test here registers a handler for this type, so it follows the router's fallback path. The id
 * gives a tap something to open, and `fcm` is the displayable part on Android.
 */
const announcement: NotificationRecord = {
  id: 'n1',
  type: 'announcement',
  fcm: { title: 'Doors open', body: 'Hall A opens at nine' },
};

describe('buildLocalNotification', () => {
  // An absent title and an empty one both end as an empty string, while the body is passed on as
  // it is.
  it.each([
    [{ title: 'Hi', body: 'there' }, 'Hi'],
    [{ title: '', body: 'there' }, ''],
    [{ body: 'there' }, ''],
  ])('builds the shared record from %j', (source, title) => {
    // `toEqual` compares the whole record, so a field added to the builder has to be added here
    // too.
    expect(buildLocalNotification(source)).toEqual({
      id: 'quorvia',
      title,
      body: 'there',
      sound: 'default',
      priority: 'high',
      click_action: 'ACTION',
      icon: 'ic_notification',
      vibrate: 300,
      lights: true,
      show_in_foreground: true,
    });
  });
});

describe('handleNotification', () => {
  it('does nothing at all when no notification launched the app', () => {
    const outcome = route(null);
    expect(outcome.actions).toEqual([]);
    expect(outcome.listRequests).toEqual([]);
  });

  it('refreshes the signed-in person’s notifications list first', () => {
    // The refresh stands ahead of the handler lookup and the `try`, so it is the first action
    // whatever the kind then does.
    const outcome = route(announcement);
    expect(outcome.actions[0]).toEqual({ type: 'NOTIFICATION_REQUEST' });
    expect(outcome.listRequests).toEqual([{ userId: 7 }]);
  });

  it('counts each notification that arrives for the Notification tab’s badge', () => {
    const outcome = route(announcement);
    expect(
      outcome.actions.filter((action) => action.type === 'NOTIFICATION_RAISE_COUNTER'),
    ).toHaveLength(1);
  });

  // A notification counts as already seen only when it was tapped and also carries one of two
  // marks, `local_notification` or `seen_on_arrival`. The first row is tapped but has neither
  // mark, so it still counts once; the other two have one and count zero times.
  it.each<[string, NotificationRecord, number]>([
    [
      'a tap in the tray on one the app did not see arrive',
      { ...announcement, opened_from_tray: true },
      1,
    ],
    [
      'a tap on the banner the app put up as it arrived',
      {
        ...buildLocalNotification(announcement.fcm!),
        local_notification: true,
        opened_from_tray: true,
      },
      0,
    ],
    [
      'a tap on the banner iOS showed after handing it to the app',
      { ...announcement, opened_from_tray: true, seen_on_arrival: true },
      0,
    ],
  ])('refreshes and counts, for %s, %s time(s)', (_case, notification, times) => {
    const outcome = route(notification);
    const counted = outcome.actions.filter(
      (action) => action.type === 'NOTIFICATION_RAISE_COUNTER',
    );
    // One number serves both checks because the refresh and the badge count sit in the same branch
    // and must happen together or not at all.
    expect(counted).toHaveLength(times);
    expect(outcome.listRequests).toHaveLength(times);
  });

  describe('while nobody is signed in', () => {
    const liveHandler: NotificationHandler = {
      type: 'message',
      handleNotification: () => {
        throw new Error('a handler must not run');
      },
    };
    it.each<[string, NotificationRecord]>([
      ['an announcement', announcement],
      ['a tapped announcement', { ...announcement, opened_from_tray: true }],
      ['a message', { id: 'm', type: 'message', custom: '{}', fcm: { title: 'Ann', body: 'Hi' } }],
      ['one of the app’s own', { title: 'Ann', body: 'Hi', local_notification: true }],
    ])('drops %s: no request, no screen, nothing shown', (_case, notification) => {
      const outcome = route(notification, {
        values: signedOut,
        handlers: { message: liveHandler },
      });
      expect(outcome.actions).toEqual([]);
      expect(outcome.listRequests).toEqual([]);
      expect(outcome.presented).toEqual([]);
    });

    // The second column lists the calls to `finish`, one inner array of arguments per call:
    // `[['NewData']]` is one call with that value, `[[]]` one call with none. A foreground
    // delivery is thus completed without 'All', which would have let the system show it.
    it.each<[NotificationRecord['_notificationType'], unknown[][]]>([
      ['Remote', [['NewData']]],
      ['WillPresent', [[]]],
      ['NotificationResponse', [[]]],
    ])('completes an iOS %s callback without letting the system show it', (kind, calls) => {
      const finish = jest.fn();
      route(
        { id: 'i', type: 'announcement', aps: { body: 'b' }, _notificationType: kind, finish },
        { os: 'ios', values: signedOut },
      );
      expect(finish.mock.calls).toEqual(calls);
    });
  });

  // With no handler there is nobody to choose a record, so the router presents the one it built
  // from `fcm`. Without a tap it opens no screen.
  it('puts up a notification of a kind without handler that arrives while the app is open', () => {
    const outcome = route(announcement);
    expect(outcome.presented).toEqual([
      buildLocalNotification({ title: 'Doors open', body: 'Hall A opens at nine' }),
    ]);
    expect(navigations(outcome)).toEqual([]);
  });

  // Opening the tab and showing the record are decided separately. An id of either sort opens the
  // tab, and a displayable part is shown even after a tap: the second row has an id but no text
  // (one screen, none shown), the third has text but no id (no screen, one shown).
  it.each<[string, NotificationRecord, unknown[], number]>([
    [
      'with an id and text',
      { ...announcement, opened_from_tray: true },
      [openHomeOnNotifications],
      1,
    ],
    [
      'with a message id only',
      { 'google.message_id': 'm1', opened_from_tray: true },
      [openHomeOnNotifications],
      0,
    ],
    ['without any id', { opened_from_tray: true, fcm: { body: 'x' } }, [], 1],
  ])('handles a tap in the tray %s', (_case, notification, expectedNavigation, shown) => {
    const outcome = route(notification);
    expect(navigations(outcome)).toEqual(expectedNavigation);
    expect(outcome.presented).toHaveLength(shown);
  });

  // The app's own notifications have a branch of their own, and the `fcm` or `aps` branch skips
  // them, so one cannot be put up twice in a single pass.
  it('shows the app’s own notifications again only off iOS and never after a tap', () => {
    const own = { local_notification: true, title: 'Reminder', body: 'Keynote in 10 minutes' };
    expect(route(own).presented).toEqual([
      buildLocalNotification({ title: 'Reminder', body: 'Keynote in 10 minutes' }),
    ]);
    expect(route(own, { os: 'ios' }).presented).toEqual([]);
    expect(route({ ...own, opened_from_tray: true }).presented).toEqual([]);
  });

  describe('with a handler for the kind', () => {
    const message = { id: 'm', type: 'message', fcm: { title: 'Ada', body: 'Hello' } };

    // Once a kind has a handler, an undefined answer means show nothing, and a handler without
    // `handleFcm` gives the same undefined. The built record is the fallback just for kinds with
    // no handler.
    it.each<[string, NotificationHandler, number]>([
      ['finishes on its own', { type: 'message', handleNotification: () => true }, 0],
      ['asks to show nothing', { type: 'message', handleFcm: () => true }, 0],
      ['answers nothing', { type: 'message', handleFcm: () => undefined }, 0],
      ['has no say on what shows', { type: 'message' }, 0],
    ])('shows nothing when the handler %s', (_case, handler, shown) => {
      expect(route(message, { handlers: { message: handler } }).presented).toHaveLength(shown);
    });

    // The handler's record is presented untouched; its title 'Ada Lovelace' wins over the 'Ada' in
    // `fcm`.
    it('shows the record the handler gives', () => {
      const own = { id: 'quorvia', title: 'Ada Lovelace', body: 'Hello there', type: 'message' };
      const handler: NotificationHandler = { type: 'message', handleFcm: () => own };
      expect(route(message, { handlers: { message: handler } }).presented).toEqual([own]);
    });

    it('hands the handler the values and the record built from the displayable part', () => {
      // `as const` keeps the result as `true`, since the handler type does not accept a plain
      // boolean.
      const handleFcm = jest.fn(() => true as const);
      route(message, { handlers: { message: { type: 'message', handleFcm } } });
      expect(handleFcm).toHaveBeenCalledWith(
        expect.any(Function),
        signedIn,
        message,
        buildLocalNotification(message.fcm),
      );
    });

    // Only an exact `true` ends the tap. An undefined answer falls through to the identity check,
    // and the id 'm' then opens the tab.
    it('leaves a tap to the kind when it finishes it, and opens the tab when it does not', () => {
      const tap = { ...message, opened_from_tray: true };
      const finishing = { type: 'message', handleOpenedFromTray: () => true };
      const passing = { type: 'message', handleOpenedFromTray: () => undefined };
      expect(navigations(route(tap, { handlers: { message: finishing } }))).toEqual([]);
      expect(navigations(route(tap, { handlers: { message: passing } }))).toEqual([
        openHomeOnNotifications,
      ]);
    });

    it('stops at a payload that cannot be read, and the app goes on', () => {
      const broken: NotificationHandler = {
        type: 'message',
        // Parsing '{not json' throws inside the router's `try`. The catch ends the handling before
        // the displayable part is reached, so `presented` stays empty and `route` itself does not
        // throw.
        handleNotification: (_dispatch, notification) => JSON.parse(String(notification.custom)),
      };
      const outcome = route({ ...message, custom: '{not json' }, { handlers: { message: broken } });
      expect(outcome.presented).toEqual([]);
    });
  });

  describe('on iOS', () => {
    // The last column has one entry per expected call of `finish`: undefined stands for a call
    // without arguments, and an empty list means it is not called at all, as for a kind that shows
    // its own in the foreground.
    it.each<
      [string, NotificationRecord['_notificationType'], NotificationHandler | undefined, unknown[]]
    >([
      ['a background delivery', 'Remote', undefined, ['NewData']],
      ['a tap', 'NotificationResponse', undefined, [undefined]],
      ['a foreground delivery of a kind without handler', 'WillPresent', undefined, ['All']],
      [
        'a foreground delivery of a kind that shows nothing itself',
        'WillPresent',
        { type: 'question', disallowLocalNotification: true },
        ['All'],
      ],
      [
        'a foreground delivery of a kind that shows its own',
        'WillPresent',
        { type: 'question' },
        [],
      ],
    ])('completes %s as the system expects', (_case, kind, handler, results) => {
      const finish = jest.fn();
      route(
        { id: 'i', type: 'question', aps: { body: 'b' }, _notificationType: kind, finish },
        { os: 'ios', handlers: handler ? { question: handler } : {} },
      );
      expect(finish.mock.calls).toEqual(
        results.map((result) => (result === undefined ? [] : [result])),
      );
    });

    // The records carry no `finish`, which the router accepts. In the foreground the system is
    // left to show the notification, so the app presents nothing; a background delivery is
    // presented from `aps`.
    it('reads the displayable part from aps and lets the system show foreground ones', () => {
      const shown = route(
        { id: 'i', type: 'announcement', aps: { body: 'b' }, _notificationType: 'WillPresent' },
        { os: 'ios' },
      );
      expect(shown.presented).toEqual([]);
      const background = route(
        {
          id: 'i',
          type: 'announcement',
          aps: { title: 't', body: 'b' },
          _notificationType: 'Remote',
        },
        { os: 'ios' },
      );
      expect(background.presented).toEqual([buildLocalNotification({ title: 't', body: 'b' })]);
    });
  });
});
