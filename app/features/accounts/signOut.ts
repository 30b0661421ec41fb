// Signing out, the one way: from the menu's Logout, and after the account has been deleted.
import type { AppDispatch } from '../../store';
import { scheduleReminders } from '../schedules/reminders';
import { endSession, type SessionEnd } from './endSession';

export type { SessionEnd } from './endSession';

export function signOut(
  dispatch: AppDispatch,
  signedIn: SessionEnd,
  reminders: Pick<typeof scheduleReminders, 'rebuild'> = scheduleReminders,
): void {
  // The next person on this device is not reminded of the last one's sessions.
  reminders.rebuild([]);
  void endSession(signedIn);
  dispatch({ type: 'LOGOUT' });
}
