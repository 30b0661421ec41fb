/*
 * Checks the date texts and conversions against fixed instants, mostly written as UTC wall-clock
 * text and turned into Unix seconds. The display zone is state inside the dates module, so hooks
 * put it to UTC around each test. Blocks and tests that need another zone set it afterwards, which
 * works because the module reads the zone at each call.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import {
  diffDays,
  formatDate,
  formatDateRange,
  formatLongDate,
  formatTime,
  formatTime24,
  formatToISO,
  formatToUnix,
  formatYear,
  getStartandEndDate,
  setDisplayTimeZone,
  timeDuration,
} from '.';

// The tests call `dayjs.utc` and `dayjs.tz` themselves to build inputs and expected values, so
// both plugins must be installed before the `describe` bodies run.
dayjs.extend(utc);
dayjs.extend(timezone);

/** Unix seconds of a UTC wall-clock time, e.g. "2019-03-05T21:05:00". */
const utcSeconds = (text: string) => dayjs.utc(text).unix();
/**
 * 86400 seconds, which equals a calendar day only where no clock change falls in between; the
 * tests that use it run in UTC.
 */
const day = 24 * 60 * 60;

afterEach(() => setDisplayTimeZone('UTC'));
beforeEach(() => setDisplayTimeZone('UTC'));

describe('on the device zone itself', () => {
  // Runs after the outer hook, so the device zone replaces UTC here.
  beforeEach(() => setDisplayTimeZone(undefined));

  it('formats and reads local calendar days', () => {
    // Month 2 is March. `Date` reads these parts in the device's zone, so the expected texts hold
    // wherever the tests run.
    const localMorning = new Date(2019, 2, 5, 9, 30).getTime() / 1000;
    expect(formatDate(localMorning)).toBe('Mar 5');
    expect(formatTime(localMorning)).toBe('9:30 am');
    expect(formatToUnix('2019-03-05')).toBe(new Date(2019, 2, 5).getTime() / 1000);
  });
});

describe('the display formats', () => {
  const evening = utcSeconds('2019-03-05T21:05:00');

  it.each([
    ['formatDate', formatDate, 'Mar 5'],
    ['formatYear', formatYear, '2019'],
    ['formatTime', formatTime, '9:05 pm'],
    ['formatTime24', formatTime24, '21:05'],
    ['formatLongDate', formatLongDate, '2019-03-05'],
    ['formatToISO', formatToISO, '2019-03-05T21:05:00.000Z'],
  ])('%s of a March evening is %p', (_name, format, expected) => {
    expect(format(evening)).toBe(expected);
  });

  // Zero is a valid number of seconds, but `formatDate` drops it as well; the other formats leave
  // out only absent or unreadable times.
  it.each([
    ['an absent time', undefined],
    ['a null time', null],
    ['zero', 0],
    ['empty text', ''],
    ['text that is no number', 'soon'],
  ])('formatDate of %s yields nothing', (_case, time) => {
    expect(formatDate(time)).toBe('');
  });

  it.each([formatTime, formatYear, formatTime24, formatLongDate, formatToISO])(
    '%p of an absent time yields nothing',
    (format) => {
      expect(format(undefined)).toBe('');
    },
  );

  it('reads numeric text like the number', () => {
    expect(formatDate(String(evening))).toBe('Mar 5');
  });

  // Midnight tells the two clocks apart: `h` writes it as 12, `H` as an unpadded 0.
  it.each([
    ['00:00', '12:00 am', '0:00'],
    ['12:30', '12:30 pm', '12:30'],
    ['09:07', '9:07 am', '9:07'],
  ])('writes %s as %p and %p', (clock, twelve, twentyFour) => {
    const time = utcSeconds(`2019-03-05T${clock}:00`);
    expect(formatTime(time)).toBe(twelve);
    expect(formatTime24(time)).toBe(twentyFour);
  });

  it('shows the day of the device zone, not of UTC', () => {
    // 20:00 UTC on the 4th is already the 5th in Kathmandu (UTC+05:45).
    const time = utcSeconds('2019-03-04T20:00:00');
    expect(formatDate(time)).toBe('Mar 4');
    setDisplayTimeZone('Asia/Kathmandu');
    expect(formatDate(time)).toBe('Mar 5');
    // 20:00 plus 5:45 is 25:45, so 1:45 on the next day.
    expect(formatTime(time)).toBe('1:45 am');
    expect(formatLongDate(time)).toBe('2019-03-05');
  });
});

