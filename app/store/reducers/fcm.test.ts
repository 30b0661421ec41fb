/*
 * Calls the push-token reducer and the three flag reducers directly with a state and an action,
 * with no store in between. One token case feeds each result into the next call, because the old
 * token that is kept comes from the state before. Where nothing should change, the token record is
 * compared with toBe, since an equal copy would still look like a change to code that compares
 * references.
 */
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
    // The id carried by the sync action is ignored: B stays, and only the old token is emptied.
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
    // This record is already waiting for a sync, so sign-out must hand back the same object with
    // oldId A still in it.
    expect(fcmReducer(waiting, { type: 'LOGOUT' })).toBe(waiting);
  });

  it('returns the same record for other actions', () => {
    expect(fcmReducer(initialFcm, { type: 'FCM_SYNC_GET' })).toBe(initialFcm);
  });
});

describe('flags', () => {
  // The LOGOUT row pins down that start-up, once done, is not undone by signing out.
  it.each([
    [false, 'INITIALIZED', true],
    [true, 'INITIALIZED', true],
    [true, 'LOGOUT', true],
    [false, 'PREPARATION_COMPLETE', false],
  ])('initialized %s + %s → %s', (state, type, expected) => {
    expect(initializedReducer(state, { type })).toBe(expected);
  });

  it.each([
    [false, 'PREPARATION_COMPLETE', true],
    [true, 'PREPARATION_READY', false],
    [true, 'INITIALIZED', true],
    [false, 'PREPARATION_READY', false],
  ])('preparationComplete %s + %s → %s', (state, type, expected) => {
    expect(preparationCompleteReducer(state, { type })).toBe(expected);
  });

  it.each([
    [0, 'NOTIFICATION_RAISE_COUNTER', 1],
    [4, 'NOTIFICATION_RAISE_COUNTER', 5],
    [4, 'NOTIFICATION_CLEAR_COUNTER', 0],
    [4, 'NOTIFICATION_GET', 4],
  ])('notificationCounter %s + %s → %s', (state, type, expected) => {
    expect(notificationCounterReducer(state, { type })).toBe(expected);
  });
});
