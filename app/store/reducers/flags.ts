// The small non-record slices: start-up, the preparation pulse and the notification badge.
import type { Action } from '../types';

/**
 * Goes from false to true once; no action here sets it back.
 */
export function initializedReducer(state = false, action: Action): boolean {
  return action.type === 'INITIALIZED' ? true : state;
}

/**
 * True only from PREPARATION_COMPLETE until the next PREPARATION_READY, whichever slice state lies
 * between.
 */
export function preparationCompleteReducer(state = false, action: Action): boolean {
  switch (action.type) {
    case 'PREPARATION_COMPLETE':
      return true;
    case 'PREPARATION_READY':
      return false;
    default:
      return state;
  }
}

export function notificationCounterReducer(state = 0, action: Action): number {
  switch (action.type) {
    case 'NOTIFICATION_RAISE_COUNTER':
      // Each action counts as one, whatever it carries: 4 becomes 5.
      return state + 1;
    case 'NOTIFICATION_CLEAR_COUNTER':
      return 0;
    default:
      return state;
  }
}