describe('formatDateRange', () => {
  const from = utcSeconds('2019-03-03T09:00:00');
  const to = utcSeconds('2019-03-05T18:00:00');

  // The year comes from the first day alone: without that day no year is written, and a range over
  // new year carries the starting one.
  it.each([
    ['both days', from, to, 'Mar 3 - Mar 5, 2019'],
    ['no last day', from, undefined, 'Mar 3, 2019'],
    ['an empty last day', from, '', 'Mar 3, 2019'],
    ['a zero last day', from, 0, 'Mar 3, 2019'],
    ['no first day', undefined, to, 'Mar 5'],
    ['no days at all', undefined, undefined, ''],
    [
      'an event over new year',
      utcSeconds('2019-12-30T09:00:00'),
      utcSeconds('2020-01-02T09:00:00'),
      'Dec 30 - Jan 2, 2019',
    ],
  ])('with %s: %p', (_case, start, end, expected) => {
    expect(formatDateRange(start, end)).toBe(expected);
  });
});

describe('timeDuration', () => {
  const now = dayjs.utc('2019-03-05T23:00:00').valueOf();

  // Being within today is decided by calendar day, not by the phrase. Half past midnight is 22.5
  // hours before 23:00, which dayjs already words as "a day ago".
  it.each([
    [
      'half past midnight, seen at 23:00',
      '2019-03-05T00:30:00',
      '2019-03-05T23:00:00',
      'a day ago',
    ],
    ['five minutes earlier', '2019-03-05T22:55:00', '2019-03-05T23:00:00', '5 minutes ago'],
    ['three hours earlier', '2019-03-05T20:00:00', '2019-03-05T23:00:00', '3 hours ago'],
    ['later today', '2019-03-05T10:00:00', '2019-03-05T08:00:00', 'in 2 hours'],
  ])('within today, %s, is a relative phrase', (_case, time, viewedAt, expected) => {
    expect(timeDuration(utcSeconds(time), dayjs.utc(viewedAt).valueOf())).toBe(expected);
  });

  // The first case is only 20 minutes old, yet it lies on another calendar day and so gets the
  // month-day form.
  it.each([
    [
      'late yesterday, seen just after midnight',
      '2019-03-04T23:50:00',
      '2019-03-05T00:10:00',
      'Mar 04 at 11:50 PM',
    ],
    ['tomorrow', '2019-03-06T09:05:00', '2019-03-05T23:00:00', 'Mar 06 at 09:05 AM'],
    ['last week', '2019-02-26T21:05:00', '2019-03-05T23:00:00', 'Feb 26 at 09:05 PM'],
  ])('%s is the month-day form', (_case, time, viewedAt, expected) => {
    expect(timeDuration(utcSeconds(time), dayjs.utc(viewedAt).valueOf())).toBe(expected);
  });

  it('judges "today" by the device zone', () => {
    // 23:50 UTC on the 4th and 00:10 UTC on the 5th are the same day in Kathmandu.
    setDisplayTimeZone('Asia/Kathmandu');
    // In Kathmandu these instants are 05:35 and 05:55 on the 5th.
    const phrase = timeDuration(
      utcSeconds('2019-03-04T23:50:00'),
      dayjs.utc('2019-03-05T00:10:00').valueOf(),
    );
    expect(phrase).toBe('20 minutes ago');
  });

  it('yields nothing for an absent time', () => {
    expect(timeDuration(undefined, now)).toBe('');
  });
});

