/*
 * Checks that a store followed by `followEventClock` moves the shown clock by itself: the test
 * only dispatches a programme and then an event, and reads one fixed instant again after each.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { formatLongDate, formatTime, setDisplayTimeZone } from '../../component/dates';
import { makeStore } from '../../store';
import { memoryStorage } from '../../testing/memoryStorage';
import { fakeEvent, fakeScheduleDay } from '../../testing/records';
import { followEventClock } from './eventClock';

dayjs.extend(utc);
dayjs.extend(timezone);

// The display zone outlives a test, so it is given back here.
afterEach(() => setDisplayTimeZone(undefined));

describe('the event’s clock', () => {
  const berlin = (text: string) => dayjs.tz(text, 'Europe/Berlin').unix();

  it('follows the programme as it arrives, then the zone the event names', () => {
    setDisplayTimeZone('America/New_York');
    const { store } = makeStore({ storage: memoryStorage() });
    followEventClock(store);
    // 09:00 in Berlin is 08:00 UTC in early March, which makes 3:00 am in New York and 5:00 pm in
    // Tokyo.
    const keynote = berlin('2026-03-05T09:00');
    expect(formatTime(keynote)).toBe('3:00 am');

    store.dispatch({
      type: 'SCHEDULE_GET',
      data: [fakeScheduleDay({ date: berlin('2026-03-05') })],
    });
    expect(formatTime(keynote)).toBe('9:00 am');
    expect(formatLongDate(berlin('2026-03-05'))).toBe('2026-03-05');

    store.dispatch({ type: 'EVENTS_GET', data: fakeEvent({ timezone: 'Asia/Tokyo' }) });
    expect(formatTime(keynote)).toBe('5:00 pm');
  });
});
