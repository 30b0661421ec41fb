/*
 * Checks that the lists kept per post report failed loads, and that the likes list shows whom it
 * loaded. One test body runs for both likes and comments, as the two differ only in route and
 * request name. Showing the screen starts a load, which the double holds until the test fails or
 * succeeds it.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { snackbarFake } from '../../../platform/snackbar/fake';
import { fakeUser } from '../../../testing/records';
import { flushSnackbar, renderScreen, signedIn } from '../../../testing/renderScreen';
import { failures, holdRequestsInEachTest } from '../../../testing/requestDouble';

const apiDouble = holdRequestsInEachTest();

// The per-post lists start out as not loaded: their very first failure must be said too.
describe.each([
  ['Likes', 'FEED_LIKE'],
  ['Comments', 'FEED_COMMENT'],
] as const)('%s of a post', (route, request) => {
  it('says its first failure to load, and a second one in a row', () => {
    renderScreen(route, { params: { id: 5 }, state: signedIn() });
    act(() => apiDouble.last(request).fail(failures.unreachable()));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual(['Internet not available.']);

    // Calls the pull-to-refresh handler directly, which starts the second request.
    act(() => {
      screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
    });
    act(() => apiDouble.last(request).fail(failures.unreachable()));
    flushSnackbar();
    // The same message has to appear twice: a repeated failure is not dropped for having the same
    // text.
    expect(snackbarFake.texts()).toEqual(['Internet not available.', 'Internet not available.']);
  });
});

describe('the likes list', () => {
  it('shows the people who like the post', () => {
    renderScreen('Likes', { params: { id: 5 }, state: signedIn() });
    act(() => apiDouble.last('FEED_LIKE').succeed([fakeUser({ id: 9, name: 'Bo Chan' })]));
    expect(screen.getByText('Bo Chan')).toBeOnTheScreen();
  });
});
