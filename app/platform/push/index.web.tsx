// Browsers have no device token and no scheduled notifications for this app, so the web push
// client listens to the event server's development channel and draws notifications in the page.
import { BaseUrl } from '../../config';
import { isDeviceOnline, onDeviceOnlineChange } from '../network';
import { afterStartUp } from '../startUp';
import { LocalNotificationBanners } from './LocalNotificationBanners';
import { reconnectingStream, type EventStream } from './reconnect';
import { deviceStorage } from '../storage';
import {
  createWebPushClient,
  TokenStorageKey,
  type BrowserNotifier,
  type StreamLike,
  type TokenStore,
} from './webPushClient';

export * from './types';

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

function browserNotifier(): BrowserNotifier | undefined {
  if (typeof Notification === 'undefined') return undefined;
  return {
    permission: () => Notification.permission,
    request: () => Notification.requestPermission(),
    show(title, body, tag, onClick) {
      const shown = new Notification(title || body, { body: title ? body : undefined, tag });
      shown.onclick = () => {
        window.focus();
        shown.close();
        onClick();
      };
    },
  };
}

function localStorageOrNothing(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The token is kept with the rest of the app's data in the device storage; an earlier version
 * kept it in localStorage, from where it is moved once so the browser keeps its pushes.
 */
function deviceTokenStore(local: Storage | undefined): TokenStore {
  return {
    async read() {
      const earlier = local?.getItem(TokenStorageKey);
      if (earlier) {
        await deviceStorage.multiSet([[TokenStorageKey, earlier]]);
        local?.removeItem(TokenStorageKey);
        return earlier;
      }
      const kept = await deviceStorage.readAll(TokenStorageKey);
      return kept.find(([key]) => key === TokenStorageKey)?.[1] ?? null;
    },
    write: (token) => deviceStorage.multiSet([[TokenStorageKey, token]]),
  };
}

type NotificationListener = Parameters<StreamLike['addEventListener']>[1];

/**
 * The event stream, connected once the first screen is up: a connection made on the way to it
 * competes with the screen's own files. Listeners added meanwhile are attached as it opens.
 */
function connectAfterStartUp(connect: () => StreamLike): StreamLike {
  let stream: StreamLike | undefined;
  const waiting: NotificationListener[] = [];
  const cancel = afterStartUp(() => {
    const opened = connect();
    waiting.forEach((listener) => opened.addEventListener('notification', listener));
    stream = opened;
  });
  return {
    addEventListener(type, listener) {
      if (stream) stream.addEventListener(type, listener);
      else waiting.push(listener);
    },
    close() {
      cancel();
      stream?.close();
    },
  };
}

const client = createWebPushClient({
  baseUrl: BaseUrl,
  tokenStore: deviceTokenStore(localStorageOrNothing()),
  openStream: (url) =>
    connectAfterStartUp(() =>
      reconnectingStream(url, {
        open: (address) => new EventSource(address) as unknown as EventStream,
        isOnline: isDeviceOnline,
        onOnlineChange: onDeviceOnlineChange,
        wait: (run, ms) => {
          const timer = setTimeout(run, ms);
          return () => clearTimeout(timer);
        },
      }),
    ),
  browser: browserNotifier(),
  randomHex,
});

export const {
  requestPermission,
  getToken,
  onTokenRefresh,
  onNotification,
  getInitialNotification,
  presentLocalNotification,
  scheduleLocalNotification,
  cancelLocalNotification,
  pushService,
} = client;

/** The page's notification banners. Mount it once at the root. */
export function LocalNotificationHost() {
  return <LocalNotificationBanners store={client.banners} />;
}
