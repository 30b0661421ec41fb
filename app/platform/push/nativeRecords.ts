// Turns what expo-notifications reports into the notification records the routing reads.
import type { FirebaseRemoteMessage, Notification } from 'expo-notifications';

import { isRecord } from '../../api/wire';
import type { LocalNotificationInput, NotificationKind, NotificationRecord } from './types';

/** Where a notification the app raised itself keeps its own record. */
export const LocalRecordKey = 'quorviaLocal';
/** Marks a notification presented at once (not a reminder): it has already been routed. */
export const PresentedKey = 'quorviaPresented';

type Os = 'ios' | 'android';

/**
 * What the notification itself does not tell: the caller passes the platform, whether a tap
 * delivered it, and on iOS the callback's kind and finish.
 */
type Delivery = {
  os: Os;
  openedFromTray: boolean;
  /** iOS only. */
  kind?: NotificationKind;
  finish?: NotificationRecord['finish'];
};

/**
 * These say how a notification reached the app, so values arriving in the data are removed before
 * toNotificationRecord sets its own.
 */
const fieldsSetByTheApp = [
  'opened_from_tray',
  'local_notification',
  'seen_on_arrival',
  '_notificationType',
  'finish',
];

/**
 * Deletes from a shallow copy, so the notification's own data stays as it was.
 */
function withoutAppFields(data: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...data };
  fieldsSetByTheApp.forEach((field) => delete copy[field]);
  return copy;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function isPresentedByTheApp(notification: Notification): boolean {
  return notification.request.content.data?.[PresentedKey] === true;
}

export function localRecordOf(notification: Notification): LocalNotificationInput | undefined {
  const local = notification.request.content.data?.[LocalRecordKey];
  return isRecord(local) ? local : undefined;
}

export function toNotificationRecord(
  notification: Notification,
  delivery: Delivery,
): NotificationRecord {
  const { content } = notification.request;
  // Only a push trigger carries the service's own message; every other kind is the app's.
  const trigger = notification.request.trigger as {
    type?: string;
    remoteMessage?: Partial<FirebaseRemoteMessage>;
    payload?: Record<string, unknown>;
  } | null;
  const title = content.title ?? undefined;
  const body = content.body ?? undefined;
  const local = localRecordOf(notification);
  const isRemote = trigger?.type === 'push';
  let record: NotificationRecord;

  // A local record wins whatever the trigger is. Without one, the content's data becomes the
  // record.
  if (local || !isRemote) {
    record = {
      ...withoutAppFields(local ?? content.data ?? {}),
      title: text(local?.title) ?? title,
      body: text(local?.body) ?? body,
      local_notification: true,
    };
    if (!record.id) record.id = notification.request.identifier;
  } else if (delivery.os === 'android') {
    const message = trigger?.remoteMessage;
    // On a key present in both, the content's data wins over the message's.
    const data = withoutAppFields({ ...message?.data, ...content.data });
    const messageId = message?.messageId ?? undefined;
    const shown = message?.notification;
    const fcmTitle = shown?.title ?? title;
    const fcmBody = shown?.body ?? body;
    // A missing or non-string id gives way to the message id: data.id 7 with messageId "m1" gives
    // id "m1".
    record = {
      ...data,
      id: text(data.id) ?? messageId,
      'google.message_id': text(data['google.message_id']) ?? messageId,
    };
    // A message with nothing to display gets no fcm built here, rather than an empty one.
    if (fcmTitle !== undefined || fcmBody !== undefined) {
      record.fcm = { title: fcmTitle ?? undefined, body: fcmBody ?? undefined };
    }
  } else {
    // The payload's raw aps is held back; the displayable part is rebuilt below as a title and
    // body.
    const { aps, ...payload } = isRecord(trigger?.payload) ? trigger.payload : {};
    record = { ...withoutAppFields({ ...payload, ...content.data }) };
    const alert = isRecord(aps) ? aps.alert : undefined;
    const apsTitle = title ?? (isRecord(alert) ? text(alert.title) : undefined);
    // An alert may be a plain string, which counts as the body: "Hello" with no content title or
    // body gives { title: undefined, body: "Hello" }.
    const apsBody = body ?? (isRecord(alert) ? text(alert.body) : text(alert));
    if (apsTitle !== undefined || apsBody !== undefined) {
      record.aps = { title: apsTitle, body: apsBody };
    }
  }

  // Set after the data was stripped, so the flag comes from the delivery alone.
  if (delivery.openedFromTray) record.opened_from_tray = true;
  if (delivery.os === 'ios') {
    record._notificationType = delivery.kind;
    // A caller that passes no finish still gets a callable one on iOS, so handlers need no check.
    record.finish = delivery.finish ?? (() => undefined);
  }
  delete record[LocalRecordKey];
  delete record[PresentedKey];
  return record;
}
