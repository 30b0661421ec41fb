/*
 * Checks the reminder rules twice: planReminders as a pure function from programme, earlier ids
 * and clock to a plan, then the runner that applies plans to a client. The planning tests compare
 * returned plans; the runner tests look at a recording client or at the push fake. Sessions come
 * from shared builders with event 7, so ids read "7_" plus the session's id. The runner keeps what
 * it scheduled between rebuilds, so the order of rebuild calls within a test matters.
 */
import type { Session } from '../../api/wire';
import { pushFake } from '../../platform/push/fake';
import { fakeScheduleDay, fakeSession } from '../../testing/records';
import { createReminderRunner, planReminders, reminderId, scheduleReminders } from './reminders';

const fakeDay = (date: number, content: Session[]) => fakeScheduleDay({ date, content });

/**
 * Milliseconds, like the fire dates it is compared with; session times are in seconds, hence the
 * divisions by 1000 below.
 */
const now = 1_552_000_000_000;
const start = 1_552_000_000 + 3600; // an hour from now, in seconds
/**
 * The overrides come last, so a case can replace even the start time.
 */
const session = (overrides: Partial<Session>) =>
  fakeSession({ event_id: 7, time_from: start, ...overrides });

describe('planReminders', () => {
  // With a lead of 900 the date is (1_552_003_600 - 900) * 1000 = 1_552_002_700_000. The 0 row
  // matters because zero is a real lead, not a missing one.
  it.each([
    ['fifteen minutes before', 900, start * 1000 - 900_000],
    ['at the start', 0, start * 1000],
  ])('reminds a subscribed session %s', (_case, lead, fireDate) => {
    const talk = session({ id: 45, title: 'Keynote', subscribed: true, schedule_date: lead });
    expect(planReminders([fakeDay(1, [talk])], [], now).schedule).toEqual([
      { id: '7_45', fire_date: fireDate, body: 'Keynote' },
    ]);
  });

  // The rows stop at different conditions: the strict check on `subscribed`, a missing or negative
  // lead that gives no fire date, or a fire date not later than now. Starting in 600 seconds with
  // a lead of 900 puts the date 300 seconds in the past; the last row gives exactly `now`, which
  // the strict comparison rejects.
  it.each([
    ['not subscribed', { subscribed: false, schedule_date: 900 }],
    [
      'subscribed with a truthy value other than true',
      { subscribed: 1 as unknown as boolean, schedule_date: 900 },
    ],
    ['without a reminder time', { subscribed: true, schedule_date: undefined }],
    ['with a null reminder time', { subscribed: true, schedule_date: null }],
    ['subscribed with "No" to the reminder', { subscribed: true, schedule_date: -1 }],
    [
      'starting in less than fifteen minutes',
      { subscribed: true, schedule_date: 900, time_from: now / 1000 + 600 },
    ],
    ['already over', { subscribed: true, schedule_date: -1, time_from: now / 1000 - 3600 }],
    ['due this very instant', { subscribed: true, schedule_date: 0, time_from: now / 1000 }],
  ])('schedules nothing for a session %s, and cancels its reminder', (_case, overrides) => {
    const talk = session({ id: 46, ...overrides });
    // The id is cancelled although no earlier ids were passed in: being in the programme without a
    // reminder is enough.
    expect(planReminders([fakeDay(1, [talk])], [], now)).toEqual({
      cancel: ['7_46'],
      schedule: [],
    });
  });

  it('cancels reminders whose session has left the programme', () => {
    const staying = session({ id: 1, subscribed: true, schedule_date: 900 });
    const plan = planReminders([fakeDay(1, [staying])], ['7_1', '7_99'], now);
    // 7_1 was scheduled before too, but it is scheduled again and so must not appear here.
    expect(plan.cancel).toEqual(['7_99']);
    expect(plan.schedule.map((reminder) => reminder.id)).toEqual(['7_1']);
  });

  it('plans a session listed twice once', () => {
    const twice = session({ id: 5, subscribed: true, schedule_date: 900 });
    expect(
      planReminders([fakeDay(1, [twice]), fakeDay(2, [twice])], [], now).schedule,
    ).toHaveLength(1);
  });

  it('names reminders by event and session', () => {
    expect(reminderId({ event_id: 7, id: 45 })).toBe('7_45');
    expect(reminderId({ event_id: '12', id: '3' })).toBe('12_3');
  });
});

describe('the reminder runner', () => {
  it('cancels before it schedules', () => {
    const calls: string[] = [];
    const runner = createReminderRunner({
      cancelLocalNotification: (id) => calls.push(`cancel ${id}`),
      scheduleLocalNotification: ({ id }) => calls.push(`schedule ${id}`),
    });
    const programme = [
      fakeDay(1, [
        session({ id: 1, subscribed: true, schedule_date: 900 }),
        session({ id: 2, subscribed: false }),
      ]),
    ];
    runner.rebuild(programme, now);
    // Session 1 comes first in the programme, yet the cancel of session 2 goes out before it.
    expect(calls).toEqual(['cancel 7_2', 'schedule 7_1']);
  });

  it('follows subscriptions from one programme to the next through the push client', () => {
    const keynote = session({ id: 1, title: 'Keynote', subscribed: true, schedule_date: 900 });
    const panel = session({ id: 2, title: 'Panel', subscribed: true, schedule_date: 600 });
    scheduleReminders.rebuild([fakeDay(1, [keynote, panel])], now);
    expect([...pushFake.scheduled.keys()]).toEqual(['7_1', '7_2']);

    // The panel is unsubscribed and the keynote left the programme.
    scheduleReminders.rebuild([fakeDay(1, [{ ...panel, subscribed: false }])], now);
    expect([...pushFake.scheduled.keys()]).toEqual([]);
    // The panel comes first because ids of the current programme precede remembered ones; 7_1 is
    // found only through the runner's memory of the first rebuild.
    expect(pushFake.cancelled).toEqual(['7_2', '7_1']);
    expect(scheduleReminders.scheduledIds()).toEqual([]);
  });

  it('moves a reminder when the session moves', () => {
    const runner = createReminderRunner();
    const talk = session({ id: 3, subscribed: true, schedule_date: 900 });
    runner.rebuild([fakeDay(1, [talk])], now);
    runner.rebuild([fakeDay(1, [{ ...talk, time_from: start + 1800 }])], now);
    // The id is unchanged, so the new date replaces the old one under the same key: 1_552_000_000
    // + 3600 + 1800 - 900 seconds, in milliseconds.
    expect(pushFake.scheduled.get('7_3')?.fire_date).toBe((start + 1800 - 900) * 1000);
    expect(runner.scheduledIds()).toEqual(['7_3']);
  });
});
