/*
 * Renders the menu tab over a store with its requests held, and checks the event card, the rows
 * and logging out. `withEvent` builds a signed-in state standing on Home, `renderMenu` mounts the
 * tab with it, and `row` finds what to press. The tests then read the outcome from the store's
 * stack, the tracked events or the fake dialogs. The last test goes through the whole Home screen
 * with in-memory storage, because it also checks what is left on the device after signing out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { trackEvent } from '../../analytics';
import { setDisplayTimeZone } from '../../component/dates';
import { dialogsFake } from '../../platform/dialogs/fake';
import { initialState, makeStore, storageKey, type RootState, type WireRecord } from '../../store';
import { pushFake } from '../../platform/push/fake';
import { fakeMessage, fakeScheduleDay, fakeSession, fakeUser } from '../../testing/records';
import { memoryStorage } from '../../testing/memoryStorage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { renderScreen, signedIn } from '../../testing/renderScreen';
import { scheduleReminders } from '../schedules/reminders';
import { Menu } from './container';

/**
 * The cast changes the type alone: `trackEvent` must already be a jest mock, with no calls left
 * from an earlier test, for the exact call lists below to hold.
 */
const tracked = trackEvent as jest.MockedFunction<typeof trackEvent>;

let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
  // The fixtures are moments in UTC, so showing dates in UTC keeps the expected days the same
  // whatever zone the machine is in.
  setDisplayTimeZone('UTC');
});
afterEach(() => apiDouble.restore());

/**
 * Gives whole seconds, not milliseconds: '2019-03-03' becomes 1551603600, which is 09:00 UTC on
 * that day.
 */
const utcDay = (text: string) => dayjs(`${text}T09:00:00Z`).unix();
const homeEntry = { name: 'Home', key: 'Home' };

/**
 * The stack and the event are spread after the signed-in state, so they win over anything it sets
 * under the same names. Home lies at the bottom so that a pressed row has something to be pushed
 * onto.
 */
function withEvent(event: WireRecord, user = fakeUser({ id: 7, name: 'Ann Lee' })) {
  return {
    ...signedIn(user),
    stack: [homeEntry],
    events: { isLoading: false, success: true, data: event },
  } as Partial<RootState>;
}

const march = {
  title: 'Brindlemoor Summit',
  date_from: utcDay('2019-03-03'),
  date_to: utcDay('2019-03-05'),
};

function renderMenu(preloadedState: Partial<RootState> = withEvent(march)) {
  // Handed back with the view so a test can rerender with the same handler or check what it
  // received.
  const onScroll = jest.fn();
  const view = renderWithProviders(<Menu onScroll={onScroll} styles={initialState.styles} />, {
    preloadedState,
  });
  return { ...view, onScroll };
}

/**
 * A string name must match in full, so 'Speakers' does not also find 'Keynote Speakers'. The
 * lookup throws when there is no match or more than one.
 */
const row = (name: string) => screen.getByRole('button', { name });
const top = (state: RootState) => state.stack.at(-1);

