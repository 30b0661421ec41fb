/*
 * Checks how the event's clock is derived from a zone name or from the programme's midnights, and
 * how the date texts and conversions then follow it. Expected instants come from dayjs's own zone
 * data, independent of the offset arithmetic under test. The device and event zones are module
 * state, so each test sets what it needs and both are cleared afterwards.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import {
  deviceTimeBeside,
  eventTimeZone,
  formatLongDate,
  formatTime,
  formatToUnix,
  getStartandEndDate,
  setDisplayTimeZone,
  setEventTimeZone,
} from '.';
import { midnightOffset } from './eventZone';

dayjs.extend(utc);
dayjs.extend(timezone);

/** Unix seconds of a wall-clock time in a zone. */
const inZone = (text: string, zone: string) => dayjs.tz(text, zone).unix();

afterEach(() => {
  setEventTimeZone(undefined);
  setDisplayTimeZone(undefined);
});

describe('midnightOffset', () => {
  // Berlin's winter midnight is 23:00 UTC, 82800 seconds into the day, and the 3600 left make 60
  // minutes. New York's is 05:00 UTC, which gives -300. Auckland's +13 h lies beyond the +12 h
  // limit: its midnight is 11:00 UTC and reads as -660.
  it.each([
    ['Berlin in winter', inZone('2026-03-05', 'Europe/Berlin'), 60],
    ['Berlin in summer', inZone('2026-07-05', 'Europe/Berlin'), 120],
    ['New York', inZone('2026-03-05', 'America/New_York'), -300],
    ['Kolkata', inZone('2026-03-05', 'Asia/Kolkata'), 330],
    ['UTC', inZone('2026-03-05', 'UTC'), 0],
    ['Auckland in summer, as the day before', inZone('2026-01-05', 'Pacific/Auckland'), -660],
  ])('reads %s', (_, instant, minutes) => {
    expect(midnightOffset(instant)).toBe(minutes);
  });

  // The first is one second after a Berlin midnight, the second half a second after it.
  it.each([1_772_665_201, 1_772_665_200.5, Number.NaN])('finds no midnight in %p', (instant) => {
    expect(midnightOffset(instant)).toBeUndefined();
  });
});

describe('eventTimeZone', () => {
  // Listed latest first, so the expected order below also proves the sorting.
  const berlinDays = [
    { date: inZone('2026-03-06', 'Europe/Berlin') },
    { date: inZone('2026-03-05', 'Europe/Berlin') },
  ];

  it('takes the zone the event names when the device knows it', () => {
    expect(eventTimeZone({ timezone: 'Asia/Tokyo' }, berlinDays)).toEqual({ name: 'Asia/Tokyo' });
  });

  it.each([
    ['a zone nobody knows', { timezone: 'Mars/Olympus' }],
    ['no zone', {}],
    ['no event', undefined],
  ])('with %s reads the offsets of the days, in time order', (_, event) => {
    expect(eventTimeZone(event, berlinDays)).toEqual({
      days: [
        { from: berlinDays[1].date, minutes: 60 },
        { from: berlinDays[0].date, minutes: 60 },
      ],
    });
  });

  // 09:10 in Berlin is 08:10 UTC, off the quarter hour. 09:00 would not do here, since 08:00 UTC
  // passes for a midnight at -480 minutes.
  it.each([
    ['no days', []],
    ['a day that is no midnight', [{ date: inZone('2026-03-05T09:10', 'Europe/Berlin') }]],
    ['a day without a date', [{}]],
  ])('is none with %s', (_, days) => {
    expect(eventTimeZone(undefined, days)).toBeUndefined();
  });
});

describe('times on the event’s clock, on a device elsewhere', () => {
  const march5 = inZone('2026-03-05', 'Europe/Berlin');
  const keynote = inZone('2026-03-05T09:00', 'Europe/Berlin');

  // Both forms of zone must give the same texts, though they take different paths through the
  // conversions.
  it.each([
    ['named', { name: 'Europe/Berlin' }],
    ['read from its days', eventTimeZone(undefined, [{ date: march5 }])],
  ])('shows a programme day and its sessions as the event has them, its zone %s', (_, zone) => {
    // Berlin's midnight is still 18:00 on March 4 in New York, so a date read on the device's
    // clock would be a day early.
    setDisplayTimeZone('America/New_York');
    setEventTimeZone(zone);
    expect(formatLongDate(march5)).toBe('2026-03-05');
    expect(formatToUnix('2026-03-05')).toBe(march5);
    expect(formatTime(keynote)).toBe('9:00 am');
    expect(deviceTimeBeside(keynote)).toBe('3:00 am');
  });

  // Offsets are compared, not zone names: Paris and Berlin differ in name but agree at this
  // instant.
  it('says nothing beside a time the device reads the same', () => {
    setDisplayTimeZone('Europe/Paris');
    setEventTimeZone({ name: 'Europe/Berlin' });
    expect(deviceTimeBeside(keynote)).toBe('');
    setEventTimeZone(undefined);
    setDisplayTimeZone('America/New_York');
    expect(deviceTimeBeside(keynote)).toBe('');
  });

  // Berlin's clocks go forward during Sunday, whose midnight still says 60 minutes; Monday's says
  // 120.
  it('follows a clock change during the event from the day after it', () => {
    setDisplayTimeZone('UTC');
    const saturday = inZone('2026-03-28', 'Europe/Berlin');
    const sunday = inZone('2026-03-29', 'Europe/Berlin');
    const monday = inZone('2026-03-30', 'Europe/Berlin');
    setEventTimeZone(
      eventTimeZone(undefined, [{ date: saturday }, { date: sunday }, { date: monday }]),
    );
    expect([saturday, sunday, monday].map(formatLongDate)).toEqual([
      '2026-03-28',
      '2026-03-29',
      '2026-03-30',
    ]);
    // Taking 60 minutes off Monday's wall time lands at 23:00 UTC, where 120 is already in force
    // and the clock reads 01:00. Only the 120 candidate reads back as midnight.
    expect(formatToUnix('2026-03-30')).toBe(monday);
    expect(formatTime(inZone('2026-03-30T09:00', 'Europe/Berlin'))).toBe('9:00 am');
  });

  it('widens a short event’s strip on the event’s own days', () => {
    setDisplayTimeZone('America/Los_Angeles');
    setEventTimeZone({ name: 'Asia/Tokyo' });
    const first = inZone('2026-03-05', 'Asia/Tokyo');
    // Zero days apart leaves 3.5 to add on each side: the start moves back 3 days and the end
    // forward 1. On the Los Angeles clock both dates would read a day earlier.
    const { startDate, endDate } = getStartandEndDate(first, first);
    expect([formatLongDate(startDate), formatLongDate(endDate)]).toEqual([
      '2026-03-02',
      '2026-03-06',
    ]);
  });
});
