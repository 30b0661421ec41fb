/*
 * Drives the rendered calendar from the outside, by pressing and reading what is on the screen,
 * and checks what it sends, shows and stores. Requests go to a double that holds them until a test
 * calls `succeed` or `fail`, so the state between a press and its answer can be examined. Dialogs
 * and the snackbar are fakes that record what was shown, and a dialog is answered through its
 * fake. The fixtures below make a three-day programme shared by the tests; a test that needs other
 * data builds new records by spreading these, leaving them unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogsFake } from '../../platform/dialogs/fake';
import { snackbarFake } from '../../platform/snackbar/fake';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { dayOf, eventDays, renderCalendar, sessionOn } from './testing';

// A list draws its rows in batches on a timer; with the clock in the test's hands no batch lands
// after the test has looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let apiDouble: RequestDouble;
// A new double for each test, so `requests()` and `last()` see nothing left from the one before.
beforeEach(() => {
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());

const [day1, day2, day3] = eventDays;
/**
 * The themes are spread so that the filter cases differ: AI is on this session and the next,
 * Design on the next alone, and the plain talk has none, so it drops out as soon as any theme is
 * checked.
 */
const keynote = sessionOn(day1, 9, 10, {
  title: 'Opening keynote',
  theme: [{ title: 'AI', color: '#8E24AA' }],
});
const design = sessionOn(day1, 10, 11, {
  title: 'Calm design',
  theme: [
    { title: 'Design', color: '#FB8C00' },
    { title: 'AI', color: '#8E24AA' },
  ],
});
const plain = sessionOn(day1, 11, 12, { title: 'Plain talk' });
const secondDay = sessionOn(day2, 9, 10, { title: 'Cities as platforms' });
/**
 * The third day is in the programme but has no sessions.
 */
const programme = [
  dayOf(day1, [keynote, design, plain]),
  dayOf(day2, [secondDay]),
  dayOf(day3, []),
];

/**
 * `getByRole` throws when the day is missing, while `queryByText` below gives null, which lets a
 * test assert that a title is absent.
 */
const day = (name: string) => screen.getByRole('button', { name });
const shown = (title: string) => screen.queryByText(title);

describe('the sessions calendar', () => {
  it("opens on the event's first day with that day's sessions", () => {
    renderCalendar(programme);
    expect(day('Tue 14 November 2023')).toBeSelected();
    for (const title of ['Opening keynote', 'Calm design', 'Plain talk']) {
      expect(shown(title)).toBeOnTheScreen();
    }
    expect(shown('Cities as platforms')).toBeNull();
  });

  it('shows another programme day when it is tapped; days outside the programme stay dimmed', () => {
    renderCalendar(programme);
    fireEvent.press(day('Wed 15 November 2023'));
    // The strip fills the tapped day and empties the one before.
    act(() => jest.runAllTimers());
    expect(day('Wed 15 November 2023')).toBeSelected();
    expect(shown('Cities as platforms')).toBeOnTheScreen();
    expect(shown('Opening keynote')).toBeNull();

    // Two days before and one after the three-day event, none of them in the programme.
    for (const outside of [
      'Sun 12 November 2023',
      'Mon 13 November 2023',
      'Fri 17 November 2023',
    ]) {
      expect(day(outside)).toBeDisabled();
    }
    // Pressing a dimmed day must change nothing: the second day's session chosen above is still
    // listed.
    fireEvent.press(day('Mon 13 November 2023'));
    expect(shown('Cities as platforms')).toBeOnTheScreen();
  });

  it('lists a programme day whose record is not dated at local midnight', () => {
    const offMidnight = dayOf(day1, [keynote]);
    // The record is dated 3600 seconds, one hour, later than the fixture, but still names the same
    // day. Sessions have to be found by the day, not by an exact match of seconds.
    renderCalendar([{ ...offMidnight, date: offMidnight.date + 3600 }]);
    expect(shown('Opening keynote')).toBeOnTheScreen();
  });

  it.each([
    ['no theme filter', undefined, ['Opening keynote', 'Calm design', 'Plain talk']],
    [
      'nothing checked',
      [{ name: 'AI', checked: false, color: '' }],
      ['Opening keynote', 'Calm design', 'Plain talk'],
    ],
    ['one theme checked', [{ name: 'Design', checked: true, color: '' }], ['Calm design']],
    [
      'a theme shared by several sessions',
      [
        { name: 'AI', checked: true, color: '' },
        { name: 'Design', checked: false, color: '' },
      ],
      ['Opening keynote', 'Calm design'],
    ],
  ])('with %s, lists the matching sessions of the day', (_case, filter, expected) => {
    // A filter with nothing checked behaves as no filter. With AI checked and Design not, "Calm
    // design" still shows, since one checked theme among a session's themes is enough.
    renderCalendar(programme, filter);
    for (const title of ['Opening keynote', 'Calm design', 'Plain talk']) {
      if (expected.includes(title)) expect(shown(title)).toBeOnTheScreen();
      else expect(shown(title)).toBeNull();
    }
  });

  it('asks for the programme, the themes and the person when first shown, and again on a pull', () => {
    const { store } = renderCalendar(programme);
    const events = store.getState().events;
    // Reduces each request to its name and parameters, so two rounds can be compared whole and in
    // order.
    const sent = () => apiDouble.requests().map(({ name, params }) => [name, params]);
    expect(sent()).toEqual([
      ['SCHEDULE', { userId: 7, events }],
      ['THEMES', {}],
      ['CURRENT_USER', { id: 7 }],
    ]);
    // The first fetch shows as refreshing too, not just a pull, because the list follows the
    // slice's loading flag.
    expect(screen.getByTestId('schedules-list')).toHaveProp('refreshing', true);

    act(() => apiDouble.last('SCHEDULE').succeed(programme));
    expect(screen.getByTestId('schedules-list')).toHaveProp('refreshing', false);
    fireEvent(screen.getByTestId('schedules-list'), 'refresh');
    expect(sent()).toHaveLength(6);
    // Three requests from the showing and three from the pull make six; the second three must
    // repeat the first in order and parameters.
    expect(sent().slice(3)).toEqual(sent().slice(0, 3));
  });

  it('keeps the list and shows the message when the programme cannot be fetched', () => {
    renderCalendar(programme);
    act(() => apiDouble.last('SCHEDULE').fail(failures.unreachable()));
    act(() => jest.runOnlyPendingTimers());
    expect(snackbarFake.shown).toEqual([{ text: 'Internet not available.', duration: 'long' }]);
    // A failed fetch leaves the slice's data in place, so the sessions already there stay
    // readable.
    expect(shown('Opening keynote')).toBeOnTheScreen();
  });
});

