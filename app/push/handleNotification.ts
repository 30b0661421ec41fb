// The one door every incoming notification goes through. The kinds that need their own
// handling (conversations, questions, polls) register in `notificationHandlers`; until they do,
// a notification only leads somewhere when the user tapped it in the tray.
import type { AppDispatch, RootState } from '../store';
import { pushNavigator } from '../navigation';
import type { NotificationRecord } from '../platform/push';

/** What a kind's handler may do; every member but `type` is optional. */
export type NotificationHandler = {
  type: string;
  handleNotification?: (dispatch: AppDispatch, notification: NotificationRecord) => boolean | void;
  handleOpenedFromTray?: (
    dispatch: AppDispatch,
    notification: NotificationRecord,
  ) => boolean | void;
  disallowLocalNotification?: boolean;
};

/** What the root hands over with each notification: its latest mapped values. */
export type NotificationContext = Pick<
  RootState,
  'stack' | 'fcm' | 'user' | 'events' | 'preparationComplete'
>;

/** Handlers by notification kind. Empty: no kind has its own handling yet. */
export const notificationHandlers: Readonly<Record<string, NotificationHandler>> = {};

/** Opens `Home` on its Notification tab, switching an open `Home` in place. */
export function onNotificationOpenedFromTray(dispatch: AppDispatch): void {
  dispatch(pushNavigator({ name: 'Home', key: 'Home', props: { selectedIndex: 3 } }));
}

function hasIdentity(notification: NotificationRecord): boolean {
  return Boolean(notification.id) || Boolean(notification['google.message_id']);
}

/**
 * Decides what a notification does. `notification` is empty when the query for the launching
 * notification found none; that does nothing.
 */
export function handleNotification(
  dispatch: AppDispatch,
  notification: NotificationRecord | null | undefined,
  // Read by the kinds' handlers (the signed-in user, the screen on top) once they exist.
  _context: NotificationContext,
  handlers: Readonly<Record<string, NotificationHandler>> = notificationHandlers,
): void {
  if (!notification) return;
  const handler = notification.type ? handlers[notification.type] : undefined;
  if (handler?.handleNotification?.(dispatch, notification) === true) return;
  if (notification.opened_from_tray) {
    if (handler?.handleOpenedFromTray?.(dispatch, notification) === true) return;
    if (hasIdentity(notification)) onNotificationOpenedFromTray(dispatch);
  }
}
