// The schedule actions: fetching the programme and changing a subscription. Every programme the
// server sends back rebuilds the local reminders before subscribed sessions.
import type { Id } from '../../api/wire';
import type { SubscribeRequest } from '../../component/SchedulesBlock';
import { makeErrorHandler, makeHandler, send, type AppDispatch } from '../../store';
import { userRequest } from '../home/actions';
import { scheduleReminders } from './reminders';
import { scheduleDaysOf } from './scheduleDays';

type ReminderRebuilder = Pick<typeof scheduleReminders, 'rebuild'>;

/**
 * The programme restored at start-up stands for the reminders an earlier run left on the
 * device; the first rebuild of this run then also cancels those of sessions gone since. What the
 * device held was only checked to be a list, so it is read day by day.
 */
export function adoptRestoredReminders(
  data: unknown,
  reminders: Pick<typeof scheduleReminders, 'adopt'> = scheduleReminders,
): void {
  reminders.adopt(scheduleDaysOf(data));
}

export type ScheduleRequestParams = { userId: Id; events: unknown };

const fetchProgramme = makeHandler('schedule');

/** Fetches the programme for the attendee; the answer rebuilds the reminders. */
export function request(
  dispatch: AppDispatch,
  { userId, events }: ScheduleRequestParams,
  reminders: ReminderRebuilder = scheduleReminders,
): void {
  fetchProgramme(dispatch, { userId, events }, undefined, (_dispatch, data) => {
    reminders.rebuild(data);
  });
}

/**
 * Adds a session to My Schedules or removes it. The server answers with the whole programme,
 * which replaces the list (so the toggle changes only then) and rebuilds the reminders.
 */
export function subscribe(
  dispatch: AppDispatch,
  { userId, id, date, subscribed, remindBefore }: SubscribeRequest,
  reminders: ReminderRebuilder = scheduleReminders,
): void {
  const params = {
    userId,
    id,
    date,
    subscribed,
    ...(remindBefore === undefined ? {} : { scheduleDate: remindBefore }),
  };
  dispatch({ type: 'SCHEDULE_REQUEST' });
  send('SCHEDULE_SUBSCRIBE', params).fork(
    makeErrorHandler(dispatch, 'SCHEDULE_ERROR', params),
    (data) => {
      dispatch({ type: 'SCHEDULE_GET', data });
      reminders.rebuild(data);
    },
  );
}

/** The programme's themes, which feed Home's theme filter. */
export const requestThemes = makeHandler('themes');

/** What the calendar starts when it first shows and on every pull: programme, themes, person. */
export function requestCalendar(dispatch: AppDispatch, userId: Id, events: unknown): void {
  request(dispatch, { userId, events });
  requestThemes(dispatch);
  userRequest(dispatch, { id: userId });
}
