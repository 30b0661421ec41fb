/*
 * Checks the day list behind the calendar strip, then the strip drawn from it. The `stripDays`
 * cases run once per time zone, with wall-clock inputs read in that zone, so one table of expected
 * days serves them all. The component cases go through `renderStrip`, whose defaults span 2 to 8
 * March 2019 with the 5th and 6th selectable and the 5th selected; each test overrides only what
 * it is about. The display zone is shared state, so it is put back to UTC after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { StyleSheet } from 'react-native';

import { setDisplayTimeZone } from '../dates';
import { buildStyles } from '../../theme';
import { CalendarStrip, stripDays, type CalendarStripProps } from '.';

dayjs.extend(utc);
// The timezone plugin builds on the utc plugin, so both must be registered before `dayjs.tz` is
// called below.
dayjs.extend(timezone);

const styles = buildStyles({ PrimaryColor: '#233f8d' });

afterEach(() => setDisplayTimeZone('UTC'));

describe.each(['UTC', 'Asia/Kathmandu', 'America/Los_Angeles'])('stripDays in %s', (zone) => {
  beforeEach(() => setDisplayTimeZone(zone));
  // Reads the text as a clock time in the zone under test and gives unix seconds, the unit
  // `stripDays` takes.
  const local = (text: string) => dayjs.tz(text, zone).unix();

  it.each([
    [
      'a week',
      '2019-03-02 09:00',
      '2019-03-08 18:00',
      [
        '2019-03-02',
        '2019-03-03',
        '2019-03-04',
        '2019-03-05',
        '2019-03-06',
        '2019-03-07',
        '2019-03-08',
      ],
    ],
    // Los Angeles: 23 hours on 2019-03-10, 25 on 2019-11-03. Counting in seconds from midnight
    // would skip the first and list the second twice.
    [
      'the spring change, from midnight',
      '2019-03-09 00:00',
      '2019-03-11 00:00',
      ['2019-03-09', '2019-03-10', '2019-03-11'],
    ],
    [
      'the autumn change, from midnight',
      '2019-11-02 00:00',
      '2019-11-05 00:00',
      ['2019-11-02', '2019-11-03', '2019-11-04', '2019-11-05'],
    ],
    ['one day', '2019-03-05 09:00', '2019-03-05 18:00', ['2019-03-05']],
    [
      'an end before the start',
      '2019-03-05 09:00',
      '2019-03-03 09:00',
      ['2019-03-03', '2019-03-04', '2019-03-05'],
    ],
    ['a new year', '2019-12-31 12:00', '2020-01-01 12:00', ['2019-12-31', '2020-01-01']],
  ])('lists the local days of %s', (_case, from, to, days) => {
    expect(stripDays(local(from), local(to))).toEqual(days);
  });

  it('stops after 400 days', () => {
    // The two dates lie 4018 days apart, so the length of 400 can only come from the cap.
    expect(stripDays(local('2019-01-01 00:00'), local('2030-01-01 00:00'))).toHaveLength(400);
  });
});

/**
 * Overrides are spread last, so an explicit `undefined` removes a default instead of leaving it in
 * place.
 */
function renderStrip(overrides: Partial<CalendarStripProps> = {}) {
  const props: CalendarStripProps = {
    startDate: Date.parse('2019-03-02T09:00:00Z') / 1000,
    endDate: Date.parse('2019-03-08T09:00:00Z') / 1000,
    selectableDays: ['2019-03-05', '2019-03-06'],
    selectedDay: '2019-03-05',
    onDaySelected: jest.fn(),
    color: '#233f8d',
    styles,
    ...overrides,
  };
  const view = render(<CalendarStrip {...props} />);
  return {
    props,
    // New props are laid over the first render's props, not over those of an earlier `rerender`.
    rerender: (next: Partial<CalendarStripProps>) =>
      view.rerender(<CalendarStrip {...props} {...next} />),
  };
}

