import { makeHandler, type AppAction } from '../../store';

/** Loads the signed-in person's notifications. */
export const request = makeHandler('notification');

/** One more notification arrived since the list was last looked at. */
export const raiseNotificationCounter: AppAction = { type: 'NOTIFICATION_RAISE_COUNTER' };

export const clearNotificationCounter: AppAction = { type: 'NOTIFICATION_CLEAR_COUNTER' };