describe('the event card', () => {
  // A missing last day and an empty one both give a single date, while a last day equal to the
  // first is still written as a range.
  it.each<[string, string, WireRecord]>([
    ['both days', 'Mar 3 - Mar 5, 2019', march],
    ['no last day', 'Mar 3, 2019', { ...march, date_to: undefined }],
    ['an empty last day', 'Mar 3, 2019', { ...march, date_to: '' }],
    ['a one-day event', 'Mar 3 - Mar 3, 2019', { ...march, date_to: march.date_from }],
  ])('with %s shows %p', (_case, dates, event) => {
    renderMenu(withEvent(event));
    expect(screen.getByText('Brindlemoor Summit')).toBeOnTheScreen();
    expect(screen.getByText(dates)).toBeOnTheScreen();
  });

  it('refreshes the event record when first shown, and only then', () => {
    const { rerender, onScroll } = renderMenu();
    // Rerendering the same component updates it without mounting it again, so the single request
    // counted below is the one from the first showing.
    rerender(<Menu onScroll={onScroll} styles={initialState.styles} />);
    expect(apiDouble.requests('EVENTS')).toHaveLength(1);
  });

  it('opens the about page, which takes its way back and style sheet from the store', () => {
    const { store } = renderMenu();
    fireEvent.press(row('Brindlemoor Summit, Mar 3 - Mar 5, 2019'));
    // The strict comparison also rejects keys set to undefined, so the entry must carry a name and
    // nothing else.
    expect(top(store.getState())).toStrictEqual({ name: 'About' });
    expect(tracked).toHaveBeenCalledWith('btn_menu_about');
  });

  it('shows the signed-in person, with their initial when they have no picture', () => {
    renderMenu();
    expect(row('Ann Lee')).toBeOnTheScreen();
    expect(screen.getByText('A')).toBeOnTheScreen();
  });

  it('shows the person picture when they have one', () => {
    renderMenu(withEvent(march, fakeUser({ id: 7, name: 'Ann', picture: 'https://x.test/a.png' })));
    expect(screen.getByTestId('picture-image').props.source).toEqual({
      uri: 'https://x.test/a.png',
    });
  });

  it('opens the profile keyed, so a second press replaces it instead of stacking', () => {
    const user = fakeUser({ id: 7, name: 'Ann Lee' });
    const { store } = renderMenu(withEvent(march, user));
    fireEvent.press(row('Ann Lee'));
    expect(top(store.getState())).toStrictEqual({ name: 'Profile', key: 'Profile', props: user });
    expect(tracked).toHaveBeenCalledWith('btn_profile');

    // Opening Attendees first puts another entry above the profile. The second press on the person
    // then leaves three entries, with the profile still in its old place below Attendees, where an
    // unkeyed push would have made a fourth.
    fireEvent.press(row('Attendees'));
    fireEvent.press(row('Ann Lee'));
    expect(store.getState().stack.map((entry) => entry.name)).toEqual([
      'Home',
      'Profile',
      'Attendees',
    ]);
  });
});

describe('the menu rows', () => {
  it('come in their order', () => {
    renderMenu();
    // The first two buttons are the event block and the person's own row, which belong to the
    // upper card; dropping them leaves the rows of the table.
    const texts = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .slice(2);
    expect(texts).toEqual([
      'Keynote Speakers',
      'Speakers',
      'Moderators',
      'Attendees',
      'My Schedules',
      'Feedbacks',
      'Partners',
      'Info Booth',
      'Logout',
    ]);
  });

  // Three rows share one route and one event name, so only the `type` in their props tells them
  // apart; the other routes must be pushed without props.
  it.each<[string, string, string, WireRecord | undefined]>([
    ['Keynote Speakers', 'btn_menu_speakers', 'Speakers', { type: 'keynote-speakers' }],
    ['Speakers', 'btn_menu_speakers', 'Speakers', { type: 'speakers' }],
    ['Moderators', 'btn_menu_speakers', 'Speakers', { type: 'moderators' }],
    ['Attendees', 'btn_menu_attendees', 'Attendees', undefined],
    ['My Schedules', 'btn_menu_my_schedules', 'MySchedules', undefined],
    ['Feedbacks', 'btn_menu_feedbacks', 'FeedbackForm', undefined],
    ['Partners', 'btn_menu_sponsors', 'Sponsors', undefined],
    ['Info Booth', 'btn_menu_info_booth', 'InfoBooth', undefined],
  ])('%s records %p and opens %p with %p', (text, event, route, props) => {
    const { store } = renderMenu();
    fireEvent.press(row(text));
    // Comparing the whole call list proves one event per press, not merely that the right one was
    // among them.
    expect(tracked.mock.calls).toEqual([[event]]);
    expect(store.getState().stack).toEqual([
      homeEntry,
      props === undefined ? { name: route } : { name: route, props },
    ]);
  });

  it('hands its scrolling to the home screen', () => {
    const { onScroll } = renderMenu();
    const report = { nativeEvent: { contentOffset: { x: 0, y: 30 } } };
    fireEvent.scroll(screen.getByTestId('menu-list'), report);
    expect(onScroll).toHaveBeenCalledWith(report);
  });
});