/**
 * Merges a nested style array into one object; a style that was not applied reads as `undefined`.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('CalendarStrip', () => {
  it('shows every day of the range as a button, from its first day', () => {
    renderStrip();
    const labels = screen.getAllByRole('button').map((day) => day.props.accessibilityLabel);
    expect(labels).toEqual([
      'Sat 2 March 2019',
      'Sun 3 March 2019',
      'Mon 4 March 2019',
      'Tue 5 March 2019',
      'Wed 6 March 2019',
      'Thu 7 March 2019',
      'Fri 8 March 2019',
    ]);
    expect(screen.getByText('March 2019')).toBeOnTheScreen();
    // `getByText` throws on more than one match. It works here because a range of seven days holds
    // each weekday name once.
    expect(screen.getByText('Sat')).toBeOnTheScreen();
  });

  it('lets only programme days be chosen, and dims the others', () => {
    const { props } = renderStrip();
    const sunday = screen.getByRole('button', { name: 'Sun 3 March 2019' });
    expect(sunday).toBeDisabled();
    expect(flat(sunday).opacity).toBe(0.6);
    fireEvent.press(sunday);
    expect(props.onDaySelected).not.toHaveBeenCalled();

    const wednesday = screen.getByRole('button', { name: 'Wed 6 March 2019' });
    expect(wednesday).toBeEnabled();
    // The dimming style is left out altogether for a selectable day, so there is no opacity to
    // read, not an opacity of 1.
    expect(flat(wednesday).opacity).toBeUndefined();
    fireEvent.press(wednesday);
    expect(props.onDaySelected).toHaveBeenCalledWith('2019-03-06');
  });

  it('marks the selected day, and moves the mark when the selection changes', () => {
    // The fill animates; the test lets it finish without measuring it.
    jest.useFakeTimers();
    const { rerender } = renderStrip();
    expect(screen.getByRole('button', { selected: true })).toHaveProp(
      'accessibilityLabel',
      'Tue 5 March 2019',
    );

    rerender({ selectedDay: '2019-03-06' });
    // The label colour and selected state follow the prop at once; only the fill is animated, so
    // this holds before any timer has run.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Wed 6 March 2019' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Tue 5 March 2019' })).not.toBeSelected();
    // Two fills are running, one fading out on the 5th and one fading in on the 6th. Both must end
    // before real timers return.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it.each([
    ['a dark colour', '#233f8d', '#FFFFFF', '#000000'],
    ['a light colour', '#ffd54f', '#000000', '#FFFFFF'],
  ])(
    'on %s writes in the contrast colour, the selected day in its opposite',
    (_case, color, text, selectedText) => {
      renderStrip({ color, selectedDay: '2019-03-05' });
      expect(flat(screen.getByText('March 2019')).color).toBe(text);
      expect(flat(screen.getByText('Wed')).color).toBe(text);
      // The selected day's face is filled with the strip's text colour, so its own text needs the
      // contrast of that. On #233f8d the strip writes in white, the face turns white and "Tue" is
      // black.
      expect(flat(screen.getByText('Tue')).color).toBe(selectedText);
      expect(flat(screen.getByText('Tue'))).toMatchObject({ fontSize: 12 });
      expect(flat(screen.getByText('5'))).toMatchObject({ fontSize: 13, color: selectedText });
    },
  );

  it('shows a selected day at full strength even when the programme has nothing on it', () => {
    renderStrip({ selectedDay: '2019-03-02' });
    // A day is dimmed only when it is neither selectable nor selected. The 2nd is not among the
    // selectable days, so being selected is all that keeps it at full strength.
    expect(flat(screen.getByRole('button', { name: 'Sat 2 March 2019' })).opacity).toBeUndefined();
  });

  it('shows the programme days when no event range is known yet', () => {
    // Without both ends of the range the strip falls back to the selectable days, sorted and
    // without repeats. The empty `selectedDay` equals none of them, so no button is marked.
    renderStrip({ startDate: undefined, endDate: undefined, selectedDay: '' });
    expect(screen.getAllByRole('button').map((day) => day.props.accessibilityLabel)).toEqual([
      'Tue 5 March 2019',
      'Wed 6 March 2019',
    ]);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  it('names the days of the display zone', () => {
    setDisplayTimeZone('Asia/Kathmandu');
    // 20:00 UTC on the 4th is already the 5th in Kathmandu.
    renderStrip({
      startDate: Date.parse('2019-03-04T20:00:00Z') / 1000,
      endDate: Date.parse('2019-03-05T20:00:00Z') / 1000,
    });
    // Kathmandu is 5:45 ahead of UTC, so the two ends fall at 01:45 on the 5th and 01:45 on the
    // 6th. Days taken in UTC would be the 4th and 5th.
    expect(screen.getAllByRole('button').map((day) => day.props.accessibilityLabel)).toEqual([
      'Tue 5 March 2019',
      'Wed 6 March 2019',
    ]);
  });
});
