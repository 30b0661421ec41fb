// The one door every incoming notification goes through: it refreshes the notifications list,
// lets the notification's kind act on it, opens the right screen after a tap in the tray and
// decides whether a notification is put up in the app.

import { pushNavigator } from '../navigation';
import { currentPlatform, type PlatformName } from '../platform/constants';
import {
  presentLocalNotification as presentOnDevice,
  type LocalNotificationInput,
  type NotificationRecord,
} from '../platform/push';
import { makeHandler, type AppDispatch, type RootState } from '../store';
import { buildLocalNotification, type LocalNotificationRecord } from './localNotification';

/** What the root hands over with each notification: its latest mapped values. */
export type NotificationContext = Pick<
  RootState,
  'stack' | 'fcm' | 'user' | 'events' | 'preparationComplete'
>;

/** What a kind's handler may do; every member but `type` is optional. */
export type NotificationHandler = {
  type: string;
  /** True when the notification is fully handled and nothing else is to happen. */
  handleNotification?: (dispatch: AppDispatch, notification: NotificationRecord) => boolean | void;
  /** True when the tap has been fully handled. */
  handleOpenedFromTray?: (
    dispatch: AppDispatch,
    notification: NotificationRecord,
  ) => boolean | void;
  /** True: show nothing; a record: show it; nothing: show nothing. */
  handleFcm?: (
    dispatch: AppDispatch,
    values: NotificationContext,
    notification: NotificationRecord,
    local: LocalNotificationRecord,
  ) => true | LocalNotificationInput | void;
  disallowLocalNotification?: boolean;
};

export type NotificationEffects = {
  present: (notification: LocalNotificationInput) => void;
  os: PlatformName;
};

const deviceEffects: NotificationEffects = {
  present: presentOnDevice,
  os: currentPlatform(),
};

const requestNotifications = makeHandler('notification');

/** Opens `Home` on its Notification tab, switching an open `Home` in place. */
export function onNotificationOpenedFromTray(dispatch: AppDispatch): void {
  dispatch(pushNavigator({ name: 'Home', key: 'Home', props: { selectedIndex: 3 } }));
}

function hasIdentity(notification: NotificationRecord): boolean {
  return Boolean(notification.id) || Boolean(notification['google.message_id']);
}

function signedInUserId(values: NotificationContext): number | null {
  const id = Number(values.user.data.id);
  return id > 0 ? id : null;
}

function finishSystemCallback(
  notification: NotificationRecord,
  handler: NotificationHandler | undefined,
): void {
  const finish = notification.finish;
  if (typeof finish !== 'function') return;
  switch (notification._notificationType) {
    case 'Remote':
      finish('NewData');
      break;
    case 'NotificationResponse':
      finish();
      break;
    case 'WillPresent':
      // A kind that shows its own notification keeps the system's from appearing twice.
      if (!handler || handler.disallowLocalNotification) finish('All');
      break;
  }
}

function finishQuietly(notification: NotificationRecord): void {
  const finish = notification.finish;
  if (typeof finish !== 'function') return;
  if (notification._notificationType === 'Remote') finish('NewData');
  else finish();
}

/**
 * Decides what a notification does. `notification` is empty when the query for the launching
 * notification found none; that does nothing. The kinds' handler table comes from whoever wires
 * push, so the kinds, which act through the app's features, are never imported back here.
 */
export function handleNotification(
  dispatch: AppDispatch,
  notification: NotificationRecord | null | undefined,
  values: NotificationContext,
  handlers: Readonly<Record<string, NotificationHandler>>,
  effects: NotificationEffects = deviceEffects,
): void {
  if (!notification) return;
  const userId = signedInUserId(values);
  if (userId === null) {
    // The server may still send the last person's pushes here after they signed out: nobody
    // signed in sees them. The system is told nothing is to be shown.
    if (effects.os === 'ios') finishQuietly(notification);
    return;
  }
  // A tap on a banner put up as the notification arrived (by the app, or by iOS after the app
  // was handed it) follows the arrival that already refreshed the list and counted it.
  const alreadyCounted =
    notification.opened_from_tray === true &&
    (notification.local_notification === true || notification.seen_on_arrival === true);
  if (!alreadyCounted) {
    requestNotifications(dispatch, { userId });
    // The Notification tab's badge counts what arrived since the tab was last on display.
    dispatch({ type: 'NOTIFICATION_RAISE_COUNTER' });
  }

  const handler = notification.type ? handlers[notification.type] : undefined;
  const ios = effects.os === 'ios';
  try {
    if (handler?.handleNotification?.(dispatch, notification) === true) return;

    if (notification.opened_from_tray) {
      if (handler?.handleOpenedFromTray?.(dispatch, notification) === true) return;
      if (hasIdentity(notification)) onNotificationOpenedFromTray(dispatch);
    }

    if (
      notification.local_notification &&
      !notification.opened_from_tray &&
      !handler?.disallowLocalNotification &&
      !ios
    ) {
      effects.present(buildLocalNotification(notification));
    }

    const displayable = ios ? notification.aps : notification.fcm;
    if (
      displayable &&
      !notification.local_notification &&
      (notification._notificationType !== 'WillPresent' || handler?.disallowLocalNotification)
    ) {
      const local = buildLocalNotification(displayable);
      const shown = handler?.handleFcm?.(dispatch, values, notification, local);
      if (shown === true) return;
      if (!(handler && shown === undefined)) {
        effects.present(typeof shown === 'object' && shown ? shown : local);
      }
    }
  } catch {
    // A payload that cannot be read ends this notification's handling; the app goes on.
    return;
  }
  if (ios) finishSystemCallback(notification, handler);
}
