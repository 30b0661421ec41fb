/*
 * Runs the schedule actions against a real store and a push fake, and checks how the programme the
 * server answers with becomes local reminders. Each test sends an action, then answers the held
 * request by hand, so what happens before the answer and after it can be told apart. The reminder
 * runner remembers what it scheduled from one programme to the next, so a test about cancelling
 * first has a programme arrive, or adopts one, and then answers with a different one.
 */
import { pushFake } from '../../platform/push/fake';
import { makeStore } from '../../store';
import { memoryStorage } from '../../testing/memoryStorage';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { adoptRestoredReminders, request, subscribe } from './actions';
import { createReminderRunner } from './reminders';
import { dayOf, sessionOn } from './testing';

let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());

// Far ahead of the clock, so every reminder is still to come; one long past.
const ahead = '2999-03-05';
const past = '2001-03-05';
/**
 * The one session of the four that should get a reminder: subscribed, still ahead, with a reminder
 * time of 900 seconds.
 */
const reminded = sessionOn(ahead, 10, 11, {
  id: 45,
  title: 'Reminded',
  subscribed: true,
  schedule_date: 900,
});
const answeredNo = sessionOn(ahead, 12, 13, {
  id: 46,
  title: 'Answered no',
  subscribed: true,
  schedule_date: -1,
});
/**
 * Has a reminder time but no subscription, so it shows that the time alone schedules nothing.
 */
const notMine = sessionOn(ahead, 14, 15, { id: 47, title: 'Not mine', schedule_date: 900 });
/**
 * Subscribed with a reminder time, but begun long ago, so its moment to fire has passed.
 */
const over = sessionOn(past, 10, 11, {
  id: 48,
  title: 'Over',
  subscribed: true,
  schedule_date: 900,
});
const programme = [dayOf(ahead, [reminded, answeredNo, notMine]), dayOf(past, [over])];

/**
 * A store and a runner of its own for each test. The runner is handed to the actions in place of
 * their shared default, so reminders remembered in one test cannot be cancelled in another.
 */
function setUp() {
  const { store } = makeStore({ storage: memoryStorage() });
  const reminders = createReminderRunner();
  return { store, reminders };
}

describe('reminders rebuilt from the programme', () => {
  it('schedule every subscribed session still ahead, under "event_session", before its start', () => {
    const { store, reminders } = setUp();
    request(store.dispatch, { userId: 7, events: {} }, reminders);
    // The request is still held: asking for the programme must not touch the reminders, only its
    // arrival does.
    expect(pushFake.scheduled.size).toBe(0);
    apiDouble.last('SCHEDULE').succeed(programme);

    // The start is in seconds and the fire date in milliseconds: a session at 10:00 with 900
    // seconds' notice fires at 09:45, times 1000. The name ends in the session's id, which is how
    // later tests find the reminder of 45.
    expect([...pushFake.scheduled.values()]).toEqual([
      { id: '3_45', fire_date: (reminded.time_from - 900) * 1000, body: 'Reminded' },
    ]);
    // The others, "No" to the reminder included, have any reminder under their name taken away.
    expect(pushFake.cancelled).toEqual(expect.arrayContaining(['3_46', '3_47', '3_48']));
    // `toBe` asks for the same object: the answer is stored as it came, not as a copy.
    expect(store.getState().schedules.data).toBe(programme);
  });

  it('cancel the reminder of a session unsubscribed, once the new programme arrives', () => {
    const { store, reminders } = setUp();
    request(store.dispatch, { userId: 7, events: {} }, reminders);
    apiDouble.last('SCHEDULE').succeed(programme);

    subscribe(store.dispatch, { ...reminded, userId: 7, subscribed: false, events: {} }, reminders);
    // Unsubscribing alone cancels nothing. Had it done so, a refused change would leave a
    // subscribed session without its reminder.
    expect(pushFake.scheduled.has('3_45')).toBe(true);
    apiDouble
      .last('SCHEDULE_SUBSCRIBE')
      .succeed([
        dayOf(ahead, [{ ...reminded, subscribed: false, schedule_date: null }, answeredNo]),
      ]);
    expect([...pushFake.scheduled.keys()]).toEqual([]);
  });

  it('cancel the reminder of a session that has left the programme', () => {
    const { store, reminders } = setUp();
    request(store.dispatch, { userId: 7, events: {} }, reminders);
    apiDouble.last('SCHEDULE').succeed(programme);
    expect(pushFake.scheduled.has('3_45')).toBe(true);

    request(store.dispatch, { userId: 7, events: {} }, reminders);
    // Session 45 is absent here rather than marked unsubscribed, so nothing in the new programme
    // points at its reminder; the runner has to remember it from the rebuild before.
    apiDouble.last('SCHEDULE').succeed([dayOf(ahead, [answeredNo, notMine])]);
    expect([...pushFake.scheduled.keys()]).toEqual([]);
  });

  it('are left alone when the fetch or the change fails', () => {
    const { store, reminders } = setUp();
    request(store.dispatch, { userId: 7, events: {} }, reminders);
    apiDouble.last('SCHEDULE').succeed(programme);
    // The first rebuild has already cancelled names of its own, such as 3_46, so the test compares
    // with this count instead of expecting none.
    const cancelled = pushFake.cancelled.length;

    subscribe(store.dispatch, { ...reminded, userId: 7, subscribed: false, events: {} }, reminders);
    apiDouble.last('SCHEDULE_SUBSCRIBE').fail(failures.timeout());
    request(store.dispatch, { userId: 7, events: {} }, reminders);
    apiDouble.last('SCHEDULE').fail(failures.unreachable());

    expect(pushFake.cancelled).toHaveLength(cancelled);
    expect(pushFake.scheduled.has('3_45')).toBe(true);
    // The message is that of the second failure, the fetch, which came after the timed-out change;
    // the programme outlasts both.
    expect(store.getState().schedules).toMatchObject({
      success: false,
      errorMessage: 'Internet not available.',
      data: programme,
    });
  });
});

describe('subscribe', () => {
  it('records the request first, then sends only the five fields', () => {
    const { store, reminders } = setUp();
    subscribe(
      store.dispatch,
      { ...notMine, userId: 7, subscribed: true, remindBefore: 900, events: { id: 3 } },
      reminders,
    );
    expect(store.getState().schedules.isLoading).toBe(true);
    // `remindBefore` goes out as `scheduleDate`, while the title, the hours and `events`, all
    // present in the object passed in, stay behind.
    expect(apiDouble.last('SCHEDULE_SUBSCRIBE').params).toEqual({
      userId: 7,
      id: 47,
      date: notMine.date,
      subscribed: true,
      scheduleDate: 900,
    });
  });
});

describe('reminders left by an earlier run', () => {
  it('are cancelled at the first rebuild when their session has gone since', () => {
    const { store, reminders } = setUp();
    // The programme restored from the device: the reminder of 45 is still on it.
    adoptRestoredReminders(programme, reminders);
    // The adoption has to come before this request is answered: the new runner has scheduled
    // nothing itself, so it knows of 45 only through the adopted programme.
    request(store.dispatch, { userId: 7, events: {} }, reminders);
    apiDouble
      .last('SCHEDULE')
      .succeed([dayOf(ahead, [notMine, { ...over, time_from: reminded.time_from }])]);
    // The fake holds no reminder for 45 in this run, so the proof is in the cancelled names.
    // Session 48, moved here to the start time of 45, is now ahead and gets a reminder, which
    // shows that the same rebuild both cancels and schedules.
    expect(pushFake.cancelled).toContain('3_45');
    expect([...pushFake.scheduled.keys()]).toEqual(['3_48']);
  });
});
