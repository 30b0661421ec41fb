/*
 * Checks how the programme's day records turn into what the calendar shows: the theme filter, the
 * selectable days, the range of the strip and the sessions under each day. Most tests pass days
 * through `updateSchedule` and look a day up in the resulting `content` with `findComponent`. Day
 * names depend on the display zone and the event's zone, which are settings shared by the whole
 * module, so a test sets them before it builds the schedule and the hooks reset them afterwards.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { Session } from '../../api/wire';
import { eventTimeZone, setDisplayTimeZone, setEventTimeZone } from '../../component/dates';
import { fakeScheduleDay, fakeSession } from '../../testing/records';
import { filterByThemes, findComponent, initialSelectedDay, updateSchedule } from './programme';

const fakeDay = (date: number, content: Session[]) => fakeScheduleDay({ date, content });

dayjs.extend(utc);
dayjs.extend(timezone);

// Without this, tests that set no zone themselves, such as those of `updateSchedule`, would run in
// whichever zone was set last.
afterEach(() => setDisplayTimeZone('UTC'));

describe('filterByThemes', () => {
  const ai = { title: 'AI', color: '#f00' };
  const web = { title: 'Web', color: '#0f0' };
  const both = fakeSession({ title: 'Both', theme: [ai, web] });
  const onlyWeb = fakeSession({ title: 'Only web', theme: [web] });
  const none = fakeSession({ title: 'No theme', theme: undefined });
  const programme = [fakeDay(1, [both, onlyWeb, none]), fakeDay(2, [onlyWeb])];
  // Keeps one inner list per day, so a day emptied by the filter shows up as [] and is not lost.
  const titles = (days: ReturnType<typeof filterByThemes>) =>
    days.map((day) => day.content.map((session) => session.title));

  // A filter with nothing checked counts as no filter. Once a theme is checked, a session needs at
  // least one checked theme, so the one without themes drops out. 'Both' stays under either of its
  // themes.
  it.each([
    ['no filter', undefined, [['Both', 'Only web', 'No theme'], ['Only web']]],
    [
      'nothing checked',
      [{ name: 'AI', checked: false }],
      [['Both', 'Only web', 'No theme'], ['Only web']],
    ],
    ['AI checked', [{ name: 'AI', checked: true }], [['Both'], []]],
    [
      'Web checked',
      [
        { name: 'Web', checked: true },
        { name: 'AI', checked: false },
      ],
      [['Both', 'Only web'], ['Only web']],
    ],
    ['a theme no session has', [{ name: 'Food', checked: true }], [[], []]],
  ])('with %s', (_case, filter, expected) => {
    const filtered = filterByThemes(programme, filter);
    expect(titles(filtered)).toEqual(expected);
    // Emptied days stay, so the strip can still select them.
    expect(filtered.map((day) => day.date)).toEqual([1, 2]);
  });

  it('leaves the programme itself untouched', () => {
    // This filter would leave one session in the first day; the source must still hold all three.
    filterByThemes(programme, [{ name: 'AI', checked: true }]);
    expect(programme[0].content).toHaveLength(3);
  });
});

// The same tests run in three zones: UTC itself, Kathmandu with an offset that is not a whole hour
// (UTC+5:45), and Los Angeles, whose clocks change within the programme.
describe.each(['UTC', 'Asia/Kathmandu', 'America/Los_Angeles'])('in %s', (zone) => {
  beforeEach(() => setDisplayTimeZone(zone));
  const midnight = (day: string) => dayjs.tz(day, zone).unix();

  // The Los Angeles clocks go forward early on 2019-03-10: that day is 23 hours long.
  const saturday = fakeSession({ title: 'Saturday' });
  const sunday = fakeSession({ title: 'Sunday' });
  const monday = fakeSession({ title: 'Monday' });
  const programme = [
    fakeDay(midnight('2019-03-09'), [saturday]),
    fakeDay(midnight('2019-03-10'), [sunday]),
    fakeDay(midnight('2019-03-11'), [monday]),
  ];

  it('lists the sessions of the day whose date is that local midnight', () => {
    const { content } = updateSchedule(programme, { date_from: midnight('2019-03-09') }, '#233f8d');
    expect(findComponent(content, '2019-03-09')).toEqual([saturday]);
    expect(findComponent(content, '2019-03-10')).toEqual([sunday]);
    expect(findComponent(content, '2019-03-11')).toEqual([monday]);
    // A day outside the programme gives an empty list, not undefined.
    expect(findComponent(content, '2019-03-12')).toEqual([]);
  });

  it('makes every programme day selectable under its local name', () => {
    const { selectableDays } = updateSchedule(programme, undefined, '#233f8d');
    expect(selectableDays).toEqual(['2019-03-09', '2019-03-10', '2019-03-11']);
  });

  it('lists the sessions of a day dated an hour after its local midnight', () => {
    // One hour past midnight is 01:00 on the same day in all three zones. A lookup by the exact
    // second of midnight would miss this record.
    const late = [fakeDay(midnight('2019-03-10') + 3600, [sunday])];
    const { content, selectableDays } = updateSchedule(late, undefined, '#233f8d');
    expect(selectableDays).toEqual(['2019-03-10']);
    expect(findComponent(content, '2019-03-10')).toEqual([sunday]);
  });

  it('lists the sessions of two records for the same day, each once', () => {
    // `sunday` is in both records. The lists join in record order and the repeat is dropped:
    // [sunday] and [monday, sunday] give [sunday, monday].
    const twice = [
      fakeDay(midnight('2019-03-10'), [sunday]),
      fakeDay(midnight('2019-03-10'), [monday, sunday]),
    ];
    expect(findComponent(updateSchedule(twice, undefined, '#fff').content, '2019-03-10')).toEqual([
      sunday,
      monday,
    ]);
  });

  it('puts a session under the day that holds its start, not the record it came in', () => {
    // Starts at 00:30 on Monday but is filed in Sunday's record, as a programme running past
    // midnight may be. It must move to Monday's list, ahead of `monday`.
    const lateNight = fakeSession({
      title: 'Late night',
      time_from: midnight('2019-03-11') + 1800,
    });
    const days = [
      fakeDay(midnight('2019-03-10'), [sunday, lateNight]),
      fakeDay(midnight('2019-03-11'), [monday]),
    ];
    const { content } = updateSchedule(days, undefined, '#fff');
    expect(findComponent(content, '2019-03-10')).toEqual([sunday]);
    expect(findComponent(content, '2019-03-11')).toEqual([lateNight, monday]);
  });

  // With a last day, the strip runs from two days before the first day to one day after the last.
  // Without one, it runs from three days before the first day to one day after it. The clock time
  // stays the same: in Los Angeles, 09:00 on 9 March to 09:00 on 10 March is 23 hours, so adding
  // 86,400 seconds would give 10:00.
  it.each([
    [
      'a three-day event',
      '2019-03-09 09:00',
      '2019-03-11 18:00',
      '2019-03-07 09:00',
      '2019-03-12 18:00',
    ],
    [
      'an event without a last day',
      '2019-03-09 09:00',
      undefined,
      '2019-03-06 09:00',
      '2019-03-10 09:00',
    ],
  ])('shows %s on a widened strip', (_case, from, to, first, last) => {
    const event = {
      date_from: dayjs.tz(from, zone).unix(),
      date_to: to === undefined ? undefined : dayjs.tz(to, zone).unix(),
    };
    const { startDate, endDate } = updateSchedule(programme, event, '#233f8d');
    // A missing bound becomes NaN, which cannot format as either expected time.
    const clock = (time?: number) =>
      dayjs
        .unix(time ?? NaN)
        .tz(zone)
        .format('YYYY-MM-DD HH:mm');
    expect([clock(startDate), clock(endDate)]).toEqual([first, last]);
  });

  // Half past midnight in Kathmandu is 18:45 UTC on the day before, so a date read in UTC would
  // select 2019-03-09 there.
  it("selects the event's first local day at first", () => {
    expect(initialSelectedDay({ date_from: dayjs.tz('2019-03-10 00:30', zone).unix() })).toBe(
      '2019-03-10',
    );
  });
});

describe('a programme dated for another zone', () => {
  it('lists its sessions under the day the strip shows for it', () => {
    // Midnight in UTC is 05:45 in Kathmandu.
    const session = fakeSession();
    const programme = [fakeDay(dayjs.utc('2019-03-05').unix(), [session])];
    setDisplayTimeZone('Asia/Kathmandu');
    const { content, selectableDays } = updateSchedule(programme, undefined, '#233f8d');
    expect(selectableDays).toEqual(['2019-03-05']);
    expect(findComponent(content, '2019-03-05')).toEqual([session]);
  });
});

describe('updateSchedule', () => {
  it('keeps each day as ISO text with its place in the programme', () => {
    const session = fakeSession();
    const { content } = updateSchedule(
      [fakeDay(dayjs.utc('2019-03-05').unix(), [session])],
      undefined,
      '#233f8d',
    );
    // `id` is the day's index in the programme, and the Unix seconds of `date` have become ISO
    // text in UTC.
    expect(content).toEqual([{ id: 0, date: '2019-03-05T00:00:00.000Z', content: [session] }]);
  });

  // A dark colour gets white text and a light one black; a value that is no colour falls back to
  // white.
  it.each([
    ['#233f8d', '#FFFFFF'],
    ['#ffd54f', '#000000'],
    ['not a colour', '#FFFFFF'],
  ])('writes on %s in %s', (colour, text) => {
    expect(updateSchedule([], undefined, colour).textColor).toBe(text);
  });

  // The bounds stay undefined when there is no event to count from, and the first selected day is
  // then the empty string.
  it('has no range and no first day before any event is known', () => {
    const settings = updateSchedule([], undefined, '#233f8d');
    expect([settings.startDate, settings.endDate]).toEqual([undefined, undefined]);
    expect(initialSelectedDay(undefined)).toBe('');
  });

  // The empty string is what `initialSelectedDay` gives before an event is known. It must match no
  // day, not even one dated 0, which is a real day: 1 January 1970.
  it('finds nothing for a selected day that is no day', () => {
    expect(
      findComponent(updateSchedule([fakeDay(0, [fakeSession()])], undefined, '#fff').content, ''),
    ).toEqual([]);
  });
});

describe('on a device away from the event', () => {
  // The outer hook resets only the display zone, so the event's zone has to be cleared here or it
  // would stay in force for later tests.
  afterEach(() => {
    setEventTimeZone(undefined);
    setDisplayTimeZone(undefined);
  });

  it('shows each programme day, and its sessions, on the event’s own days', () => {
    // The event is in Berlin, the phone still on New York's clock.
    setDisplayTimeZone('America/New_York');
    const midnight = (day: string) => dayjs.tz(day, 'Europe/Berlin').unix();
    const opening = fakeSession({ title: 'Opening', time_from: midnight('2026-03-05') + 9 * 3600 });
    // 01:00 on 6 March in Berlin is still 19:00 on 5 March in New York. On the phone's clock this
    // session would fall under the wrong day.
    const closing = fakeSession({ title: 'Closing', time_from: midnight('2026-03-06') + 3600 });
    const programme = [
      fakeDay(midnight('2026-03-05'), [opening]),
      fakeDay(midnight('2026-03-06'), [closing]),
    ];
    // No event is passed, so the zone is worked out from the day records alone. It has to be set
    // before `updateSchedule` runs, which names the days by it.
    setEventTimeZone(eventTimeZone(undefined, programme));
    const event = { date_from: midnight('2026-03-05') };
    const { content, selectableDays } = updateSchedule(programme, event, '#fff');
    expect(selectableDays).toEqual(['2026-03-05', '2026-03-06']);
    expect(initialSelectedDay(event)).toBe('2026-03-05');
    expect(findComponent(content, '2026-03-05')).toEqual([opening]);
    expect(findComponent(content, '2026-03-06')).toEqual([closing]);
  });
});
