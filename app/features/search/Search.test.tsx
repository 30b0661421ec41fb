/*
 * Drives the Search route from outside: it renders the screen, types and presses, and answers the
 * requests by hand through a double that holds them. Each test gets a new double, so request
 * counts include the one sent on opening. An answer goes to the latest request, so a test must
 * first wait until the request it means to answer has been sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { snackbarFake } from '../../platform/snackbar/fake';
import type { RequestName, RootState } from '../../store';
import { fakePerson, fakeUser } from '../../testing/records';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { renderScreen, signedIn } from '../../testing/renderScreen';

// A list draws its rows in batches on a timer; with the clock in the test's hands no batch lands
// after the test has looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());

const ann = fakeUser({ id: 31, name: 'Ann Lee', first_name: 'Ann', last_name: 'Lee' });
const bob = fakeUser({ id: 32, name: 'Bob Ray', first_name: 'Bob', last_name: 'Ray' });
const kay = fakePerson({ id: 41, name: 'Kay Moss', designation: 'Chair' });

/**
 * Columns: case title, `from`, the request expected, the request that must stay unsent, the slice
 * holding the results, and the route a pressed row opens. The 'menu' row covers the fallback to
 * speakers.
 */
const modes: [string, string, RequestName, RequestName, 'userSearch' | 'speakerSearch', string][] =
  [
    [
      'attendees (a result opens Profile)',
      'attendees',
      'USER_SEARCH',
      'SPEAKER_SEARCH',
      'userSearch',
      'Profile',
    ],
    [
      'speakers (a result opens SpeakersDetail)',
      'speakers',
      'SPEAKER_SEARCH',
      'USER_SEARCH',
      'speakerSearch',
      'SpeakersDetail',
    ],
    [
      'anywhere else (a result opens SpeakersDetail)',
      'menu',
      'SPEAKER_SEARCH',
      'USER_SEARCH',
      'speakerSearch',
      'SpeakersDetail',
    ],
  ];

/**
 * `preloaded` is spread last so a test can fill or replace slices of the signed-in state. The cast
 * lets a plain string such as 'menu' through as `from`.
 */
function renderSearch(from: string, preloaded: Partial<RootState> = {}) {
  return renderScreen('Search', {
    params: { from } as never,
    state: { ...signedIn(), ...preloaded },
  });
}

const box = () => screen.getByLabelText('Search');
const submit = (text: string) => {
  fireEvent.changeText(box(), text);
  fireEvent(box(), 'submitEditing');
};

describe('Search', () => {
  it.each(modes)(
    'opened from %s, searches those people',
    async (_, from, request, other, _slice, route) => {
      const { store } = renderSearch(from);
      expect(screen.getByText('Search')).toBeTruthy();
      // The list starts with whatever the server has for an empty name.
      expect(apiDouble.last(request).params).toEqual({ name: '' });
      submit('ann');
      // Two requests: the empty one on opening and the submitted one.
      await waitFor(() => expect(apiDouble.requests(request)).toHaveLength(2));
      expect(apiDouble.last(request).params).toEqual({ name: 'ann' });
      // Covers the opening request as well as the submitted one.
      expect(apiDouble.requests(other)).toEqual([]);
      // Kay does not match "ann" but is listed all the same: the screen shows the server's answer
      // without filtering it by the text.
      act(() => apiDouble.last(request).succeed([ann, kay]));
      fireEvent.press(screen.getByRole('button', { name: 'Kay Moss' }));
      // The top of the navigation stack; a partial match, so the route may carry further props.
      expect(store.getState().stack.at(-1)).toMatchObject({
        name: route,
        props: { id: 41, name: 'Kay Moss' },
      });
    },
  );

  it('pulling down repeats the search for the stored text, not the empty one', async () => {
    renderSearch('attendees');
    submit('bo');
    // Without this wait, `last` could still be the opening request and Bob would answer the wrong
    // one.
    await waitFor(() => expect(apiDouble.requests('USER_SEARCH')).toHaveLength(2));
    act(() => apiDouble.last('USER_SEARCH').succeed([bob]));
    act(() => {
      // Calls the handler directly instead of simulating the pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // In order: opening, submit, pull.
    expect(apiDouble.requests('USER_SEARCH').map((sent) => sent.params)).toEqual([
      { name: '' },
      { name: 'bo' },
      { name: 'bo' },
    ]);
    // The repeated request is still unanswered, so the slice is loading.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });

  it('clearing the box searches for the empty text and shows what the server gives', async () => {
    renderSearch('attendees');
    submit('bo');
    await waitFor(() => expect(apiDouble.requests('USER_SEARCH')).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Opening, submit and clearing make three.
    await waitFor(() => expect(apiDouble.requests('USER_SEARCH')).toHaveLength(3));
    expect(apiDouble.last('USER_SEARCH').params).toEqual({ name: '' });
    expect(box().props.value).toBe('');
    act(() => apiDouble.last('USER_SEARCH').succeed([ann, bob]));
    expect(screen.getByRole('button', { name: 'Bob Ray' })).toBeTruthy();
    // Clearing also reset the stored text, so this refresh asks for the empty name, not "bo".
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(apiDouble.last('USER_SEARCH').params).toEqual({ name: '' });
  });

  it.each(modes)(
    'opened from %s, shows the results of the last visit until the new ones arrive',
    (_, from, request, _other, slice) => {
      // The slice name is a computed key, so each mode preloads the slice it reads. The opening
      // request stays unanswered, which means Kay can only come from the preloaded data.
      renderSearch(from, { [slice]: { isLoading: false, success: true, data: [kay] } });
      expect(apiDouble.requests(request)).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Kay Moss' })).toBeTruthy();
    },
  );

  it('a search that fails without a network says so and keeps the earlier results', async () => {
    renderSearch('speakers', { speakerSearch: { isLoading: false, success: true, data: [kay] } });
    // Nothing was submitted, so the request that fails is the one sent on opening.
    act(() => apiDouble.last('SPEAKER_SEARCH').fail(failures.unreachable()));
    act(() => {
      // Runs the timers already waiting, but not those they start, before looking for the message.
      jest.runOnlyPendingTimers();
    });
    expect(snackbarFake.texts()).toEqual(['Internet not available.']);
    // The failure leaves the slice's data in place, so the row is still drawn.
    expect(screen.getByRole('button', { name: 'Kay Moss' })).toBeTruthy();
  });
});
