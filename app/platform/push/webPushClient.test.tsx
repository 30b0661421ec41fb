/*
 * Runs the web push client and its record parser against a hand-made browser whose streams,
 * storage and random hex are all in memory. A test listens through the fake, pushes text into a
 * recorded stream or raises a local notification, and compares the records that come back. Opening
 * a stream waits for the token to be read, so stream tests must await settled() before they look
 * at the streams. Reminder and banner tests use fake timers instead and need no stream, because
 * the client delivers those records to its listeners directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BannerShownMs, LocalNotificationBanners } from './LocalNotificationBanners';
import type { NotificationRecord } from './types';
import {
  createWebPushClient,
  TokenStorageKey,
  toWebRecord,
  type WebPushDeps,
} from './webPushClient';

/** Lets the token's reading and the stream's opening after it run. */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

type Stream = { url: string; send(data: string): void; closed: boolean };

/**
 * Overrides are spread last and replace whole entries. No browser notifier is given by default, so
 * local notifications stay in the page unless a test passes one.
 */
function fakeBrowser(overrides: Partial<WebPushDeps> = {}) {
  const streams: Stream[] = [];
  const stored = new Map<string, string>();
  const deps: WebPushDeps = {
    baseUrl: 'http://127.0.0.1:8080/',
    tokenStore: {
      read: async () => stored.get(TokenStorageKey) ?? null,
      write: async (token) => stored.set(TokenStorageKey, token),
    },
    // Ignores the number of bytes asked for, which makes every new token "web-a1b2".
    randomHex: () => 'a1b2',
    openStream(url) {
      // One slot is enough, since the client attaches a single listener to each stream and fans
      // events out itself.
      let listener: ((event: { data: unknown }) => void) | undefined;
      const stream: Stream = { url, closed: false, send: (data) => listener?.({ data }) };
      streams.push(stream);
      return {
        addEventListener: (_type, l) => {
          listener = l;
        },
        close: () => {
          stream.closed = true;
        },
      };
    },
    ...overrides,
  };
  const client = createWebPushClient(deps);
  const received: NotificationRecord[] = [];
  return {
    client,
    deps,
    streams,
    stored,
    received,
    // Each call registers a new function, so listening twice counts as two listeners, and each
    // must be stopped separately.
    listen: () => client.onNotification((r) => received.push(r)),
  };
}

const serverRecord = {
  id: 'n1',
  'google.message_id': 'n1',
  type: 'message',
  custom: '{"message_id":4}',
  fcm: { title: 'Ada', body: 'Hello' },
  title: 'Ada',
  body: 'Hello',
};

describe('toWebRecord', () => {
  it("reads the server's record as it is", () => {
    expect(toWebRecord(JSON.stringify(serverRecord))).toEqual(serverRecord);
  });

  it('drops the flags only the app may set', () => {
    const record = toWebRecord(
      JSON.stringify({ ...serverRecord, opened_from_tray: true, local_notification: true }),
    );
    expect(record).toEqual(serverRecord);
  });

  // The first case fails to parse, the next three parse to something other than a record, and 42
  // is refused before parsing because it is not a string.
  it.each([['not json'], ['[1,2]'], ['null'], ['"text"'], [42]])('refuses %p', (data) => {
    expect(toWebRecord(data)).toBeNull();
  });
});

