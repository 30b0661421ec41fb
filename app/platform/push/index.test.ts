/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Notifications from 'expo-notifications';

import type * as PushModule from './index';
import { LocalRecordKey, PresentedKey } from './nativeRecords';
import type { NotificationRecord } from './types';

// The real facade, not the fake the test setup gives every other test.
jest.unmock('./index');

/**
 * Set anew by each loadPush, so the helpers below read it when called and must run after a load.
 */
let mocked: jest.Mocked<typeof Notifications>;

// Each load is a fresh module registry, so the platform and the mocked library are taken from it.
function loadPush(os: 'ios' | 'android'): typeof PushModule {
  // isolateModules runs its callback synchronously, so `push` is set by the return. The OS has to
  // be set before the facade is required, because the facade reads it once while loading. A fresh
  // load also starts with no listeners, delivered taps or noted arrivals.
  let push: typeof PushModule | undefined;
  jest.isolateModules(() => {
    require('react-native').Platform.OS = os;
    mocked = require('expo-notifications');
    push = require('./index');
  });
  return push as typeof PushModule;
}

/**
 * The facade installs its handler while loading, so this is available right after loadPush, with
 * no listener needed.
 */
const handlerOf = () => mocked.setNotificationHandler.mock.calls.at(-1)?.[0];
/**
 * Takes the callback most recently registered with a mocked function, which lets a test play the
 * system's part by calling it directly.
 */
const lastCallback = <T>(mock: { mock: { calls: unknown[][] } }) =>
  mock.mock.calls.at(-1)?.[0] as T;

/**
 * The identifier and the date together make the key by which a tap counts as delivered: the
 * defaults give `n-1@5`. A null trigger stands for a notification that did not come by push.
 */
function expoNotification(
  data: Record<string, unknown>,
  trigger: unknown = null,
  identifier = 'n-1',
) {
  return {
    date: 5,
    request: { identifier, content: { title: 'T', body: 'B', data }, trigger },
  } as unknown as Notifications.Notification;
}

/**
 * The message id differs from the request identifier `n-1`, so the expected `m1` in a record shows
 * which of the two was used.
 */
const remote = expoNotification(
  { type: 'message' },
  { type: 'push', remoteMessage: { messageId: 'm1', data: {} } },
);
/**
 * Carries the same two data keys that presentLocalNotification writes, which is how the facade
 * knows its own work.
 */
const presented = expoNotification({
  [LocalRecordKey]: { id: 'quorvia', body: 'B' },
  [PresentedKey]: true,
});

