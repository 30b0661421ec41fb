/*
 * Mounts a small component that hands a slice to the outcome hook, then drives the store and
 * counts the calls to two mocks. Requests go through the real handler and reducers; only the
 * answering end is replaced, either held until a test answers it or answered within the sending
 * call. Some cases dispatch the actions themselves. Between them they fix when an outcome is told:
 * once for each request that ends while the component is mounted, and not at all for a record that
 * was already finished or was restored from the device.
 */
import { act } from '@testing-library/react-native';

import { failures, holdRequests, type RequestDouble } from '../testing/requestDouble';
import { renderWithProviders } from '../testing/renderWithProviders';
import { REHYDRATE } from './actionTypes';
import { makeHandler, replaceHandlerTables } from './lifecycle';
import { useAppSelector } from './hooks';
import { entryOf } from './reducers/itemMap';
import { conversationOf } from './reducers/messageDetails';
import type { RootState } from './rootReducer';
import type { AppStore } from './makeStore';
import type { AppAction, RequestHandler } from './types';
import { useRequestOutcome, type OutcomeRecord } from './useRequestOutcome';

const requestSpeakers = makeHandler('speaker');

type Watch = (state: RootState) => OutcomeRecord | undefined;

const speakers: Watch = (state) => state.speakers;
// A record the screen builds from a slice carries no mark of the store's.
const rebuiltSpeakers: Watch = (state) => ({ ...state.speakers });

/**
 * `watch` picks the record under test, and `preloadedState` lets a test open the screen on a
 * record that already exists. The returned `rerender` redraws without touching the store, which
 * shows whether an outcome would be told twice.
 */
function renderProbe(watch: Watch = speakers, preloadedState?: Partial<RootState>) {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  function Probe() {
    const slice = useAppSelector(watch);
    useRequestOutcome(slice, { onSuccess, onFailure });
    return null;
  }
  const { store, rerender } = renderWithProviders(<Probe />, { preloadedState });
  return { store, onSuccess, onFailure, rerender: () => rerender(<Probe />) };
}

let requests: RequestDouble;
let restoreTables: (() => void) | undefined;
beforeEach(() => {
  requests = holdRequests();
  restoreTables = requests.restore;
});
afterEach(() => restoreTables?.());

/** Answers every request in the same call that sends it, as a cache in front of the network would. */
function answerAtOnce(answer: RequestHandler) {
  // The tables in force are put back before new ones go in, so `restoreTables` has a single
  // replacement to undo and `afterEach` leaves nothing behind for the next test.
  restoreTables?.();
  restoreTables = replaceHandlerTables([{ SPEAKER: answer }]);
}

const start = (store: AppStore) => act(() => requestSpeakers(store.dispatch));

