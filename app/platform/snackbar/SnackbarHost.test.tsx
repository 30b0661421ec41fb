/*
 * Runs the real snackbar store and its host together on fake timers: messages go in through
 * `showSnackbar` and are checked as drawn text. The store lives at module level and outlasts each
 * test, so the clean-up hides whatever message is left.
 */
import { act, render, screen } from '@testing-library/react-native';

import { hideSnackbar, showSnackbar, SnackbarHost } from './index';

// The real facade, not the fake the test setup gives every other test.
jest.unmock('./index');

describe('SnackbarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => hideSnackbar());
    jest.useRealTimers();
  });

  // Checking one millisecond before the limit and then at it pins the duration exactly.
  it.each([
    ['long', 2750],
    ['short', 1500],
  ] as const)('shows a %s message and hides it after %i ms', (duration, ms) => {
    render(<SnackbarHost />);
    act(() => {
      showSnackbar('Internet not available.', duration);
    });
    expect(screen.getByText('Internet not available.')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByText('Internet not available.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Internet not available.')).not.toBeOnTheScreen();
  });

  it('keeps an indefinite message until it is hidden by its id', () => {
    render(<SnackbarHost />);
    let id: number | undefined;
    act(() => {
      id = showSnackbar('Could not save', 'indefinite');
    });
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Could not save')).toBeOnTheScreen();
    // An id that is not the current message's must change nothing; this is what keeps a late hide
    // from removing a newer message.
    act(() => hideSnackbar((id ?? 0) + 1));
    expect(screen.getByText('Could not save')).toBeOnTheScreen();
    act(() => hideSnackbar(id));
    expect(screen.queryByText('Could not save')).not.toBeOnTheScreen();
  });

  it('replaces the message on screen and gives the new one its full time', () => {
    render(<SnackbarHost />);
    act(() => {
      showSnackbar('First', 'short');
    });
    // "First" would end at 1500 ms. "Second" starts at 1000, so it must still be there at 2000 and
    // go at 2500.
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      showSnackbar('Second', 'short');
    });

    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
  });

  it('shows a message sent before it was mounted and ignores empty ones', () => {
    act(() => {
      showSnackbar('');
    });
    act(() => {
      showSnackbar('Saved');
    });
    // The host reads the store's current message on its first render, so nothing is lost by
    // mounting late.
    render(<SnackbarHost />);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });
});