describe('the My Schedules toggle', () => {
  const toggle = (name: string) => screen.getByRole('button', { name });

  // The second value is the `scheduleDate` expected in the request: 900 seconds are the 15 minutes
  // the question names, and -1 records that the person declined a reminder while still
  // subscribing.
  it.each([
    ['No', -1],
    ['Yes. Remind me', 900],
  ])('"%s" subscribes with that reminder time', (answer, scheduleDate) => {
    const { store } = renderCalendar(programme);
    fireEvent.press(toggle('Add Calm design to My Schedules'));
    expect(dialogsFake.shown).toEqual([
      expect.objectContaining({
        title: 'My Schedules',
        message:
          'This session has been added to your "My Schedules" list. Would you like a reminder in 15 minutes?',
      }),
    ]);
    act(() => dialogsFake.press(answer));

    expect(apiDouble.last('SCHEDULE_SUBSCRIBE').params).toEqual({
      userId: 7,
      id: design.id,
      date: design.date,
      subscribed: true,
      scheduleDate,
    });
    // The request is still held here, so the loading flag was raised by the press itself.
    expect(store.getState().schedules.isLoading).toBe(true);
    // The server's answer, not the press, turns the toggle.
    expect(toggle('Add Calm design to My Schedules')).toBeOnTheScreen();
    // The answer stands for the whole programme and replaces the list; the session in it carries
    // the new `subscribed`, which is what flips the toggle's label.
    const answered = [
      dayOf(day1, [keynote, { ...design, subscribed: true, schedule_date: scheduleDate }, plain]),
    ];
    act(() => apiDouble.last('SCHEDULE_SUBSCRIBE').succeed(answered));
    expect(toggle('Remove Calm design from My Schedules')).toBeOnTheScreen();
  });

  // Removing asks no question, so there is no `remindBefore` and `subscribe` leaves `scheduleDate`
  // out of the parameters.
  it('unsubscribes at once, without a reminder time', () => {
    renderCalendar([dayOf(day1, [{ ...design, subscribed: true, schedule_date: 900 }])]);
    fireEvent.press(toggle('Remove Calm design from My Schedules'));
    expect(dialogsFake.shown).toEqual([]);
    expect(apiDouble.last('SCHEDULE_SUBSCRIBE').params).toEqual({
      userId: 7,
      id: design.id,
      date: design.date,
      subscribed: false,
    });
  });

  it('leaves the toggle as it was when the change fails', () => {
    const { store } = renderCalendar(programme);
    fireEvent.press(toggle('Add Calm design to My Schedules'));
    act(() => dialogsFake.press('No'));
    act(() => apiDouble.last('SCHEDULE_SUBSCRIBE').fail(failures.refused('Session is full')));
    // The failure changes the flags but keeps the programme, and as the toggle is drawn from that
    // programme there is nothing to roll back.
    expect(store.getState().schedules).toMatchObject({ success: false, data: programme });
    expect(toggle('Add Calm design to My Schedules')).toBeOnTheScreen();
  });
});

describe('overlapping subscriptions', () => {
  it('marks each subscribed session that overlaps another, naming it', () => {
    const a = { ...keynote, subscribed: true };
    // Runs from 9:30 to 10:30, so it shares half an hour with the keynote's 9 to 10. The third
    // session has the keynote's very hours but is not subscribed, so it must not be named as a
    // clash.
    const b = sessionOn(day1, 9.5, 10.5, { title: 'Half past', subscribed: true });
    const notMine = sessionOn(day1, 9, 10, { title: 'Not mine' });
    renderCalendar([dayOf(day1, [a, b, notMine])]);
    expect(screen.getByLabelText('Overlaps with Half past')).toBeOnTheScreen();
    expect(screen.getByLabelText('Overlaps with Opening keynote')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/Overlaps with Not mine/)).toBeNull();
  });
});
