// The web's push client: notifications come from the event server's development channel (a
// server-sent event stream per device token); local notifications are drawn in the page, and
// by the browser too when the person has allowed it; reminders fire while the page is open.
import { isRecord } from '../../api/wire';
import {
  DefaultNotificationId,
  type LocalNotificationInput,
  type NotificationRecord,
  type PushClient,
} from './types';

export type StreamLike = {
  addEventListener(type: 'notification', listener: (event: { data: unknown }) => void): void;
  close(): void;
};

export type BrowserNotifier = {
  permission(): string;
  request(): Promise<string>;
  show(title: string, body: string, tag: string, onClick: () => void): void;
};

export type WebPushDeps = {
  baseUrl: string;
  /** Where the device token is kept between visits. */
  tokenStore?: TokenStore;
  openStream: (url: string) => StreamLike;
  browser?: BrowserNotifier;
  randomHex: (bytes: number) => string;
};

/** Keeps the browser's device token; either side may refuse (a page that may not store). */
export type TokenStore = {
  read(): Promise<string | null>;
  write(token: string): Promise<unknown>;
};

export type Banner = { key: number; notification: LocalNotificationInput };

export type BannerStore = {
  current(): Banner[];
  subscribe(listener: () => void): () => void;
  /** The person tapped the banner: it goes away and the notification is routed as opened. */
  tap(key: number): void;
  dismiss(key: number): void;
};

export const TokenStorageKey = 'quorvia.devicePushToken';
// setTimeout holds at most about 24.8 days; longer waits are made of several.
const longestTimeout = 2 ** 31 - 1;

const fieldsSetByTheApp = ['opened_from_tray', 'local_notification', '_notificationType', 'finish'];

/** One event of the stream as a record, or null when it is not one. */
export function toWebRecord(data: unknown): NotificationRecord | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const record: NotificationRecord = { ...parsed };
  // These say how the notification reached the app, which only the app can know.
  fieldsSetByTheApp.forEach((field) => delete record[field]);
  return record;
}

export function createWebPushClient(deps: WebPushDeps): PushClient & { banners: BannerStore } {
  const listeners = new Set<(notification: NotificationRecord) => void>();
  const reminders = new Map<string, ReturnType<typeof setTimeout>>();
  let token: Promise<string> | undefined;
  let stream: StreamLike | undefined;
  let streamOpening = false;
  let banners: Banner[] = [];
  let nextBannerKey = 1;
  const bannerListeners = new Set<() => void>();

  function deliver(record: NotificationRecord): void {
    listeners.forEach((listener) => listener(record));
  }

  async function keptOrNewToken(): Promise<string> {
    const kept = await deps.tokenStore?.read().catch(() => null);
    if (kept) return kept;
    const made = `web-${deps.randomHex(16)}`;
    // Storage refused (private mode): the token lasts as long as the page.
    await deps.tokenStore?.write(made).catch(() => undefined);
    return made;
  }

  function deviceToken(): Promise<string> {
    token ??= keptOrNewToken();
    return token;
  }

  function openStream(): void {
    if (stream || streamOpening) return;
    streamOpening = true;
    void deviceToken().then((known) => {
      streamOpening = false;
      // Everybody stopped listening while the token was read.
      if (stream || listeners.size === 0) return;
      stream = deps.openStream(
        `${deps.baseUrl}__dev/push/stream?token=${encodeURIComponent(known)}`,
      );
      stream.addEventListener('notification', (event) => {
        const record = toWebRecord(event.data);
        if (record) deliver(record);
      });
    });
  }

  function setBanners(next: Banner[]): void {
    banners = next;
    bannerListeners.forEach((listener) => listener());
  }

  function openedFromTray(notification: LocalNotificationInput): NotificationRecord {
    return { ...notification, local_notification: true, opened_from_tray: true };
  }

  const bannerStore: BannerStore = {
    current: () => banners,
    subscribe(listener) {
      bannerListeners.add(listener);
      return () => {
        bannerListeners.delete(listener);
      };
    },
    tap(key) {
      const banner = banners.find((b) => b.key === key);
      if (!banner) return;
      setBanners(banners.filter((b) => b !== banner));
      deliver(openedFromTray(banner.notification));
    },
    dismiss(key) {
      if (banners.some((b) => b.key === key)) setBanners(banners.filter((b) => b.key !== key));
    },
  };

  function waitThenFire(id: string, notification: NotificationRecord, fireDate: number): void {
    const wait = fireDate - Date.now();
    if (wait <= 0) {
      reminders.delete(id);
      deliver(notification);
      return;
    }
    reminders.set(
      id,
      setTimeout(() => waitThenFire(id, notification, fireDate), Math.min(wait, longestTimeout)),
    );
  }

  function cancelReminder(id: string): void {
    const timer = reminders.get(id);
    if (timer !== undefined) clearTimeout(timer);
    reminders.delete(id);
  }

  return {
    banners: bannerStore,

    async requestPermission() {
      const browser = deps.browser;
      if (!browser) return false;
      try {
        if (browser.permission() === 'default') return (await browser.request()) === 'granted';
        return browser.permission() === 'granted';
      } catch {
        return false;
      }
    },

    getToken: deviceToken,

    // The development token is made once per browser and never changes.
    onTokenRefresh() {
      return () => undefined;
    },

    onNotification(listener) {
      listeners.add(listener);
      openStream();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stream) {
          stream.close();
          stream = undefined;
        }
      };
    },

    async getInitialNotification() {
      return null;
    },

    presentLocalNotification(notification) {
      const id = notification.id ?? DefaultNotificationId;
      // The same id replaces the banner on screen instead of stacking another.
      const kept = banners.filter((b) => (b.notification.id ?? DefaultNotificationId) !== id);
      setBanners([...kept, { key: nextBannerKey++, notification }]);
      try {
        if (deps.browser?.permission() === 'granted') {
          deps.browser.show(notification.title ?? '', notification.body ?? '', id, () => {
            bannerStore.dismiss(banners.find((b) => b.notification === notification)?.key ?? -1);
            deliver(openedFromTray(notification));
          });
        }
      } catch {
        // The page banner is already up; a refused system notification changes nothing.
      }
    },

    scheduleLocalNotification(notification) {
      const { id, fire_date: fireDate } = notification;
      cancelReminder(id);
      if (!(fireDate > Date.now())) return;
      const record: NotificationRecord = {
        id,
        title: notification.title,
        body: notification.body,
        local_notification: true,
      };
      waitThenFire(id, record, fireDate);
    },

    cancelLocalNotification: cancelReminder,
    // The page's token is one of the event server's development channel.
    pushService: () => 'web',
  };
}
