/*
 * Answers held requests by hand and reads what reaches the `connection` slice of a real store,
 * then calls the reducer directly for cases that need no request. `setUp` builds the store and
 * follows it; `ask` starts an events request, which a test then settles through `double`. The
 * outcome travels from the request's task to the follower and from there to the reducer. `double`,
 * `stop` and `clock` are shared, so each test of the first group has to call `setUp` before
 * `afterEach` stops the follower.
 */
import type { AppAction } from './types';
import { act } from '@testing-library/react-native';

import { networkFake } from '../platform/network/fake';
import { failures, holdRequests, type RequestDouble } from '../testing/requestDouble';
import { memoryStorage } from '../testing/memoryStorage';
import { followConnection } from './connection';
import { makeHandler } from './lifecycle';
import { makeStore } from './makeStore';
import { connectionReducer, type ConnectionSlice } from './reducers/connection';

describe('the connection slice, fed by every request', () => {
  let double: RequestDouble;
  let stop: () => void;
  let clock: number;
  // Months count from zero in `Date.UTC`, so 2 is March and `at(9, 5)` is 09:05:00 UTC on 5 March
  // 2026.
  const at = (hh: number, mm: number, ss = 0) => Date.UTC(2026, 2, 5, hh, mm, ss);

  function setUp() {
    const { store } = makeStore({ storage: memoryStorage() });
    stop = followConnection(store, () => clock);
    const events = makeHandler('events');
    const ask = () => act(() => events(store.dispatch));
    return { store, ask, connection: () => store.getState().connection };
  }

  beforeEach(() => {
    double = holdRequests();
    clock = at(9, 5);
  });
  afterEach(() => {
    stop();
    double.restore();
  });

  it('records the time of a success and clears an earlier want of network', () => {
    const { ask, connection } = setUp();
    ask();
    act(() => double.last('EVENTS').fail(failures.unreachable()));
    expect(connection()).toEqual({ data: {}, unreachable: true });

    ask();
    act(() => double.last('EVENTS').succeed({ title: 'Brindlemoor' }));
    expect(connection()).toEqual({ data: { lastSuccessAt: at(9, 5) }, unreachable: false });
  });

  // A failure with a response proves that the server was reached, so it clears the flag. A
  // time-out has no response and does not count as unreachable either, so no outcome is noted and
  // the earlier `true` stays.
  it.each([
    ['an answered failure clears it', () => failures.notFound({ message: 'No event' }), false],
    ['a time-out leaves it', () => failures.timeout(), true],
  ])('after a want of network, %s', (_case, failure, unreachable) => {
    const { ask, connection } = setUp();
    ask();
    act(() => double.last('EVENTS').fail(failures.unreachable()));
    ask();
    act(() => double.last('EVENTS').fail(failure()));
    expect(connection().unreachable).toBe(unreachable);
    expect(connection().data.lastSuccessAt).toBeUndefined();
  });

  it('clears the want of network when the device finds its network again', () => {
    const { ask, connection } = setUp();
    ask();
    act(() => double.last('EVENTS').fail(failures.unreachable()));
    // Going offline dispatches nothing; the flag is still true because of the failed request. Only
    // the change back to online sends CONNECTION_RESUMED.
    act(() => networkFake.setOnline(false));
    expect(connection().unreachable).toBe(true);
    act(() => networkFake.setOnline(true));
    expect(connection().unreachable).toBe(false);
  });

  it('stops following when told', () => {
    const { ask, connection } = setUp();
    // `afterEach` calls `stop` again, so stopping has to tolerate a second call.
    stop();
    ask();
    act(() => double.last('EVENTS').succeed({}));
    expect(connection().data.lastSuccessAt).toBeUndefined();
    expect(networkFake.listenerCount()).toBe(0);
  });
});

describe('connectionReducer', () => {
  const minute = (mm: number, ss = 0) => Date.UTC(2026, 2, 5, 9, mm, ss);
  const online: ConnectionSlice = { data: { lastSuccessAt: minute(5, 10) }, unreachable: false };

  it('keeps the same record for a success within the same minute, so nothing is rewritten', () => {
    // 09:05:10 and 09:05:50 share a minute, so the very same object must come back; 09:06:00
    // starts the next minute and gives a new record.
    expect(connectionReducer(online, { type: 'CONNECTION_SUCCEEDED', at: minute(5, 50) })).toBe(
      online,
    );
    expect(connectionReducer(online, { type: 'CONNECTION_SUCCEEDED', at: minute(6) })).toEqual({
      data: { lastSuccessAt: minute(6) },
      unreachable: false,
    });
  });

  it.each<AppAction>([
    { type: 'CONNECTION_ANSWERED' },
    { type: 'CONNECTION_RESUMED' },
    { type: 'FEED_GET', data: [] },
  ])('returns the same record for $type while reachable', (action) => {
    expect(connectionReducer(online, action)).toBe(online);
  });
});
