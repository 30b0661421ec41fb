export {
  handleNotification,
  notificationHandlers,
  onNotificationOpenedFromTray,
  type NotificationContext,
  type NotificationHandler,
} from './handleNotification';
export { updateFcm } from './updateFcm';
