// A stand-in for tests: a push client the test drives (arriving notifications, token changes,
// the launching tap) and that keeps what the app presented, scheduled and cancelled.
import type {
  LocalNotificationInput,
  NotificationRecord,
  PushClient,
  PushService,
  ScheduledNotificationInput,
} from './types';

export * from './types';

/**
 * As sets, these keep one entry for a function added twice, and the first unsubscribe removes it.
 */
const notificationListeners = new Set<(notification: NotificationRecord) => void>();
const tokenListeners = new Set<(token: string) => void>();

/**
 * The client functions below read these fields at the time of the call, so a test may change one
 * at any point before it.
 */
export const pushFake = {
  permissionAsked: 0,
  allowed: true,
  token: 'fake-device-token' as string | null,
  service: 'fcm' as PushService,
  initialNotification: null as NotificationRecord | null,
  presented: [] as LocalNotificationInput[],
  scheduled: new Map<string, ScheduledNotificationInput>(),
  cancelled: [] as string[],
  /** A notification reaching the app. */
  emitNotification(notification: NotificationRecord): void {
    notificationListeners.forEach((listener) => listener(notification));
  },
  // Only tells the listeners; `token` keeps its value, so getToken goes on answering the old one
  // unless the test sets it too.
  emitTokenRefresh(token: string): void {
    tokenListeners.forEach((listener) => listener(token));
  },
  // Two notification listeners and one token listener count as 3; back at 0, everything has
  // unsubscribed.
  listenerCount(): number {
    return notificationListeners.size + tokenListeners.size;
  },
  // The lists and the map are replaced, not emptied, so a reference taken before a reset keeps the
  // old entries. Listeners go as well: a component still mounted hears nothing afterwards.
  reset(): void {
    pushFake.permissionAsked = 0;
    pushFake.allowed = true;
    pushFake.token = 'fake-device-token';
    pushFake.service = 'fcm';
    pushFake.initialNotification = null;
    pushFake.presented = [];
    pushFake.scheduled = new Map();
    pushFake.cancelled = [];
    notificationListeners.clear();
    tokenListeners.clear();
  },
};

export const requestPermission: PushClient['requestPermission'] = async () => {
  pushFake.permissionAsked += 1;
  return pushFake.allowed;
};

export const getToken: PushClient['getToken'] = async () => pushFake.token;

export const onTokenRefresh: PushClient['onTokenRefresh'] = (listener) => {
  tokenListeners.add(listener);
  return () => {
    tokenListeners.delete(listener);
  };
};

export const onNotification: PushClient['onNotification'] = (listener) => {
  notificationListeners.add(listener);
  return () => {
    notificationListeners.delete(listener);
  };
};

/**
 * Cleared as it is read, so a second call answers null, as on a device where each launching tap is
 * handed out once.
 */
export const getInitialNotification: PushClient['getInitialNotification'] = async () => {
  const initial = pushFake.initialNotification;
  pushFake.initialNotification = null;
  return initial;
};

/**
 * Keeps every presentation in order, even when two share an id and a device would show only the
 * later one.
 */
export const presentLocalNotification: PushClient['presentLocalNotification'] = (notification) => {
  pushFake.presented.push(notification);
};

/**
 * A second schedule under the same id replaces the first. A fire time already past is kept here,
 * whereas the device client drops it.
 */
export const scheduleLocalNotification: PushClient['scheduleLocalNotification'] = (
  notification,
) => {
  pushFake.scheduled.set(notification.id, notification);
};

/**
 * The id is recorded even if nothing was scheduled under it.
 */
export const cancelLocalNotification: PushClient['cancelLocalNotification'] = (id) => {
  pushFake.cancelled.push(id);
  pushFake.scheduled.delete(id);
};

export function LocalNotificationHost(): null {
  return null;
}

export const pushService: PushClient['pushService'] = () => pushFake.service;