describe('formatToUnix', () => {
  // Midnight at +05:45 is 18:15 UTC on the day before. The date value carries 999 milliseconds to
  // show that the result is rounded down to whole seconds.
  it.each([
    ['ISO text in UTC', '2019-03-04T18:15:00.000Z', utcSeconds('2019-03-04T18:15:00')],
    ['ISO text with an offset', '2019-03-05T00:00:00+05:45', utcSeconds('2019-03-04T18:15:00')],
    [
      'a date value',
      new Date(Date.UTC(2019, 2, 5, 1, 2, 3, 999)),
      utcSeconds('2019-03-05T01:02:03'),
    ],
    ['a calendar day, at local midnight', '2019-03-05', utcSeconds('2019-03-05T00:00:00')],
  ])('reads %s', (_case, input, expected) => {
    expect(formatToUnix(input)).toBe(expected);
  });

  it('reads a calendar day as midnight of the device zone', () => {
    setDisplayTimeZone('Asia/Kathmandu');
    expect(formatToISO(formatToUnix('2019-03-05'))).toBe('2019-03-04T18:15:00.000Z');
  });

  it('names no time for text that is no date', () => {
    expect(formatToUnix('not a date')).toBeUndefined();
  });

  it('round-trips with formatToISO', () => {
    const time = utcSeconds('2019-03-05T21:05:00');
    expect(formatToUnix(formatToISO(time))).toBe(time);
  });
});

describe('diffDays', () => {
  const start = utcSeconds('2019-03-05T12:00:00');

  // Truncation goes toward zero on both sides: 86399 seconds in either direction give 0, where
  // rounding down would make the negative case -1.
  it.each([
    ['the same time', 0, start],
    ['a second short of a day', 0, start + day - 1],
    ['a day later', 1, start + day],
    ['four days and an hour later', 4, start + 4 * day + 3600],
    ['a day earlier', -1, start - day],
    ['a second short of a day earlier', 0, start - day + 1],
  ])('to %s is %p', (_case, expected, end) => {
    expect(diffDays(start, end)).toBe(expected);
  });
});

describe('getStartandEndDate', () => {
  const start = utcSeconds('2019-03-05T09:00:00');

  // The missing days up to seven are halved. Two days leave 2.5, so the start moves back 2 and the
  // end forward 1; three days leave exactly 2, so the end stays.
  it.each([
    [0, 3, 1],
    [1, 3, 0],
    [2, 2, 1],
    [3, 2, 0],
    [4, 1, 1],
    [-1, 4, 0],
    [-2, 4, 1],
  ])(
    'an event of %p days moves the start back %p days and the end forward %p',
    (length, back, forward) => {
      const end = start + length * day;
      expect(getStartandEndDate(start, end)).toEqual({
        startDate: start - back * day,
        endDate: end + forward * day,
      });
    },
  );

  // Five days is the first length that is not widened.
  it.each([5, 9])('leaves an event of %p days as it is', (length) => {
    const end = start + length * day;
    expect(getStartandEndDate(start, end)).toEqual({ startDate: start, endDate: end });
  });

  describe.each(['UTC', 'Asia/Kathmandu', 'America/Los_Angeles'])('in %s', (zone) => {
    beforeEach(() => setDisplayTimeZone(zone));
    // `wall` turns clock time in the zone into Unix seconds and `clock` turns it back, so the
    // cases below can be written as local times.
    const wall = (text: string) => dayjs.tz(text, zone).unix();
    const clock = (time: number) => dayjs.unix(time).tz(zone).format('YYYY-MM-DD HH:mm');

    // Los Angeles moved its clocks forward on 2019-03-10 and back on 2019-11-03: the widened
    // range keeps the event's clock time on the far side of the change.
    it.each([
      [
        'a one-day event after the spring change',
        '2019-03-11 09:00',
        '2019-03-11 18:00',
        '2019-03-08 09:00',
        '2019-03-12 18:00',
      ],
      [
        'a two-day event over the spring change',
        '2019-03-09 09:00',
        '2019-03-11 18:00',
        '2019-03-07 09:00',
        '2019-03-12 18:00',
      ],
      [
        'a one-day event after the autumn change',
        '2019-11-04 09:00',
        '2019-11-04 18:00',
        '2019-11-01 09:00',
        '2019-11-05 18:00',
      ],
      [
        'an event ending before it starts',
        '2019-03-11 09:00',
        '2019-03-10 09:00',
        '2019-03-07 09:00',
        '2019-03-10 09:00',
      ],
    ])('%s is widened in local calendar days', (_case, from, to, widenedFrom, widenedTo) => {
      // Counting plain 24-hour days would fail in Los Angeles: 72 hours before 09:00 on March 11
      // is 08:00 on March 8. In the last case the length is -1, so the start moves back 4 days and
      // the end stays.
      const range = getStartandEndDate(wall(from), wall(to));
      expect([clock(range.startDate), clock(range.endDate)]).toEqual([widenedFrom, widenedTo]);
    });
  });
});
