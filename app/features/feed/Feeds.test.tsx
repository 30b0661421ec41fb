/*
 * Runs the feed screen with its requests held back, from a press to what the card and the snackbar
 * show. Each test first loads a single post, then answers or fails the latest request of a given
 * name by hand, which leaves room to check the state in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { snackbarFake } from '../../platform/snackbar/fake';
import { fakePost, fakeUser } from '../../testing/records';
import { flushSnackbar, renderScreen, signedIn } from '../../testing/renderScreen';
import { failures, holdRequestsInEachTest } from '../../testing/requestDouble';

const apiDouble = holdRequestsInEachTest();

/**
 * The count of 2 is the baseline: an accepted like shows 3, a failed one must still show 2.
 */
const welcome = fakePost({ id: 5, text: 'Welcome!', user: fakeUser({ id: 8 }), like_count: 2 });

function renderFeed() {
  const rendered = renderScreen('Feeds', { state: signedIn() });
  // Until the first FEED request is answered there is no card, and so no Like to press.
  act(() => apiDouble.last('FEED').succeed([welcome]));
  return rendered;
}

const like = () => screen.getByRole('button', { name: 'Like' });
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

describe('liking on the feed', () => {
  it('holds the post’s Like while it is sent, without spinning the feed’s refresh', () => {
    renderFeed();
    fireEvent.press(like());
    expect(like()).toBeBusy();
    expect(refreshing()).toBe(false);
    act(() => apiDouble.last('FEED_LIKE_POST').succeed({ ...welcome, liked: true, like_count: 3 }));
    expect(like()).not.toBeBusy();
    expect(screen.getByText('3 likes')).toBeOnTheScreen();
  });

  it('says each failed like, the post left as it was', () => {
    renderFeed();
    // Two rounds show that a second, identical failure is announced again and not swallowed as a
    // repeat.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(like());
      act(() => apiDouble.last('FEED_LIKE_POST').fail(failures.unreachable()));
      flushSnackbar();
    }
    expect(snackbarFake.texts()).toEqual(['Internet not available.', 'Internet not available.']);
    expect(screen.getByText('2 likes')).toBeOnTheScreen();
    expect(like()).not.toBeBusy();
  });

  it('says a failed refresh', () => {
    renderFeed();
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    act(() => apiDouble.last('FEED').fail(failures.timeout()));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual(['Cannot connect to server']);
    // A failed refresh leaves the posts already loaded on the screen.
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
  });
});
