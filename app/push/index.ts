export {
  handleNotification,
  onNotificationOpenedFromTray,
  type NotificationContext,
  type NotificationEffects,
  type NotificationHandler,
} from './handleNotification';
export { buildLocalNotification, type LocalNotificationRecord } from './localNotification';
export { updateFcm } from './updateFcm';
export { notificationHandlers } from './notificationHandlers';