describe('web push client', () => {
  it('makes a device token once per browser and keeps it', async () => {
    const browser = fakeBrowser();
    await expect(browser.client.getToken()).resolves.toBe('web-a1b2');
    expect(browser.stored.get(TokenStorageKey)).toBe('web-a1b2');

    // A second client on the same store stands for a later visit. Had it made its own token, the
    // result would be "web-ffff".
    const again = createWebPushClient({ ...browser.deps, randomHex: () => 'ffff' });
    await expect(again.getToken()).resolves.toBe('web-a1b2');
  });

  it("names its token the development channel's, which the server tells from FCM and APNs", () => {
    expect(fakeBrowser().client.pushService()).toBe('web');
  });

  it('keeps a token for the page when storage is refused', async () => {
    // Both sides reject, so the token can only survive in the client's own promise, which the
    // second getToken call reuses.
    const refusing = {
      read: () => Promise.reject(new Error('denied')),
      write: () => Promise.reject(new Error('denied')),
    };
    const { client } = fakeBrowser({ tokenStore: refusing, randomHex: jest.fn(() => 'c3d4') });
    await expect(client.getToken()).resolves.toBe('web-c3d4');
    await expect(client.getToken()).resolves.toBe('web-c3d4');
  });

  it('opens the stream of the kept token once it is read, and none for a listener gone by then', async () => {
    const browser = fakeBrowser();
    browser.stored.set(TokenStorageKey, 'web-kept');
    const stop = browser.listen();
    // Stopping before the token promise settles leaves no listeners when the client is ready to
    // open, so it gives up on the stream.
    stop();
    await settled();
    expect(browser.streams).toEqual([]);

    // Listening again must still work: the abandoned opening has to clear its in-progress mark, or
    // no stream would ever open.
    browser.listen();
    await settled();
    expect(browser.streams.map((s) => s.url)).toEqual([
      'http://127.0.0.1:8080/__dev/push/stream?token=web-kept',
    ]);
  });

  it('listens to the development channel of its token and delivers its events as records', async () => {
    const browser = fakeBrowser();
    const stop = browser.listen();
    await settled();
    expect(browser.streams.map((s) => s.url)).toEqual([
      'http://127.0.0.1:8080/__dev/push/stream?token=web-a1b2',
    ]);

    browser.streams[0].send(JSON.stringify(serverRecord));
    // Text that is not JSON is dropped without an error and without breaking the stream, so one
    // record is expected from two sends.
    browser.streams[0].send('garbage');
    expect(browser.received).toEqual([serverRecord]);

    stop();
    expect(browser.streams[0].closed).toBe(true);
  });

  it('opens one stream however many listeners there are', async () => {
    const browser = fakeBrowser();
    const stopFirst = browser.listen();
    // This listener arrives while the token is still being read, when no stream exists yet; the
    // opening in progress is what prevents a second one.
    const stopSecond = browser.listen();
    await settled();
    expect(browser.streams).toHaveLength(1);
    stopFirst();
    expect(browser.streams[0].closed).toBe(false);
    stopSecond();
    expect(browser.streams[0].closed).toBe(true);
  });

  describe('reminders', () => {
    // The client compares fire_date with Date.now(), so the clock is faked along with the timers
    // and both advance together.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-01T09:00:00Z') }));
    afterEach(() => jest.useRealTimers());

    it('fires a reminder at its time as a local notification', () => {
      const browser = fakeBrowser();
      browser.listen();
      browser.client.scheduleLocalNotification({
        id: '7_45',
        fire_date: Date.now() + 15 * 60_000,
        body: 'Keynote',
      });

      // Fifteen minutes is 900,000 ms: nothing may arrive at 899,999, and the next millisecond
      // fires it.
      jest.advanceTimersByTime(15 * 60_000 - 1);
      expect(browser.received).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(browser.received).toEqual([
        { id: '7_45', title: undefined, body: 'Keynote', local_notification: true },
      ]);
    });

    it('does not fire a cancelled reminder, and a new schedule replaces the old one', () => {
      const browser = fakeBrowser();
      browser.listen();
      const start = Date.now();
      browser.client.scheduleLocalNotification({
        id: '7_45',
        fire_date: start + 1000,
        body: 'Old',
      });
      // Reusing the id clears the first timer, so "Old" never fires at 1,000 ms and only "New"
      // does at 2,000.
      browser.client.scheduleLocalNotification({
        id: '7_45',
        fire_date: start + 2000,
        body: 'New',
      });
      browser.client.scheduleLocalNotification({
        id: '7_46',
        fire_date: start + 1000,
        body: 'Other',
      });
      browser.client.cancelLocalNotification('7_46');

      jest.advanceTimersByTime(5000);
      expect(browser.received.map((r) => r.body)).toEqual(['New']);
    });

    it('waits more than the longest timer allows for a far reminder', () => {
      const browser = fakeBrowser();
      browser.listen();
      // Forty days is 3,456,000,000 ms, above the 2,147,483,647 that setTimeout can hold; a longer
      // delay would fire almost at once. The client waits the maximum first, then the remaining
      // 1,308,516,353 ms.
      const fortyDays = 40 * 24 * 3600_000;
      browser.client.scheduleLocalNotification({
        id: 'far',
        fire_date: Date.now() + fortyDays,
        body: 'Later',
      });
      jest.advanceTimersByTime(fortyDays - 1000);
      expect(browser.received).toEqual([]);
      jest.advanceTimersByTime(1000);
      expect(browser.received).toHaveLength(1);
    });

    it('schedules nothing for a time already past', () => {
      const browser = fakeBrowser();
      browser.listen();
      browser.client.scheduleLocalNotification({
        id: 'past',
        fire_date: Date.now() - 1,
        body: 'Gone',
      });
      jest.runOnlyPendingTimers();
      expect(browser.received).toEqual([]);
    });
  });

  describe('local notifications in the page', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const presented = {
      id: 'quorvia',
      title: 'Ada',
      body: 'Hello',
      type: 'message',
      custom: '{"message_id":4}',
    };

    it('shows a banner whose tap routes the notification as opened', () => {
      const browser = fakeBrowser();
      browser.listen();
      render(<LocalNotificationBanners store={browser.client.banners} />);
      // Presenting notifies the mounted banners, so act lets React finish that update before the
      // screen is queried.
      act(() => browser.client.presentLocalNotification(presented));

      expect(screen.getByText('Ada')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Ada: Hello' }));
      expect(browser.received).toEqual([
        { ...presented, local_notification: true, opened_from_tray: true },
      ]);
      expect(screen.queryByText('Hello')).not.toBeOnTheScreen();
    });

    it('replaces a banner of the same id, and goes away by itself or when dismissed', () => {
      const browser = fakeBrowser();
      render(<LocalNotificationBanners store={browser.client.banners} />);
      act(() => browser.client.presentLocalNotification({ ...presented, body: 'First' }));
      // Both share the id "quorvia", so the second takes the first one's place instead of
      // stacking.
      act(() => browser.client.presentLocalNotification({ ...presented, body: 'Second' }));
      expect(screen.queryByText('First')).not.toBeOnTheScreen();
      expect(screen.getByText('Second')).toBeOnTheScreen();

      act(() => jest.advanceTimersByTime(BannerShownMs));
      expect(screen.queryByText('Second')).not.toBeOnTheScreen();

      act(() => browser.client.presentLocalNotification({ id: 'other', body: 'Third' }));
      fireEvent.press(screen.getByRole('button', { name: 'Dismiss notification' }));
      expect(screen.queryByText('Third')).not.toBeOnTheScreen();
      // Neither running out of time nor being dismissed counts as opening, so nothing is routed.
      expect(browser.received).toEqual([]);
    });

    it('also asks the browser to show it when notifications are allowed', () => {
      const show = jest.fn();
      const browser = fakeBrowser({
        browser: { permission: () => 'granted', request: async () => 'granted', show },
      });
      browser.listen();
      browser.client.presentLocalNotification(presented);
      // The notification's id is passed as the browser's tag.
      expect(show).toHaveBeenCalledWith('Ada', 'Hello', 'quorvia', expect.any(Function));

      // The fourth argument is the click callback. Calling it plays a click on the browser's
      // notification, which must route the record once and also take down the page's banner.
      show.mock.calls[0][3]();
      expect(browser.received).toEqual([
        { ...presented, local_notification: true, opened_from_tray: true },
      ]);
      expect(browser.client.banners.current()).toEqual([]);
    });

    it('keeps to the page when the browser does not allow notifications', () => {
      const show = jest.fn();
      const browser = fakeBrowser({
        browser: { permission: () => 'denied', request: async () => 'denied', show },
      });
      browser.client.presentLocalNotification(presented);
      expect(show).not.toHaveBeenCalled();
      // The banner goes up before the permission is looked at, so a denial leaves it in place.
      expect(browser.client.banners.current()).toHaveLength(1);
    });
  });

  it.each([
    ['default', 'granted', true],
    ['default', 'denied', false],
    ['granted', 'granted', true],
    ['denied', 'denied', false],
  ])('asks for permission only when not yet decided (%s → %s)', async (before, answer, allowed) => {
    const request = jest.fn(async () => answer);
    // The permission keeps returning its earlier value even after the request, so in the "default"
    // rows the result has to come from the answer itself.
    const { client } = fakeBrowser({
      browser: { permission: () => before, request, show: jest.fn() },
    });
    await expect(client.requestPermission()).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledTimes(before === 'default' ? 1 : 0);
  });
});
