// Signing out, the one way: from the menu's Logout, and after the account has been deleted.
import type { AppDispatch } from '../../store';
import { scheduleReminders } from '../schedules/reminders';

export function signOut(
  dispatch: AppDispatch,
  reminders: Pick<typeof scheduleReminders, 'rebuild'> = scheduleReminders,
): void {
  // The next person on this device is not reminded of the last one's sessions.
  reminders.rebuild([]);
  dispatch({ type: 'LOGOUT' });
}
