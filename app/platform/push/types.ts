// The push client as the app's notification routing sees it. Records keep the field names of
// the push service's Android delivery so one routing serves every platform.

export type DisplayablePart = { title?: string; body?: string };

/** How an iOS system callback is completed: see `finish` below. */
export type FinishResult = 'NewData' | 'NoData' | 'All' | 'None';

export type NotificationKind = 'Remote' | 'NotificationResponse' | 'WillPresent';

export type NotificationRecord = {
  /** The server's notification kind ("message", "question", "livepoll", ...). */
  type?: string;
  /** JSON text: the payload for the handler of `type`. */
  custom?: string;
  /** The person opened the app by tapping this notification. */
  opened_from_tray?: boolean;
  /** The app itself put this notification up (a reminder or a presented one). */
  local_notification?: boolean;
  /** A tap on a notification the app was handed as it arrived, while open (the iOS banner). */
  seen_on_arrival?: boolean;
  id?: string;
  'google.message_id'?: string;
  /** The displayable part on Android (and on the web). */
  fcm?: DisplayablePart;
  /** The displayable part on iOS. */
  aps?: DisplayablePart;
  title?: string;
  body?: string;
  /** iOS only: which system callback delivered the notification. */
  _notificationType?: NotificationKind;
  /** iOS only: completes the system callback; "All" lets the system show the notification. */
  finish?: (result?: FinishResult) => void;
  [field: string]: unknown;
};

/** What the app hands to `presentLocalNotification`: at least a body, usually the full local record. */
export type LocalNotificationInput = {
  id?: string;
  title?: string;
  body?: string;
  [field: string]: unknown;
};

/** A local notification to be raised later, e.g. a session reminder. */
export type ScheduledNotificationInput = {
  id: string;
  /** When to fire, in milliseconds since the epoch. */
  fire_date: number;
  body: string;
  title?: string;
};

export type Unsubscribe = () => void;

/** The service that delivers to this device's token, named so the server sends through it. */
export type PushService = 'fcm' | 'apns' | 'web';

export type PushClient = {
  /** Asks to show notifications; resolves whether they are allowed. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** The device token, or null when this device has none. Never rejects. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Every notification that arrives, that is tapped, or that the app's own reminders raise. */
  onNotification(listener: (notification: NotificationRecord) => void): Unsubscribe;
  /** The tapped notification that launched the app, handed out once; null when there is none. */
  getInitialNotification(): Promise<NotificationRecord | null>;
  presentLocalNotification(notification: LocalNotificationInput): void;
  scheduleLocalNotification(notification: ScheduledNotificationInput): void;
  cancelLocalNotification(id: string): void;
  pushService(): PushService;
};

export const DefaultNotificationId = 'quorvia';
