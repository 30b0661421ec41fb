// Every notification the app puts up itself shares one id, so a newer one replaces the last.
import { DefaultNotificationId, type DisplayablePart } from '../platform/push';

export type LocalNotificationRecord = {
  id: string;
  title: string;
  body: string | undefined;
  sound: 'default';
  priority: 'high';
  click_action: 'ACTION';
  icon: 'ic_notification';
  vibrate: 300;
  lights: true;
  show_in_foreground: true;
  [field: string]: unknown;
};

export function buildLocalNotification(source: DisplayablePart): LocalNotificationRecord {
  return {
    id: DefaultNotificationId,
    title: source.title ? source.title : '',
    body: source.body,
    sound: 'default',
    priority: 'high',
    click_action: 'ACTION',
    icon: 'ic_notification',
    vibrate: 300,
    lights: true,
    show_in_foreground: true,
  };
}
