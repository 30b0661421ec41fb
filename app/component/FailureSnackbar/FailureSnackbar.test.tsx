/*
 * Tests useFailureSnackbar through a rendered probe that passes the speakers slice to the hook.
 * Requests are started with the speaker handler and ended either by the held request double or by
 * an action dispatched straight to the store, and the snackbar fake records what was shown. The
 * message comes from a timer, so each test has to move the fake clock before it looks at the
 * result.
 */
import { act } from '@testing-library/react-native';

import type { ApiFailure } from '../../api';
import { snackbarFake } from '../../platform/snackbar/fake';
import {
  makeHandler,
  useAppSelector,
  type AppAction,
  type RootState,
  type SliceRecord,
} from '../../store';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { useFailureSnackbar } from '.';

const requestSpeakers = makeHandler('speaker');

function Probe() {
  useFailureSnackbar(useAppSelector((state) => state.speakers));
  return null;
}

function renderProbe(preloadedState?: Partial<RootState>) {
  const rendered = renderWithProviders(<Probe />, { preloadedState });
  // Wrapped in act so that the probe has redrawn with the started request before a test ends it.
  const start = () => act(() => requestSpeakers(rendered.store.dispatch));
  return { ...rendered, start };
}

let requests: RequestDouble;
beforeEach(() => {
  // Must be in place before a test renders, or the hook's timeout would run on the real clock.
  jest.useFakeTimers();
  requests = holdRequests();
});
afterEach(() => {
  requests.restore();
  jest.useRealTimers();
});

const failLast = (failure: ApiFailure) => act(() => requests.last('SPEAKER').fail(failure));

describe('useFailureSnackbar', () => {
  it('shows a failure 200 ms later in a long snackbar', () => {
    const { start } = renderProbe();
    start();
    failLast(failures.refused('Not allowed'));

    // One millisecond short of SnackbarDelayMs nothing may show, and the next single step reaches
    // it, which pins the delay to exactly 200.
    act(() => jest.advanceTimersByTime(199));
    expect(snackbarFake.shown).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(snackbarFake.shown).toEqual([{ text: 'Not allowed', duration: 'long' }]);
  });

  it.each([
    ['timeout of 10000ms exceeded', 'Cannot connect to server'],
    ['the request hit a timeout', 'Cannot connect to server'],
    ['Internet not available.', 'Internet not available.'],
    ['Timeout', 'Timeout'], // the client's word is lower case; other texts pass unchanged
  ])('the failure %j shows %j', (errorMessage, shown) => {
    const { store, start } = renderProbe();
    start();
    act(() => {
      store.dispatch({ type: 'SPEAKER_ERROR', errorMessage });
    });
    act(() => jest.runAllTimers());
    expect(snackbarFake.texts()).toEqual([shown]);
  });

  it.each<[string, AppAction]>([
    ['a success', { type: 'SPEAKER_GET', data: [] }],
    ['a failure without a message', { type: 'SPEAKER_ERROR' }],
    ['a failure with an empty message', { type: 'SPEAKER_ERROR', errorMessage: '' }],
  ])('shows nothing for %s', (_, end) => {
    const { store, start } = renderProbe();
    start();
    act(() => {
      store.dispatch(end);
    });
    // Runs whatever is still waiting, so an empty list means that no message was scheduled, not
    // that it was merely late.
    act(() => jest.runAllTimers());
    expect(snackbarFake.shown).toEqual([]);
  });

  it('shows each failure that follows a request once, however often the screen redraws', () => {
    const { start, rerender } = renderProbe();
    start();
    failLast(failures.refused('Not allowed'));
    // This redraw comes while the first message is still waiting in its timer; a hook that
    // reported on each draw would end with more than two texts.
    rerender(<Probe />);
    start();
    failLast(failures.refused('Not allowed'));
    rerender(<Probe />);
    act(() => jest.runAllTimers());
    expect(snackbarFake.texts()).toEqual(['Not allowed', 'Not allowed']);
  });

  it('shows nothing for the failure the screen opens with', () => {
    // The slice has already failed at the first draw and no request is started, so neither that
    // draw nor the redraw may report it.
    const stale: SliceRecord<never[]> = {
      isLoading: false,
      success: false,
      data: [],
      errorMessage: 'Old',
    };
    const { rerender } = renderProbe({ speakers: stale });
    rerender(<Probe />);
    act(() => jest.runAllTimers());
    expect(snackbarFake.shown).toEqual([]);
  });
});
