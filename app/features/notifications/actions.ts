import { makeHandler, type Action } from '../../store';

/** Loads the signed-in person's notifications. */
export const request = makeHandler('notification');

/** One more notification arrived since the list was last looked at. */
export const raiseNotificationCounter: Action = { type: 'NOTIFICATION_RAISE_COUNTER' };

export const clearNotificationCounter: Action = { type: 'NOTIFICATION_CLEAR_COUNTER' };
