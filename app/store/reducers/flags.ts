// The small non-record slices: start-up, the preparation pulse and the notification badge.
import type { AppAction } from '../types';

/**
 * Goes one way: after INITIALIZED it stays true, as no case returns false.
 */
export function initializedReducer(state = false, action: AppAction): boolean {
  return action.type === 'INITIALIZED' ? true : state;
}

/**
 * PREPARATION_READY puts it back to false, so it can turn true again later.
 */
export function preparationCompleteReducer(state = false, action: AppAction): boolean {
  switch (action.type) {
    case 'PREPARATION_COMPLETE':
      return true;
    case 'PREPARATION_READY':
      return false;
    default:
      return state;
  }
}

/**
 * Counts raises since the last clear: raise, raise, clear, raise gives 1, 2, 0, 1.
 */
export function notificationCounterReducer(state = 0, action: AppAction): number {
  switch (action.type) {
    case 'NOTIFICATION_RAISE_COUNTER':
      return state + 1;
    case 'NOTIFICATION_CLEAR_COUNTER':
      return 0;
    default:
      return state;
  }
}
