/*
 * Checks how the assembled store treats function actions, preloaded slices and request callbacks,
 * and that `selectCommon` keeps its result stable. Each test builds its own store over memory
 * storage, so no state passes between them. Most dispatch records directly; the one that needs a
 * real request cycle holds the request and answers it by hand.
 */
import { fakeEvent, fakePost } from '../testing/records';
import { memoryStorage } from '../testing/memoryStorage';
import { holdRequests } from '../testing/requestDouble';
import { makeHandler } from './lifecycle';
import { makeStore } from './makeStore';
import { selectCommon } from './selectCommon';
import type { AppDispatch } from './types';

// With no API handlers, a request that is not held by a double would simply never complete instead
// of going out to a server.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), apiHandlers: {} }));

describe('makeStore', () => {
  it('calls a function action at once with the dispatch, and nothing reaches the reducers', () => {
    const { store } = makeStore({ storage: memoryStorage() });
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    let received: AppDispatch | undefined;
    store.dispatch((dispatch: AppDispatch) => {
      received = dispatch;
    });
    // The function gets the store's own `dispatch`, which is why it can in turn dispatch further
    // functions and not just records.
    expect(received).toBe(store.dispatch);
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });

  it('lets a function action dispatch records and further function actions', () => {
    const posts = [fakePost({ id: 1 })];
    const { store } = makeStore({ storage: memoryStorage() });
    store.dispatch((dispatch: AppDispatch) => {
      dispatch({ type: 'FEED_REQUEST' });
      dispatch((inner: AppDispatch) => inner({ type: 'FEED_GET', data: posts }));
    });
    // `toStrictEqual` also rejects keys whose value is `undefined`, so a leftover `errorMessage:
    // undefined` would fail here.
    expect(store.getState().feeds).toStrictEqual({
      isLoading: false,
      success: true,
      data: posts,
    });
  });

  it('starts from the preloaded slices and the initial values of the others', () => {
    const user = { isLoading: false, success: true, data: { id: 3 } };
    const { store } = makeStore({ storage: memoryStorage(), preloadedState: { user } });
    expect(store.getState().user).toBe(user);
    expect(store.getState().stack).toEqual([{ name: 'Splash' }]);
  });

  it('gives the success callback of a request the state after its answer', () => {
    const apiDouble = holdRequests();
    try {
      const { store } = makeStore({ storage: memoryStorage() });
      const seen: string[] = [];
      makeHandler('events', undefined, () => {
        // The colour comes from the `styles` slice although the answer belongs to `events`, so
        // this shows that the other slices have also taken in the answer before the callback runs.
        seen.push(store.getState().styles.PrimaryColor);
      })(store.dispatch, {});
      expect(store.getState().events.isLoading).toBe(true);
      apiDouble.last('EVENTS').succeed({ color: '#123456' });
      expect(seen).toEqual(['#123456']);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the double in place for
      // later tests.
      apiDouble.restore();
    }
  });
});

describe('selectCommon', () => {
  it('gives the theme and the event record, the same record while neither changes', () => {
    const { store } = makeStore({ storage: memoryStorage() });
    const first = selectCommon(store.getState());
    expect(first).toEqual({ styles: store.getState().styles, events: store.getState().events });
    // A feed answer changes the root state but neither `styles` nor `events`, so the selector must
    // return the identical object; a fresh one each time would make its readers see a change.
    store.dispatch({ type: 'FEED_GET', data: [] });
    expect(selectCommon(store.getState())).toBe(first);
    const event = fakeEvent({ color: '#000000' });
    store.dispatch({ type: 'EVENTS_GET', data: event });
    const next = selectCommon(store.getState());
    expect(next).not.toBe(first);
    expect(next.events.data).toEqual(event);
  });
});