describe('useRequestOutcome', () => {
  it('calls onSuccess once with the slice when a request it saw start succeeds', () => {
    const { store, onSuccess, onFailure, rerender } = renderProbe();
    start(store);
    expect(onSuccess).not.toHaveBeenCalled();
    act(() => requests.last('SPEAKER').succeed([{ id: 1, name: 'Ada' }]));
    rerender();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(store.getState().speakers);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['the failure message', failures.refused('Not allowed'), 'Not allowed'],
    ['a time-out as the person reads it', failures.timeout(), 'Cannot connect to server'],
    ['no network', failures.unreachable(), 'Internet not available.'],
  ])('calls onFailure once with %s', (_, failure, message) => {
    const { store, onSuccess, onFailure, rerender } = renderProbe();
    start(store);
    act(() => requests.last('SPEAKER').fail(failure));
    rerender();
    // Comparing the whole call list checks the count and both arguments together: one call, with
    // the failed slice and the text.
    expect(onFailure.mock.calls).toEqual([[store.getState().speakers, message]]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('calls onFailure again for a second failure in a row after a new request', () => {
    const { store, onFailure } = renderProbe();
    start(store);
    act(() => requests.last('SPEAKER').fail(failures.refused('Not allowed')));
    start(store);
    act(() => requests.last('SPEAKER').fail(failures.refused('Not allowed')));
    // Both failures carry the same text, so a hook that only watched for a changed message would
    // report the first and miss the second.
    expect(onFailure.mock.calls.map(([, message]) => message)).toEqual([
      'Not allowed',
      'Not allowed',
    ]);
  });

  describe('when the start and the end of a request reach the screen in one redraw', () => {
    it.each([
      ['a success', (_, succeed) => succeed([]), 1, 0],
      ['a failure', (fail) => fail(failures.refused('Not allowed')), 0, 1],
    ] satisfies [string, RequestHandler, number, number][])(
      'still sees %s, once per request',
      (_, answer, successes, failuresSeen) => {
        // The handler answers inside `start`, so the request and its end are both dispatched
        // within one `act` and the component never draws with `isLoading` true. The outcome
        // therefore has to be recognised without having seen the loading state.
        answerAtOnce(answer);
        const { store, onSuccess, onFailure } = renderProbe();
        start(store);
        expect(onSuccess).toHaveBeenCalledTimes(successes);
        expect(onFailure).toHaveBeenCalledTimes(failuresSeen);
        start(store);
        // The second round proves the count is per request: the success row goes from 1 to 2 while
        // its failures stay at 0, and the failure row does the reverse.
        expect(onSuccess).toHaveBeenCalledTimes(2 * successes);
        expect(onFailure).toHaveBeenCalledTimes(2 * failuresSeen);
      },
    );
  });

  it.each<[string, Watch, AppAction, AppAction]>([
    [
      "a post's comments",
      (state) => entryOf(state.comments, 7),
      { type: 'FEED_COMMENT_REQUEST', id: 7 },
      { type: 'FEED_COMMENT_ERROR', id: 7, errorMessage: 'Gone' },
    ],
    [
      'a conversation',
      (state) => conversationOf(state.messageDetails, 7),
      { type: 'MESSAGE_DETAIL_REQUEST', id: 7 },
      { type: 'MESSAGE_DETAIL_ERROR', id: 7, errorMessage: 'Gone' },
    ],
  ])('sees the end of a request on one item: %s', (_, watch, started, failed) => {
    const { store, onFailure } = renderProbe(watch);
    // One `act` around both dispatches gives a single redraw, as above, but here the record
    // watched is an entry inside the slice. The end must be noticeable on the entry for id 7, not
    // just on the slice that contains it.
    act(() => {
      store.dispatch(started);
      store.dispatch(failed);
    });
    expect(onFailure.mock.calls.map(([, message]) => message)).toEqual(['Gone']);
  });

  it('sees each failure of a request that does not load its record (a like on the feed)', () => {
    const { store, onFailure, onSuccess } = renderProbe((state) => state.feeds);
    // Two rounds with the same id and text leave nothing but the end of the request itself to tell
    // the second failure from the first.
    for (let i = 0; i < 2; i += 1) {
      act(() => {
        store.dispatch({ type: 'FEED_LIKE_POST_REQUEST', id: 3 });
        store.dispatch({ type: 'FEED_LIKE_POST_ERROR', id: 3, errorMessage: 'Gone' });
      });
    }
    expect(onFailure.mock.calls.map(([, message]) => message)).toEqual(['Gone', 'Gone']);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sees the end of a request on a record the screen rebuilt, when it saw it loading', () => {
    const { store, onFailure } = renderProbe(rebuiltSpeakers);
    // Starting and failing in separate `act` calls lets the component draw once while loading.
    // That matters for a rebuilt record, where the change from loading to finished is what gives
    // the end away.
    start(store);
    act(() => requests.last('SPEAKER').fail(failures.refused('Not allowed')));
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failure the screen opened with', speakers],
    ['a failure the screen opened with, rebuilt on each redraw', rebuiltSpeakers],
  ])('says nothing of %s, however often the screen redraws', (_, watch) => {
    // The record is failed from the first draw and no request is ever sent. In the rebuilt case
    // each redraw also brings a new object, so neither a failed state nor a changed identity may
    // count as an outcome.
    const stale = { isLoading: false, success: false, data: [], errorMessage: 'Old' };
    const { onSuccess, onFailure, rerender } = renderProbe(watch, { speakers: stale });
    rerender();
    rerender();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('says nothing of a request that ended before the screen opened', () => {
    answerAtOnce((fail) => fail(failures.refused('Not allowed')));
    const { store } = renderProbe();
    start(store);
    // The second component opens on the very record the first one saw fail, in a state where that
    // request has already ended. Its own mocks are checked, so the call the first component
    // received does not matter.
    const later = renderProbe(speakers, store.getState());
    later.rerender();
    expect(later.onFailure).not.toHaveBeenCalled();
  });

  it('says nothing of a value restored from the device, even over a running request', () => {
    const { store, onSuccess, onFailure } = renderProbe();
    start(store);
    act(() => {
      store.dispatch({ type: REHYDRATE, payload: { speakers: { data: [{ id: 2 }] } } });
    });
    // Shows that the restore took effect: the slice went from loading to finished and successful,
    // just as an answer would leave it. The silence checked next therefore comes from telling a
    // restored record apart, not from the record having stayed as it was.
    expect(store.getState().speakers.isLoading).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});