describe('logging out', () => {
  it('asks first', () => {
    renderMenu();
    fireEvent.press(row('Logout'));
    // Cancel is matched exactly, so it may carry no handler. OK is matched loosely because it also
    // holds its `onPress` function.
    expect(dialogsFake.shown).toEqual([
      {
        title: 'Logout',
        message: 'Are you sure you wish to logout?',
        buttons: [{ text: 'Cancel', style: 'cancel' }, expect.objectContaining({ text: 'OK' })],
      },
    ]);
    expect(tracked).not.toHaveBeenCalled();
  });

  it('Cancel leaves everything as it was', () => {
    const { store } = renderMenu();
    const before = store.getState();
    fireEvent.press(row('Logout'));
    act(() => dialogsFake.press('Cancel'));
    // `toBe` asks for the very same state object, so even a change that produced an equal copy
    // would fail.
    expect(store.getState()).toBe(before);
    expect(tracked).not.toHaveBeenCalled();
  });

  it('OK signs out, cancels the person’s reminders and records it', () => {
    const { store } = renderMenu();
    // The session starts an hour from now and is subscribed, which gives sign-out a reminder to
    // cancel. Its key joins event 3 and session 8 into '3_8'.
    scheduleReminders.rebuild([
      fakeScheduleDay({
        content: [
          fakeSession({
            event_id: 3,
            id: 8,
            subscribed: true,
            schedule_date: 900,
            time_from: Date.now() / 1000 + 3600,
          }),
        ],
      }),
    ]);
    expect([...pushFake.scheduled.keys()]).toEqual(['3_8']);
    fireEvent.press(row('Logout'));
    act(() => dialogsFake.press('OK'));
    // Checked on both sides: the fake platform holds no notification, and the reminders' own list
    // has forgotten it too.
    expect([...pushFake.scheduled.keys()]).toEqual([]);
    expect(scheduleReminders.scheduledIds()).toEqual([]);
    expect(tracked.mock.calls).toEqual([['btn_menu_logout']]);
    expect(store.getState().user).toEqual({
      isLoading: false,
      success: true,
      data: { id: -1 },
    });
  });

  it('from Home ends on the walkthrough with the private data gone from state and device', async () => {
    const conversation = { id: 3, message: { text: 'See you at the keynote' } };
    const notification = { id: 9, text: 'Your session starts soon' };
    const post = { id: 5, text: 'Public post' };
    // Storage holds JSON text under the store's own keys. Conversations, notifications and people
    // must be emptied by signing out, while the feed must survive it.
    const storage = memoryStorage({
      [storageKey('messagesList')]: JSON.stringify([conversation]),
      [storageKey('notifications')]: JSON.stringify([notification]),
      [storageKey('feeds')]: JSON.stringify([post]),
      [storageKey('user')]: JSON.stringify({ id: 7, name: 'Ann Lee' }),
      [storageKey('users')]: JSON.stringify([{ id: 7, name: 'Ann Lee', email: 'ann@example.com' }]),
    });
    const made = makeStore({ storage, preloadedState: withEvent(march) });
    renderScreen('Home', { params: { selectedIndex: 4 }, store: made.store });
    await act(() => made.restore());
    // Message details are not among the stored records above, so they are put into the state by an
    // action; otherwise finding them empty later would prove nothing.
    act(() => {
      made.store.dispatch({
        type: 'MESSAGE_DETAIL_GET',
        id: 3,
        data: { message_id: 3, messages: [fakeMessage({ id: 1, text: 'Hi' })], users: [] },
      });
    });
    // Shows that the restore really filled the state, so the empty list after signing out is the
    // work of the sign-out.
    expect(made.store.getState().messagesList.data).toEqual([conversation]);

    fireEvent.press(row('Logout'));
    act(() => dialogsFake.press('OK'));
    // Waits for the store's writes to reach storage; the checks on `storage.entries` below depend
    // on it.
    await act(() => made.flush());

    const state = made.store.getState();
    expect(state.stack).toEqual([{ name: 'Walkthrough' }]);
    expect(state.messagesList).toEqual(initialState.messagesList);
    expect(state.notifications).toEqual(initialState.notifications);
    expect(state.messageDetails).toEqual(initialState.messageDetails);
    // A missing entry would parse to null and fail, so the list has to be written back as empty,
    // not just removed.
    expect(JSON.parse(storage.entries.get(storageKey('messagesList')) ?? 'null')).toEqual([]);
    expect(JSON.parse(storage.entries.get(storageKey('notifications')) ?? 'null')).toEqual([]);
    expect(JSON.parse(storage.entries.get(storageKey('user')) ?? 'null')).toEqual({ id: -1 });
    expect(JSON.parse(storage.entries.get(storageKey('users')) ?? 'null')).toEqual([]);
    // The public content stays.
    expect(state.feeds.data).toEqual([post]);
  });
});
