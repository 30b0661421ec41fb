// The speakers' requests, and the subscription a speaker's session row starts.
import type { ScheduleDay } from '../../api/wire';
import type { SubscribeRequest } from '../../component/SchedulesBlock';
import { makeErrorHandler, makeHandler, send, type AppDispatch } from '../../store';
import { scheduleReminders } from '../schedules/reminders';

/** Every speaker of the event (the `speakers` slice). */
export const request = makeHandler('speaker');

/**
 * Adds the session to My Schedules or takes it out. The server answers with the whole programme,
 * which replaces the list, and the reminders are rebuilt from it.
 */
export function subscribe(dispatch: AppDispatch, wish: SubscribeRequest): void {
  const params = {
    userId: wish.userId,
    id: wish.id,
    date: wish.date,
    subscribed: wish.subscribed,
    ...(wish.remindBefore === undefined ? {} : { scheduleDate: wish.remindBefore }),
  };
  dispatch({ type: 'SCHEDULE_REQUEST' });
  send('SCHEDULE_SUBSCRIBE', params).fork(
    makeErrorHandler(dispatch, 'SCHEDULE_ERROR', params),
    (data) => {
      dispatch({ type: 'SCHEDULE_GET', data });
      if (Array.isArray(data)) scheduleReminders.rebuild(data as ScheduleDay[]);
    },
  );
}
