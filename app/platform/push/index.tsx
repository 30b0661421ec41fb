import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  isPresentedByTheApp,
  LocalRecordKey,
  PresentedKey,
  toNotificationRecord,
} from './nativeRecords';
import {
  DefaultNotificationId,
  type FinishResult,
  type NotificationRecord,
  type PushClient,
} from './types';

export * from './types';

const os = Platform.OS === 'ios' ? 'ios' : 'android';
const channelId = 'default';
// iOS gives a foreground notification's callback a few seconds; an uncompleted one is not shown.
const unansweredCallbackMs = 3000;

const listeners = new Set<(notification: NotificationRecord) => void>();
const deliveredResponses = new Set<string>();
// iOS hands a foreground notification to the app, then shows it; a tap on that banner names the
// same request. Kept for the last few, which is all a person can still tap.
const arrivedWhileOpen: string[] = [];
const arrivalsKept = 50;

function noteArrival(notification: Notifications.Notification): void {
  arrivedWhileOpen.push(notification.request.identifier);
  if (arrivedWhileOpen.length > arrivalsKept) arrivedWhileOpen.shift();
}
let subscriptions: Notifications.EventSubscription[] = [];

function deliver(record: NotificationRecord): void {
  listeners.forEach((listener) => listener(record));
}

function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

const show: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};
const hide: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

// A notification arriving while the app is open: the app's own presentations are shown;
// on Android everything else is routed and the routing presents what should be seen; on iOS the
// routing itself completes the callback through `finish` (All = let the system show it).
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    if (isPresentedByTheApp(notification)) return show;
    if (os !== 'ios') return hide;
    return new Promise<Notifications.NotificationBehavior>((resolve) => {
      const timer = setTimeout(() => resolve(hide), unansweredCallbackMs);
      const finish = (result?: FinishResult) => {
        clearTimeout(timer);
        resolve(result === 'All' ? show : hide);
      };
      noteArrival(notification);
      deliver(
        toNotificationRecord(notification, {
          os,
          openedFromTray: false,
          kind: 'WillPresent',
          finish,
        }),
      );
    });
  },
});

function onTapped(response: Notifications.NotificationResponse): void {
  const key = responseKey(response);
  if (deliveredResponses.has(key)) return;
  deliveredResponses.add(key);
  const record = toNotificationRecord(response.notification, {
    os,
    openedFromTray: true,
    kind: 'NotificationResponse',
  });
  if (arrivedWhileOpen.includes(response.notification.request.identifier)) {
    record.seen_on_arrival = true;
  }
  deliver(record);
}

function subscribe(): void {
  subscriptions = [Notifications.addNotificationResponseReceivedListener(onTapped)];
  if (os !== 'ios') {
    subscriptions.push(
      Notifications.addNotificationReceivedListener((notification) => {
        // Already routed when it was presented; routing it again would present it again.
        if (isPresentedByTheApp(notification)) return;
        deliver(toNotificationRecord(notification, { os, openedFromTray: false }));
      }),
    );
  }
}

export const requestPermission: PushClient['requestPermission'] = async () => {
  try {
    if (os === 'android') {
      // Android asks for the permission only once a channel exists.
      await Notifications.setNotificationChannelAsync(channelId, {
        name: 'Notifications',
        importance: Notifications.AndroidImportance.HIGH,
        vibrationPattern: [0, 300],
        sound: 'default',
      });
    }
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
};

export const getToken: PushClient['getToken'] = async () => {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
};

export const onTokenRefresh: PushClient['onTokenRefresh'] = (listener) => {
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string') listener(token.data);
  });
  return () => subscription.remove();
};

export const onNotification: PushClient['onNotification'] = (listener) => {
  if (listeners.size === 0) subscribe();
  listeners.add(listener);
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0) return;
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
  };
};

export const getInitialNotification: PushClient['getInitialNotification'] = async () => {
  // Asked by each view as it opens. A view opened again in the same process (after Android's
  // Back closed the last one) by a tap in the tray gets that tap: the system keeps the latest
  // response, and each response is handed out once, whoever asks.
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || deliveredResponses.has(responseKey(response))) return null;
    deliveredResponses.add(responseKey(response));
    return toNotificationRecord(response.notification, {
      os,
      openedFromTray: true,
      kind: 'NotificationResponse',
    });
  } catch {
    return null;
  }
};

function plain(value: object): Record<string, unknown> {
  return JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
}

export const presentLocalNotification: PushClient['presentLocalNotification'] = (notification) => {
  Notifications.scheduleNotificationAsync({
    // The same id replaces the notification on screen instead of stacking a new one.
    identifier: notification.id ?? DefaultNotificationId,
    content: {
      title: notification.title || null,
      body: notification.body ?? null,
      sound: 'default',
      vibrate: [0, 300],
      priority: 'high',
      data: { [LocalRecordKey]: plain(notification), [PresentedKey]: true },
    },
    trigger: os === 'android' ? { channelId } : null,
  }).catch(() => undefined);
};

export const scheduleLocalNotification: PushClient['scheduleLocalNotification'] = (
  notification,
) => {
  if (!(notification.fire_date > Date.now())) return;
  Notifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: {
      title: notification.title || null,
      body: notification.body,
      sound: 'default',
      data: { [LocalRecordKey]: plain(notification) },
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: notification.fire_date,
      channelId,
    },
  }).catch(() => undefined);
};

// The device token of `getDevicePushTokenAsync` is an APNs token on iOS and an FCM one on Android.
export const pushService: PushClient['pushService'] = () => (os === 'ios' ? 'apns' : 'fcm');

export const cancelLocalNotification: PushClient['cancelLocalNotification'] = (id) => {
  Notifications.cancelScheduledNotificationAsync(id).catch(() => undefined);
};

/** Devices draw local notifications themselves; the host exists so the root can mount it everywhere. */
export function LocalNotificationHost(): null {
  return null;
}
