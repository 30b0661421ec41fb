/*
 * Checks the path of a device token from the store's `fcm` slice to the server and back.
 * `needsSync` and `syncRecordOf` are tested as plain functions on a built record, while the
 * `syncFcm` cases run a real store against held requests. A held request stays pending until the
 * test calls `succeed` or `fail`, so the state can be read both before and after the answer.
 */
import { pushFake } from '../platform/push/fake';
import { makeStore, type RequestFailure } from '../store';
import { memoryStorage } from '../testing/memoryStorage';
import { failures, holdRequests, type RequestDouble } from '../testing/requestDouble';
import { needsSync, syncFcm, syncRecordOf, type FcmWithUser } from './tokenSync';

let requests: RequestDouble;
beforeEach(() => {
  requests = holdRequests();
});
afterEach(() => requests.restore());

const sent = () => requests.requests('FCM_SYNC');

/**
 * The defaults meet all three conditions of `needsSync`: unsynced, a token present, a user signed
 * in. A case that overrides one field therefore shows the effect of that field alone.
 */
const fcm = (overrides: Partial<FcmWithUser> = {}): FcmWithUser => ({
  oldId: '',
  id: 'token-b',
  synced: false,
  userId: 7,
  ...overrides,
});

/**
 * Two updates are needed to fill `oldId`: the second moves token-a there and leaves token-b as the
 * unsynced `id`.
 */
function storeWithToken() {
  const { store } = makeStore({ storage: memoryStorage() });
  store.dispatch({ type: 'FCM_UPDATED', id: 'token-a' });
  store.dispatch({ type: 'FCM_UPDATED', id: 'token-b' });
  return store;
}

describe('needsSync', () => {
  it.each<[string, Partial<FcmWithUser>, boolean]>([
    ['a new token', {}, true],
    ['a token reported again (old equals new)', { oldId: 'token-b' }, true],
    ['a token the server already has', { synced: true }, false],
    ['no token yet', { id: '' }, false],
    ['no token yet, even with an old one', { id: '', oldId: 'token-a' }, false],
    ['nobody signed in', { userId: -1 }, false],
    ['nobody signed in, id as text', { userId: '-1' }, false],
    ['a user id given as text', { userId: '7' }, true],
  ])('%s → %p', (_case, overrides, expected) => {
    expect(needsSync(fcm(overrides))).toBe(expected);
  });
});

describe('syncRecordOf', () => {
  it.each(['fcm', 'apns', 'web'] as const)(
    'names the service the push client reports (%s)',
    (service) => {
      pushFake.service = service;
      expect(syncRecordOf(fcm()).pushService).toBe(service);
    },
  );
});

describe('syncFcm', () => {
  it('sends the replaced and the current token under the user, and marks the slice synced', () => {
    const store = storeWithToken();
    syncFcm(store.dispatch, syncRecordOf({ ...store.getState().fcm, userId: 7 }));

    expect(sent().map((request) => request.params)).toEqual([
      { oldRegistrationId: 'token-a', registrationId: 'token-b', userId: 7, pushService: 'fcm' },
    ]);
    // Sending alone must not mark the token synced; only the answer does, and it clears `oldId`
    // too.
    expect(store.getState().fcm.synced).toBe(false);

    sent()[0].succeed({ id: 31 });
    expect(store.getState().fcm).toEqual({ oldId: '', id: 'token-b', synced: true });
  });

  it('never sends an empty token', () => {
    const store = storeWithToken();
    syncFcm(store.dispatch, { oldRegistrationId: 'token-a', registrationId: '', userId: 7 });
    expect(requests.requests()).toEqual([]);
  });

  it.each<[string, RequestFailure]>([
    ['no network', failures.unreachable()],
    ['a server refusal', failures.answered(500, { message: 'Oops' })],
  ])(
    'after a failure (%s) records and shows nothing, leaving the token unsynced',
    (_c, failure) => {
      const store = storeWithToken();
      const before = store.getState();
      syncFcm(store.dispatch, syncRecordOf({ ...before.fcm, userId: 7 }));
      sent()[0].fail(failure);
      // `toBe` compares identity, so even an action that rebuilt the state with equal values would
      // fail here.
      expect(store.getState()).toBe(before);
    },
  );

  it('does not mark a newer token synced with the answer for an older one', () => {
    const store = storeWithToken();
    // The third argument is asked when the answer arrives. By then the record still says token-b
    // but the store holds token-c, so `FCM_SYNCED` is not dispatched; the default check, which
    // returns true, would let it through.
    syncFcm(
      store.dispatch,
      syncRecordOf({ ...store.getState().fcm, userId: 7 }),
      (sent) => sent.registrationId === store.getState().fcm.id,
    );
    store.dispatch({ type: 'FCM_UPDATED', id: 'token-c' });
    sent()[0].succeed({ id: 31 });
    expect(store.getState().fcm).toEqual({ oldId: 'token-b', id: 'token-c', synced: false });
  });

  it('accepts an answer without an id', () => {
    const store = storeWithToken();
    syncFcm(store.dispatch, syncRecordOf({ ...store.getState().fcm, userId: 7 }));
    sent()[0].succeed('');
    expect(store.getState().fcm.synced).toBe(true);
  });
});
