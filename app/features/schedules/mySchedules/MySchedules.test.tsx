/*
 * Runs the connected My Schedules screen against a real store filled with a small programme, while
 * the calendar, the dialogs, the snackbar and the requests are doubles. A test presses a button by
 * its accessible name, then reads the screen or what a double recorded. Requests are answered by
 * hand through `apiDouble`, so a test decides when the programme comes back. The timers and the
 * request double are put in place before each test and taken away after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { calendarFake } from '../../../platform/calendar/fake';
import { dialogsFake } from '../../../platform/dialogs/fake';
import { snackbarFake } from '../../../platform/snackbar/fake';
import { makeStore } from '../../../store';
import { memoryStorage } from '../../../testing/memoryStorage';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { holdRequests, type RequestDouble } from '../../../testing/requestDouble';
import { NothingToAddMessage } from '../calendarExport';
import { calendarState, dayOf, eventDays, sessionOn } from '../testing';
import { MySchedules } from './container';

// A list draws its rows in batches on a timer; with the clock in the test's hands no batch lands
// after the test has looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());

const [day1, day2] = eventDays;
/**
 * Has a hall and HTML details because the export test follows both into the calendar entry.
 */
const mine = sessionOn(day1, 9, 10, {
  title: 'Mine',
  hall: 'Main Hall',
  subscribed: true,
  schedule_date: 900,
  details: '<p>Bring <b>questions</b></p>',
});
// Truthy, but not the subscription the server means.
const numeric = sessionOn(day1, 11, 12, {
  title: 'Numeric one',
  subscribed: 1 as unknown as boolean,
});
const other = sessionOn(day1, 13, 14, { title: 'Not mine' });
/**
 * The second day has no subscribed session in the default programme, so its list is empty once the
 * subscriptions are applied.
 */
const secondDay = sessionOn(day2, 9, 10, { title: 'Second day, not mine' });

/**
 * The programme is preloaded into the store, so no request has to be answered before the first
 * look. Tests that need other subscriptions pass their own days.
 */
function renderMySchedules(
  programme = [dayOf(day1, [mine, numeric, other]), dayOf(day2, [secondDay])],
) {
  const { store } = makeStore({
    storage: memoryStorage(),
    preloadedState: calendarState(programme),
  });
  renderWithProviders(<MySchedules />, { store });
  return store;
}

describe('My Schedules', () => {
  it('lists only the sessions subscribed to, and keeps every programme day selectable', () => {
    renderMySchedules();
    expect(screen.getByRole('header', { name: 'My Schedules' })).toBeOnTheScreen();
    expect(screen.getByText('Mine')).toBeOnTheScreen();
    expect(screen.queryByText('Numeric one')).toBeNull();
    expect(screen.queryByText('Not mine')).toBeNull();

    // The day can still be chosen although none of its sessions is subscribed to: filtering
    // empties a day but does not drop it.
    fireEvent.press(screen.getByRole('button', { name: 'Wed 15 November 2023' }));
    expect(screen.getByRole('button', { name: 'Wed 15 November 2023' })).toBeSelected();
    expect(screen.queryByText('Second day, not mine')).toBeNull();
  });

  it('removes a session at once, and it leaves the list when the programme comes back', () => {
    renderMySchedules();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Mine from My Schedules' }));
    // No confirmation is asked for: the press alone sends the request.
    expect(dialogsFake.shown).toEqual([]);
    expect(apiDouble.last('SCHEDULE_SUBSCRIBE').params).toMatchObject({ subscribed: false });
    // The answer is the programme itself, with the session no longer subscribed. The list is cut
    // from the store's programme, so the row goes when this data lands, while its day stays
    // enabled.
    act(() =>
      apiDouble
        .last('SCHEDULE_SUBSCRIBE')
        .succeed([dayOf(day1, [{ ...mine, subscribed: false }, other])]),
    );
    expect(screen.queryByText('Mine')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tue 14 November 2023' })).toBeEnabled();
  });

  it('adds every subscribed session to the calendar in one go', async () => {
    // A second subscription on the other day shows that the export covers the whole programme and
    // not just the selected day.
    const later = sessionOn(day2, 15, 16, { title: 'Later one', subscribed: true });
    renderMySchedules([dayOf(day1, [mine, other]), dayOf(day2, [later])]);
    // The export awaits the calendar before it shows its message; the async `act` lets that
    // promise settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    });

    expect(calendarFake.exported).toHaveLength(1);
    const [exported] = calendarFake.exported;
    // Session times are Unix seconds and `Date` takes milliseconds, hence the factor of 1000. The
    // notes are the details with their tags removed: '<p>Bring <b>questions</b></p>' becomes
    // 'Bring questions'.
    expect(exported.entries).toEqual([
      {
        title: 'Mine',
        startDate: new Date(mine.time_from * 1000),
        endDate: new Date(mine.time_to * 1000),
        location: 'Main Hall',
        notes: 'Bring questions',
      },
      expect.objectContaining({ title: 'Later one', startDate: new Date(later.time_from * 1000) }),
    ]);
    // The same export also carries the .ics text, which must hold one event for each of the two
    // subscribed sessions.
    expect(exported.ics.match(/BEGIN:VEVENT/g)).toHaveLength(2);
    expect(exported.ics).toContain('SUMMARY:Mine');
    expect(exported.ics).not.toContain('Not mine');
    expect(snackbarFake.shown.map((shown) => shown.text)).toEqual([
      'Your sessions have been added to your calendar.',
    ]);
  });

  it.each([
    ['denied', 'The calendar cannot be used: allow the app to use it in your settings.'],
    ['failed', 'Your sessions could not be added to your calendar. Please try again.'],
  ] as const)('says so when the calendar is %s', async (result, message) => {
    // Set before the press, because the fake answers with it when the export reaches the calendar.
    calendarFake.result = result;
    renderMySchedules();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    });
    expect(snackbarFake.shown.map((shown) => shown.text)).toEqual([message]);
  });

  it('has nothing to add without subscriptions', async () => {
    // With no subscribed session the export returns before it calls the calendar, so nothing is
    // recorded there and the message is the only result.
    renderMySchedules([dayOf(day1, [other])]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    });
    expect(calendarFake.exported).toEqual([]);
    expect(snackbarFake.shown.map((shown) => shown.text)).toEqual([NothingToAddMessage()]);
  });
});
