/*
 * Checks when a change between two slice records shows a failure, and with which text. The tests
 * feed in previous and next records, directly or through the hook, move a fake clock past the
 * delay and read what the fake snackbar received.
 */
import { renderHook } from '@testing-library/react-native';

import { snackbarFake } from '../../platform/snackbar/fake';
import type { SliceRecord } from '../../store';
import { SnackbarMessagePresenter, useFailureSnackbar } from '.';

const slice = (overrides: Partial<SliceRecord> = {}): SliceRecord => ({
  isLoading: false,
  success: true,
  data: [],
  ...overrides,
});

describe('SnackbarMessagePresenter', () => {
  // The presenter waits on setTimeout, so the fake clock must be in place before it is called.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows a new failure 200 ms later in a long snackbar', () => {
    SnackbarMessagePresenter(slice(), slice({ success: false, errorMessage: 'Not allowed' }));

    // One millisecond short of the delay nothing may show; the next one completes the 200.
    jest.advanceTimersByTime(199);
    expect(snackbarFake.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(snackbarFake.shown).toEqual([{ text: 'Not allowed', duration: 'long' }]);
  });

  it.each([
    ['timeout of 10000ms exceeded', 'Cannot connect to server'],
    ['the request hit a timeout', 'Cannot connect to server'],
    ['Internet not available.', 'Internet not available.'],
    ['Timeout', 'Timeout'], // the client's word is lower case; other texts pass unchanged
  ])('the failure %j shows %j', (errorMessage, shown) => {
    SnackbarMessagePresenter(slice(), slice({ success: false, errorMessage }));
    jest.runAllTimers();
    expect(snackbarFake.texts()).toEqual([shown]);
  });

  it.each([
    ['no previous record', undefined, slice({ success: false, errorMessage: 'x' })],
    ['no new record', slice(), undefined],
    ['a success', slice({ success: false }), slice({ success: true })],
    ['a failure without a message', slice(), slice({ success: false })],
    ['a failure with an empty message', slice(), slice({ success: false, errorMessage: '' })],
    [
      'a second failure with no request between',
      slice({ success: false, errorMessage: 'Not allowed' }),
      slice({ success: false, errorMessage: 'Not allowed' }),
    ],
  ])('shows nothing for %s', (_, previous, next) => {
    SnackbarMessagePresenter(previous, next);
    // The timers run to the end in each case, so an empty list means that nothing was scheduled,
    // not that a message was still waiting.
    jest.runAllTimers();
    expect(snackbarFake.shown).toEqual([]);
  });

  it('shows each failure that follows a request once', () => {
    const failed = slice({ success: false, errorMessage: 'Not allowed' });
    const loading = slice({ isLoading: true, success: true });
    const history = [slice(), loading, failed, failed, loading, failed];
    // The six records make five changes, each pairing history[i] with the record after it. Only
    // loading to failed, the second and the fifth change, shows a message; failed to failed does
    // not.
    history.slice(1).forEach((next, i) => SnackbarMessagePresenter(history[i], next));
    jest.runAllTimers();
    expect(snackbarFake.texts()).toEqual(['Not allowed', 'Not allowed']);
  });
});

describe('useFailureSnackbar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows each failure of the watched slice once, as the slice changes', () => {
    const { rerender } = renderHook(
      ({ value }: { value: SliceRecord }) => useFailureSnackbar(value),
      {
        initialProps: { value: slice() },
      },
    );
    const failed = slice({ success: false, errorMessage: 'timeout of 10000ms exceeded' });
    rerender({ value: failed });
    // The copy is a new object, so the hook's effect runs again, but success stays false and no
    // second message follows.
    rerender({ value: { ...failed } });
    jest.runAllTimers();
    expect(snackbarFake.texts()).toEqual(['Cannot connect to server']);

    // The loading record has success true, which lets the next failure count as new.
    rerender({ value: slice({ isLoading: true }) });
    rerender({ value: slice({ success: false, errorMessage: 'Not found' }) });
    jest.runAllTimers();
    expect(snackbarFake.texts()).toEqual(['Cannot connect to server', 'Not found']);
  });

  it('shows nothing for the value it starts with', () => {
    // When the effect first runs, the stored previous value is this same record, so there is no
    // change to report.
    renderHook(() => useFailureSnackbar(slice({ success: false, errorMessage: 'Old' })));
    jest.runAllTimers();
    expect(snackbarFake.shown).toEqual([]);
  });
});