describe('push client on devices', () => {
  it.each([
    ['ios', 'apns'],
    ['android', 'fcm'],
  ] as const)('names the service of an %s token: %s', (os, service) => {
    expect(loadPush(os).pushService()).toBe(service);
  });

  describe('on Android', () => {
    let push: typeof PushModule;
    let received: NotificationRecord[];
    let unsubscribe: () => void;
    // The first listener makes the facade subscribe to the system, so the callbacks the cases
    // fetch exist only after this.
    beforeEach(() => {
      push = loadPush('android');
      received = [];
      unsubscribe = push.onNotification((record) => received.push(record));
    });
    afterEach(() => unsubscribe());

    it('delivers arriving and tapped notifications as records', () => {
      lastCallback<(n: Notifications.Notification) => void>(mocked.addNotificationReceivedListener)(
        remote,
      );
      lastCallback<(r: Notifications.NotificationResponse) => void>(
        mocked.addNotificationResponseReceivedListener,
      )({ notification: remote, actionIdentifier: 'default' });

      expect(received).toEqual([
        expect.objectContaining({ type: 'message', id: 'm1', fcm: { title: 'T', body: 'B' } }),
        expect.objectContaining({ type: 'message', id: 'm1', opened_from_tray: true }),
      ]);
    });

    // Routing presents what it receives on Android, so passing its own presentation back would
    // repeat it.
    it('does not route its own presented notification a second time', () => {
      lastCallback<(n: Notifications.Notification) => void>(mocked.addNotificationReceivedListener)(
        presented,
      );
      expect(received).toEqual([]);
    });

    // On Android the handler answers hide at once for a remote notification, with no `finish` to
    // wait for; the received listener does the routing.
    it('shows its own presentations in the foreground and leaves the rest to the routing', async () => {
      const handler = handlerOf();
      await expect(handler?.handleNotification(presented)).resolves.toMatchObject({
        shouldShowBanner: true,
      });
      await expect(handler?.handleNotification(remote)).resolves.toMatchObject({
        shouldShowBanner: false,
      });
    });

    // The subscriptions are collected before leaving, since they are what must be removed. The
    // afterEach calls unsubscribe again, which does nothing: the listener is already gone from the
    // set.
    it('releases the system listeners when the last listener leaves', () => {
      const subscriptions = [
        ...mocked.addNotificationReceivedListener.mock.results,
        ...mocked.addNotificationResponseReceivedListener.mock.results,
      ].map((result) => result.value as { remove: jest.Mock });
      unsubscribe();
      subscriptions.forEach((subscription) => expect(subscription.remove).toHaveBeenCalledTimes(1));
    });

    // The mock keeps answering with the same response, so the second null comes from the
    // remembered key `n-1@5`. Taps reported by the listener are checked against the same set.
    it('hands out the launching notification once, and not one already delivered', async () => {
      const response = { notification: remote, actionIdentifier: 'default' };
      mocked.getLastNotificationResponseAsync.mockResolvedValue(response);
      await expect(push.getInitialNotification()).resolves.toMatchObject({
        id: 'm1',
        opened_from_tray: true,
      });
      await expect(push.getInitialNotification()).resolves.toBeNull();

      // The same tap, reported again by the listener, is not routed twice.
      lastCallback<(r: Notifications.NotificationResponse) => void>(
        mocked.addNotificationResponseReceivedListener,
      )(response);
      expect(received).toEqual([]);
    });

    // A null answer remembers nothing, so the later tap, keyed `m2@2`, is still new. Asking for it
    // needs no listener.
    it('hands a view opened again in the same process the tap that opened it', async () => {
      mocked.getLastNotificationResponseAsync.mockResolvedValue(null);
      await expect(push.getInitialNotification()).resolves.toBeNull();
      // Back closed the view, so nobody listens; then a tap in the tray opens a new view.
      unsubscribe();
      const later = { ...remote, request: { ...remote.request, identifier: 'm2' }, date: 2 };
      mocked.getLastNotificationResponseAsync.mockResolvedValue({
        notification: later,
        actionIdentifier: 'default',
      });
      await expect(push.getInitialNotification()).resolves.toMatchObject({
        opened_from_tray: true,
      });
      await expect(push.getInitialNotification()).resolves.toBeNull();
    });

    // The whole input travels in the data, so a tap can be turned back into a record without the
    // app having kept anything.
    it('presents a local notification under its id, carrying its record for a later tap', () => {
      push.presentLocalNotification({
        id: 'quorvia',
        title: 'Ada',
        body: 'Hello',
        type: 'message',
      });
      expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith(
        expect.objectContaining({
          identifier: 'quorvia',
          content: expect.objectContaining({
            title: 'Ada',
            body: 'Hello',
            data: {
              [LocalRecordKey]: { id: 'quorvia', title: 'Ada', body: 'Hello', type: 'message' },
              [PresentedKey]: true,
            },
          }),
        }),
      );
    });

    // The fire time passes through unchanged in milliseconds, and the id alone is enough to
    // cancel: the facade keeps no list of reminders.
    it('schedules a reminder for its fire time and cancels it by id', () => {
      const fireDate = Date.now() + 60_000;
      push.scheduleLocalNotification({ id: '7_45', fire_date: fireDate, body: 'Keynote' });
      expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith(
        expect.objectContaining({
          identifier: '7_45',
          content: expect.objectContaining({ body: 'Keynote' }),
          trigger: expect.objectContaining({ type: 'date', date: fireDate }),
        }),
      );
      push.cancelLocalNotification('7_45');
      expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('7_45');
    });

    // The guard needs a time strictly later than now, so even one millisecond ago is dropped
    // before the library is called.
    it('schedules nothing for a fire time already past', () => {
      push.scheduleLocalNotification({ id: '7_45', fire_date: Date.now() - 1, body: 'Keynote' });
      expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
    });

    // The rejection is caught inside getToken, so callers handle null and need no catch of their
    // own.
    it('reads the device token, and answers null when the device has none', async () => {
      await expect(push.getToken()).resolves.toBe('test-device-token');
      mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no play services'));
      await expect(push.getToken()).resolves.toBeNull();
    });

    // The listener gets only the token string out of the event, and stopping removes the
    // subscription this very call made.
    it('reports token refreshes and stops on unsubscribe', () => {
      const tokens: string[] = [];
      const stop = push.onTokenRefresh((token) => tokens.push(token));
      lastCallback<(t: { type: string; data: string }) => void>(mocked.addPushTokenListener)({
        type: 'android',
        data: 'B',
      });
      expect(tokens).toEqual(['B']);
      stop();
      expect(
        (mocked.addPushTokenListener.mock.results[0].value as { remove: jest.Mock }).remove,
      ).toHaveBeenCalled();
    });

    // A failure of either the channel or the request would be caught and read as false, so true
    // means both went through.
    it('creates the notification channel before asking for permission', async () => {
      await expect(push.requestPermission()).resolves.toBe(true);
      expect(mocked.setNotificationChannelAsync).toHaveBeenCalled();
    });
  });

  describe('on iOS', () => {
    it('lets the routing decide, through finish, whether a foreground notification shows', async () => {
      const push = loadPush('ios');
      const received: NotificationRecord[] = [];
      const stop = push.onNotification((record) => received.push(record));
      // On iOS arrivals come through the handler alone; a received listener as well would deliver
      // each of them twice.
      expect(mocked.addNotificationReceivedListener).not.toHaveBeenCalled();

      // Not awaited yet: the record is delivered synchronously during this call, but the promise
      // settles only on `finish` or after 3000 ms.
      const shown = handlerOf()?.handleNotification(remote);
      expect(received[0]).toMatchObject({
        _notificationType: 'WillPresent',
        aps: { title: 'T', body: 'B' },
      });
      received[0].finish?.('All');
      await expect(shown).resolves.toMatchObject({ shouldShowBanner: true });

      // Finishing without a result means hide, and it answers at once instead of leaving the timer
      // to do so.
      const hidden = handlerOf()?.handleNotification(remote);
      received[1].finish?.();
      await expect(hidden).resolves.toMatchObject({ shouldShowBanner: false });
      stop();
    });

    it('marks a tap on a banner the app was handed as it arrived, and no other tap', () => {
      const push = loadPush('ios');
      const received: NotificationRecord[] = [];
      const stop = push.onNotification((record) => received.push(record));
      // This arrival notes the identifier `n-1`, which the later tap is matched against. Calling
      // `finish` also clears the pending timer.
      void handlerOf()?.handleNotification(remote);
      received[0].finish?.('All');
      const tapped = lastCallback<(response: Notifications.NotificationResponse) => void>(
        mocked.addNotificationResponseReceivedListener,
      );
      // Its own identifier gives the key `n-2@5`, so this tap is neither dropped as a repeat of
      // `n-1@5` nor matched to the arrival.
      const other = expoNotification({ type: 'message' }, remote.request.trigger, 'n-2');
      tapped({ notification: remote } as Notifications.NotificationResponse);
      tapped({ notification: other } as Notifications.NotificationResponse);
      // The first record is the arrival itself, so it is skipped. The mark is set only on a match,
      // which leaves the other tap undefined, not false.
      expect(received.slice(1).map((record) => record.seen_on_arrival)).toEqual([true, undefined]);
      expect(received[1]).toMatchObject({ opened_from_tray: true, type: 'message' });
      stop();
    });
  });
});
