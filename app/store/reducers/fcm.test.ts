/*
 * Calls the push-token reducer and three flag reducers directly with plain records and actions, so
 * no store is needed. The token tests feed one result into the next action, because an update
 * moves the current id to `oldId` and a sync empties it again. The flag tests are tables of state
 * before, action and state after.
 */
import type { AppAction } from '../actions';
import { fcmReducer, initialFcm } from './fcm';
import {
  initializedReducer,
  notificationCounterReducer,
  preparationCompleteReducer,
} from './flags';

describe('fcm', () => {
  it('keeps the previous token and waits for a sync after each update', () => {
    const a = fcmReducer(initialFcm, { type: 'FCM_UPDATED', id: 'A' });
    const b = fcmReducer(a, { type: 'FCM_UPDATED', id: 'B' });
    expect(b).toEqual({ oldId: 'A', id: 'B', synced: false });
    // The id in FCM_SYNCED is not read: 'B' stays because the reducer keeps the id already in its
    // state.
    expect(fcmReducer(b, { type: 'FCM_SYNCED', id: 'ignored' })).toEqual({
      oldId: '',
      id: 'B',
      synced: true,
    });
  });

  it('treats the same token again as a new one to sync', () => {
    const synced = { oldId: '', id: 'A', synced: true };
    expect(fcmReducer(synced, { type: 'FCM_UPDATED', id: 'A' })).toEqual({
      oldId: 'A',
      id: 'A',
      synced: false,
    });
  });

  it('asks for a new sync after a sign-out, so the next person to sign in claims the token', () => {
    const synced = { oldId: '', id: 'A', synced: true };
    expect(fcmReducer(synced, { type: 'LOGOUT' })).toEqual({ oldId: '', id: 'A', synced: false });
    const waiting = { oldId: 'A', id: 'B', synced: false };
    // `toBe` asks for the very same object: a token still waiting for its sync passes through a
    // sign-out untouched, with 'A' kept as `oldId`.
    expect(fcmReducer(waiting, { type: 'LOGOUT' })).toBe(waiting);
  });

  it('returns the same record for other actions', () => {
    const answer = { id: 1, user_id: 7, registration_id: 'A' };
    expect(fcmReducer(initialFcm, { type: 'FCM_SYNC_GET', data: answer })).toBe(initialFcm);
  });
});

describe('flags', () => {
  // A sign-out must not undo the flag, and another flag's action must not set it.
  it.each<[boolean, AppAction, boolean]>([
    [false, { type: 'INITIALIZED' }, true],
    [true, { type: 'INITIALIZED' }, true],
    [true, { type: 'LOGOUT' }, true],
    [false, { type: 'PREPARATION_COMPLETE' }, false],
  ])('initialized %s + %o → %s', (state, action, expected) => {
    expect(initializedReducer(state, action)).toBe(expected);
  });

  it.each<[boolean, AppAction, boolean]>([
    [false, { type: 'PREPARATION_COMPLETE' }, true],
    [true, { type: 'PREPARATION_READY' }, false],
    [true, { type: 'INITIALIZED' }, true],
    [false, { type: 'PREPARATION_READY' }, false],
  ])('preparationComplete %s + %o → %s', (state, action, expected) => {
    expect(preparationCompleteReducer(state, action)).toBe(expected);
  });

  // Only raising and clearing move the count: an arriving list, even an empty one, leaves 4 as it
  // is.
  it.each<[number, AppAction, number]>([
    [0, { type: 'NOTIFICATION_RAISE_COUNTER' }, 1],
    [4, { type: 'NOTIFICATION_RAISE_COUNTER' }, 5],
    [4, { type: 'NOTIFICATION_CLEAR_COUNTER' }, 0],
    [4, { type: 'NOTIFICATION_GET', data: [] }, 4],
  ])('notificationCounter %s + %o → %s', (state, action, expected) => {
    expect(notificationCounterReducer(state, action)).toBe(expected);
  });
});
