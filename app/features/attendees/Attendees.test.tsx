/*
 * Draws the attendees screen over a preloaded store and drives it as a person would: pressing
 * rows, opening the search, pulling to refresh. Requests are held by a double until a test answers
 * them, so a test can look at the screen both before and after the server's word. Results are read
 * from the drawn rows, from the top of the store's `stack` after a press, and from the snackbar
 * fake after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { snackbarFake } from '../../platform/snackbar/fake';
import type { RootState } from '../../store';
import { fakeUser } from '../../testing/records';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { flushSnackbar, renderScreen, signedIn } from '../../testing/renderScreen';

/**
 * Made anew before each test, so the request counts below start from zero.
 */
let apiDouble: RequestDouble;
beforeEach(() => {
  jest.useFakeTimers();
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());
afterEach(() => jest.useRealTimers());

const ada = fakeUser({ id: 21, name: 'Ada Lovelace', first_name: 'Ada', last_name: 'Lovelace' });
const grace = fakeUser({ id: 22, name: 'Grace Hopper', first_name: 'Grace', last_name: 'Hopper' });

/**
 * `users` fills the slice as if an earlier fetch had succeeded, so rows can be pressed before the
 * opening request is answered.
 */
function renderAttendees(users: unknown[] = []) {
  const state: Partial<RootState> = {
    ...signedIn(),
    users: { isLoading: false, success: true, data: users as RootState['users']['data'] },
  };
  return renderScreen('Attendees', { state });
}

const stackTop = (store: ReturnType<typeof renderAttendees>['store']) =>
  store.getState().stack.at(-1);

describe('Attendees', () => {
  it('asks for the attendees on opening and lists them in the order the server gives', () => {
    renderAttendees([]);
    expect(screen.getByText('Attendees')).toBeTruthy();
    expect(apiDouble.requests('USER')).toHaveLength(1);
    // Grace comes first although both her id (22) and her name sort after Ada's, so a list that
    // sorted by either would fail here.
    act(() => apiDouble.last('USER').succeed([grace, ada]));
    expect(
      screen
        .getAllByRole('button', { name: /Lovelace|Hopper/ })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Grace Hopper', 'Ada Lovelace']);
  });

  it('is a virtualised list keyed by the people ids', () => {
    renderAttendees([ada, grace]);
    const list = screen.UNSAFE_getByType(FlatList);
    // Id 21 at index 0 must give `person-21`: the key follows the person, not the position, and
    // survives a reordering.
    expect(list.props.keyExtractor(ada, 0)).toBe('person-21');
    expect(list.props.keyExtractor(grace, 1)).toBe('person-22');
  });

  it('opens the pressed person in their profile', () => {
    const { store } = renderAttendees([ada, grace]);
    fireEvent.press(screen.getByRole('button', { name: 'Grace Hopper' }));
    expect(stackTop(store)).toMatchObject({
      name: 'Profile',
      props: { id: 22, name: 'Grace Hopper' },
    });
  });

  it('shows a new name and picture after a refresh, and opens the person as they are now', () => {
    const { store } = renderAttendees([ada, grace]);
    // The same id with two changed fields: the row keeps its key, and only the field comparison in
    // `PersonRow` can tell it to draw again.
    const renamed = { ...grace, name: 'Grace B. Hopper', picture: 'users/grace.png' };
    act(() => apiDouble.last('USER').succeed([ada, renamed]));
    fireEvent.press(screen.getByRole('button', { name: 'Grace B. Hopper' }));
    expect(stackTop(store)).toMatchObject({
      name: 'Profile',
      props: { id: 22, name: 'Grace B. Hopper', picture: 'users/grace.png' },
    });
  });

  it('opens the attendee search from the bar', () => {
    const { store } = renderAttendees([ada]);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(stackTop(store)).toMatchObject({ name: 'Search', props: { from: 'attendees' } });
  });

  it('asks again when pulled down, spinning until the answer', () => {
    renderAttendees([ada]);
    act(() => apiDouble.last('USER').succeed([ada]));
    act(() => {
      // Calls the handler directly, in place of the pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(apiDouble.requests('USER')).toHaveLength(2);
    // The second request is still unanswered here, so the slice is loading and the spinner shows.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => apiDouble.last('USER').succeed([ada, grace]));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByRole('button', { name: 'Grace Hopper' })).toBeTruthy();
  });

  it.each([
    ['no network', failures.unreachable(), 'Internet not available.'],
    ['a time-out', failures.timeout(), 'Cannot connect to server'],
  ])('on %s keeps the list and says so', (_, failure, message) => {
    renderAttendees([ada]);
    // Fails the opening request; Ada's row, which came from the preloaded state, must outlive it.
    act(() => apiDouble.last('USER').fail(failure));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual([message]);
    expect(screen.getByRole('button', { name: 'Ada Lovelace' })).toBeTruthy();
  });
});
