/*
 * Runs real stores from `makeStore` over an in-memory device and checks what reaches it and what a
 * later store reads back. The usual path is to restore, dispatch, await `flush` and then look at
 * the device's entries, writes and removals, or open another store on the same storage. The
 * restore has to come first, because changes stay in memory until it has landed. Between them the
 * tests pin the layout of the keys: plain JSON for records and short lists, numbered-off chunks
 * plus a list of their ids for long ones, and one key for the format.
 */
import { snackbarFake } from '../platform/snackbar/fake';
import { memoryStorage, type MemoryStorage } from '../testing/memoryStorage';
import {
  fakeComment,
  fakeConversation,
  fakeEvent,
  fakeNote,
  fakeNotification,
  fakePerson,
  fakePost,
  fakeQuestion,
  fakeSponsorCategory,
  fakeTheme,
  fakeUser,
} from '../testing/records';
import type { AppAction } from './actions';
import { makeStore } from './makeStore';
import type { KeyValueStorage } from './persistence';
import { clearPersistedSlices, storageKey } from './persistence';
import { initialState, type RootState } from './rootReducer';
import { SaveFailedMessage } from './saveTrouble';

/**
 * One post is far below the 64 records a chunk can hold, so tests that use this list can expect it
 * whole under `quorvia:feeds`.
 */
const posts = [fakePost({ id: 1, text: 'Hello' })];
const ada = fakeUser({ id: 7, name: 'Ada' });

/**
 * The restore is awaited before the store is handed out. Without that, a test's dispatches would
 * stay unwritten at the next `flush`, and its checks on the device would find nothing.
 */
async function restoredStore(storage: KeyValueStorage) {
  const made = makeStore({ storage });
  await made.restore();
  return made;
}

/** Every state the store went through, from the moment of the call. */
function recordStates(store: { getState(): RootState; subscribe(l: () => void): () => void }) {
  // Redux calls the listener after a dispatch, not on subscribing, so the state at the time of the
  // call is not in the list. Subscribed before a restore, index 0 is the state after the stored
  // slices are applied and index 1 the one after INITIALIZED. The states are kept by reference,
  // which lets tests compare slices with `toBe`.
  const states: RootState[] = [];
  store.subscribe(() => states.push(store.getState()));
  return states;
}

describe('writing', () => {
  // Only `data` is stored, without `isLoading` and `success`. The restore therefore has to supply
  // both flags itself.
  it('writes each kept slice under its own key, as its data alone', async () => {
    const storage = memoryStorage();
    const { store, flush } = await restoredStore(storage);
    store.dispatch({ type: 'FEED_GET', data: posts });
    store.dispatch({ type: 'LOGIN_GET', data: ada });
    await flush();
    expect(storage.entries.get('quorvia:feeds')).toBe(JSON.stringify(posts));
    expect(storage.entries.get('quorvia:user')).toBe(JSON.stringify(ada));
  });

  // The `styles` row uses an event with a color: the event itself is stored, but the styles that
  // follow from it are not, since a restore works them out again from the event.
  it.each<[string, AppAction]>([
    ['forgotPassword', { type: 'FORGOT_PASSWORD_GET', data: { message: 'sent' } }],
    ['questions', { type: 'QUESTION_GET', id: 3, data: [fakeQuestion({ id: 1 })] }],
    ['stack', { type: 'NAVIGATOR_PUSH', to: { name: 'Login' } }],
    ['initialized', { type: 'INITIALIZED' }],
    ['fcm', { type: 'FCM_UPDATED', id: 'token' }],
    ['preparationComplete', { type: 'PREPARATION_COMPLETE' }],
    ['notificationCounter', { type: 'NOTIFICATION_RAISE_COUNTER' }],
    [
      'messageDetails',
      { type: 'MESSAGE_DETAIL_GET', id: 4, data: { message_id: 4, messages: [], users: [] } },
    ],
    ['styles', { type: 'EVENTS_GET', data: fakeEvent({ color: '#000000' }) }],
  ])('never writes %s', async (slice, action) => {
    const storage = memoryStorage();
    const { store, flush } = await restoredStore(storage);
    store.dispatch(action);
    await flush();
    expect(storage.entries.has(storageKey(slice as keyof RootState))).toBe(false);
  });

  it('writes nothing while only the flags of a slice change', async () => {
    const storage = memoryStorage();
    const { store, flush } = await restoredStore(storage);
    store.dispatch({ type: 'FEED_GET', data: posts });
    await flush();
    // The first flush has already written the feed and the format key, so the test compares with
    // this count rather than with zero.
    const written = storage.writes.length;
    store.dispatch({ type: 'FEED_REQUEST' });
    store.dispatch({ type: 'FEED_ERROR', errorMessage: 'x' });
    await flush();
    expect(storage.writes).toHaveLength(written);
  });

  it('serialises only the slice one dispatch changed', async () => {
    const storage = memoryStorage();
    const { store, flush } = await restoredStore(storage);
    store.dispatch({ type: 'FEED_GET', data: posts });
    store.dispatch({ type: 'LOGIN_GET', data: ada });
    // This flush gets the feed, the user and the format key out of the way. What the spy counts
    // afterwards belongs to the sponsors alone.
    await flush();
    const sponsors = [fakeSponsorCategory({ id: 3, name: 'Acme' })];
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      store.dispatch({ type: 'SPONSOR_GET', data: sponsors });
      await flush();
      // Two other slices hold data at this point. A second call would mean that an unchanged slice
      // was serialised again, which gets costly with long lists.
      expect(stringify).toHaveBeenCalledTimes(1);
      expect(stringify).toHaveBeenCalledWith(sponsors);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave `JSON.stringify` spied on for the
      // tests that follow. The expected value below is also built after this, outside the count.
      stringify.mockRestore();
    }
    expect(storage.writes.at(-1)).toEqual({
      key: 'quorvia:sponsors',
      value: JSON.stringify(sponsors),
    });
  });

  it('collects the changes of one turn into one write with the last value', async () => {
    const storage = memoryStorage();
    const multiSet = jest.spyOn(storage, 'multiSet');
    const { store, flush } = await restoredStore(storage);
    const [first, last] = [[fakePost({ id: 1 })], [fakePost({ id: 2 })]];
    const themes = [fakeTheme({ id: 3 })];
    // The three dispatches run with no await between them, so they fall into one turn. The first
    // feed is replaced in memory before anything is written and never reaches the device.
    store.dispatch({ type: 'FEED_GET', data: first });
    store.dispatch({ type: 'FEED_GET', data: last });
    store.dispatch({ type: 'THEMES_GET', data: themes });
    await flush();
    expect(multiSet).toHaveBeenCalledTimes(1);
    // The order counts here: the slices come first and the format key closes the same batch,
    // because the device started without one.
    expect(multiSet.mock.calls[0][0]).toEqual([
      ['quorvia:feeds', JSON.stringify(last)],
      ['quorvia:themes', JSON.stringify(themes)],
      ['quorvia:format', '2'],
    ]);
  });

  it('writes on its own after the turn, without being flushed', async () => {
    // With fake timers the write can't start by itself, so the check right after the dispatch
    // shows that dispatching only schedules it. Running the pending timer is what sets it off.
    jest.useFakeTimers();
    try {
      const storage = memoryStorage();
      const { store } = await restoredStore(storage);
      store.dispatch({ type: 'FEED_GET', data: posts });
      expect(storage.entries.has('quorvia:feeds')).toBe(false);
      jest.runOnlyPendingTimers();
      // The write takes a few promise steps (the device's lock among them), and no timer.
      for (let step = 0; step < 10; step += 1) await Promise.resolve();
      expect(storage.entries.get('quorvia:feeds')).toBe(JSON.stringify(posts));
    } finally {
      jest.useRealTimers();
    }
  });

  it('flush waits until a slow write has landed', async () => {
    const storage = memoryStorage();
    const landed: string[] = [];
    const slow: KeyValueStorage = {
      readAll: storage.readAll,
      multiRemove: storage.multiRemove,
      multiSet: (pairs) =>
        new Promise((resolve) =>
          setTimeout(() => {
            // The keys are noted only when the timer fires. If `flush` resolved as soon as the
            // write had started, `landed` would still be empty at the check.
            landed.push(...pairs.map(([key]) => key));
            resolve(storage.multiSet(pairs));
          }, 1),
        ),
    };
    const { store, flush } = await restoredStore(slow);
    store.dispatch({ type: 'FEED_GET', data: posts });
    await flush();
    expect(landed).toEqual(['quorvia:feeds', 'quorvia:format']);
  });

  it('writes a slice again after a failed write, with the next change', async () => {
    const storage = memoryStorage();
    const { store, flush } = await restoredStore(storage);
    storage.failNextWrite();
    store.dispatch({ type: 'FEED_GET', data: posts });
    // `flush` resolves even though the write failed, and the feed stays pending. The next change,
    // in another slice and well before the timed retry, takes the feed along with it.
    await flush();
    expect(storage.entries.has('quorvia:feeds')).toBe(false);
    store.dispatch({ type: 'THEMES_GET', data: [] });
    await flush();
    expect(storage.entries.get('quorvia:feeds')).toBe(JSON.stringify(posts));
  });

  it('skips data that cannot be written as JSON and writes the rest', async () => {
    const storage = memoryStorage();
    const { store, flush } = await restoredStore(storage);
    const circular = fakePerson({ id: 1 });
    // The reference to itself makes `JSON.stringify` throw. The error has to stay with this slice,
    // or the sponsors in the same batch would be lost with it.
    Object.assign(circular, { self: circular });
    const sponsors = [fakeSponsorCategory({ id: 2 })];
    store.dispatch({ type: 'SPEAKER_GET', data: [circular] });
    store.dispatch({ type: 'SPONSOR_GET', data: sponsors });
    await flush();
    expect(storage.entries.has('quorvia:speakers')).toBe(false);
    expect(storage.entries.get('quorvia:sponsors')).toBe(JSON.stringify(sponsors));
  });

  it('stores the emptied private slices at sign-out', async () => {
    const storage = memoryStorage();
    const { store, flush } = await restoredStore(storage);
    store.dispatch({ type: 'LOGIN_GET', data: ada });
    store.dispatch({ type: 'MESSAGE_GET', data: [fakeConversation({ id: 1, name: 'secret' })] });
    store.dispatch({
      type: 'NOTIFICATION_GET',
      data: [fakeNotification({ id: 2, body: 'private' })],
    });
    await flush();
    store.dispatch({ type: 'LOGOUT' });
    await flush();
    // At sign-out the private slices are overwritten with their empty data, so the conversation
    // and the notification written above are gone from the device. The user goes back to
    // `{"id":-1}`, the same id a store has when nothing is stored.
    expect(storage.entries.get('quorvia:messagesList')).toBe('[]');
    expect(storage.entries.get('quorvia:notifications')).toBe('[]');
    expect(storage.entries.get('quorvia:user')).toBe('{"id":-1}');
  });
});

describe('restoring', () => {
  it('a second store on the same device restores what the first wrote', async () => {
    const storage = memoryStorage();
    const first = await restoredStore(storage);
    first.store.dispatch({ type: 'LOGIN_GET', data: ada });
    first.store.dispatch({ type: 'FEED_GET', data: posts });
    const event = fakeEvent({ color: '#aa0000', title: 'Conf' });
    first.store.dispatch({ type: 'EVENTS_GET', data: event });
    first.store.dispatch({ type: 'FORGOT_PASSWORD_GET', data: { message: 'sent' } });
    first.store.dispatch({ type: 'QUESTION_GET', id: 3, data: [fakeQuestion({ id: 1 })] });
    first.store.dispatch({ type: 'FEED_COMMENT_GET', id: 1, data: [fakeComment({ id: 9 })] });
    await first.flush();

    const { store } = await restoredStore(storage);
    const state = store.getState();
    expect(state.user).toStrictEqual({ isLoading: false, success: true, data: ada });
    expect(state.feeds).toStrictEqual({ isLoading: false, success: true, data: posts });
    expect(state.events.data).toEqual(event);
    // The color never had a key of its own. It comes from the restored event, so the event must be
    // applied for the styles to be right.
    expect(state.styles.PrimaryColor).toBe('#aa0000');
    expect(state.forgotPassword).toEqual(initialState.forgotPassword);
    expect(state.questions).toEqual(initialState.questions);
    // The comments come back marked as loaded but with an empty list; the comment dispatched for
    // post 1 is not brought back.
    expect(state.comments).toStrictEqual({ isLoading: false, success: true, data: [] });
    expect(state.initialized).toBe(true);
  });

  it('a slice written while loading comes back loaded and successful', async () => {
    const storage = memoryStorage();
    const first = await restoredStore(storage);
    first.store.dispatch({ type: 'FEED_GET', data: posts });
    // Both slices keep their data through the later request and error, and only that data is
    // stored. A new start therefore shows neither an endless loading state nor an old error.
    first.store.dispatch({ type: 'FEED_REQUEST' });
    const speakers = [fakePerson({ id: 4 })];
    first.store.dispatch({ type: 'SPEAKER_GET', data: speakers });
    first.store.dispatch({ type: 'SPEAKER_ERROR', errorMessage: 'Down' });
    await first.flush();
    const { store } = await restoredStore(storage);
    expect(store.getState().feeds).toStrictEqual({ isLoading: false, success: true, data: posts });
    expect(store.getState().speakers).toStrictEqual({
      isLoading: false,
      success: true,
      data: speakers,
    });
  });

  it('delivers the restore, then INITIALIZED, also with nothing stored', async () => {
    // Uses `makeStore` directly, because the recorder must be subscribed before the restore begins
    // to see both of its dispatches.
    const made = makeStore({ storage: memoryStorage() });
    const states = recordStates(made.store);
    await made.restore();
    // Two dispatches, in this order: whoever waits for `initialized` finds the stored values
    // already in the state.
    expect(states.map((s) => s.initialized)).toEqual([false, true]);
    expect(states[0].styles.PrimaryColor).toBe('#233f8d');
    expect(states[1].user.data.id).toBe(-1);
  });

  it('reads the device as a restore is started early, and the next restore takes that one', async () => {
    const storage = memoryStorage({ 'quorvia:user': JSON.stringify(ada) });
    const readAll = jest.spyOn(storage, 'readAll');
    const made = makeStore({ storage });

    const early = made.startRestore();
    // At once, not after the turns the flush takes, so the device works while the program loads.
    expect(readAll).toHaveBeenCalledTimes(1);
    // Subscribing after the start still misses nothing. The device answers through a promise, so
    // the first dispatch can't come before the next await.
    const states = recordStates(made.store);
    await made.restore();
    await early;

    expect(readAll).toHaveBeenCalledTimes(1);
    expect(states.map((s) => s.initialized)).toEqual([false, true]);
    expect(made.store.getState().user.data).toEqual(ada);

    // A later restore (a re-created view) reads the device again.
    await made.restore();
    // An early restore is used up by the one `restore()` that takes it. If it were kept for good,
    // a view created again would get the old answer.
    expect(readAll).toHaveBeenCalledTimes(2);
  });

  it('leaves unreadable slices at their initial values and restores the rest', async () => {
    const storage = memoryStorage({
      'quorvia:feeds': '{not json',
      'quorvia:user': JSON.stringify(ada),
      'quorvia:themes': '',
    });
    const made = makeStore({ storage });
    const states = recordStates(made.store);
    await made.restore();
    expect(states.map((s) => s.initialized)).toEqual([false, true]);
    expect(states[0].user.data).toEqual(ada);
    // `toBe` asks for the very object from `initialState`, so the slice was left alone rather than
    // rebuilt with equal contents.
    expect(states[0].feeds).toBe(initialState.feeds);
    expect(states[0].themes).toBe(initialState.themes);
  });

  // What a cut-off answer or an older build could have left on the device.
  it.each([
    ['user', 'null'],
    ['user', JSON.stringify('{"id":7,"na')],
    ['user', JSON.stringify({ name: 'Ada' })],
    ['user', JSON.stringify([ada])],
    ['feeds', JSON.stringify('[{"id":1')],
    ['feeds', JSON.stringify({ id: 1 })],
    ['events', JSON.stringify([])],
    ['events', 'null'],
    ['schedules', '7'],
    ['feedbackForm', JSON.stringify('')],
  ] as const)(
    'drops a stored %s of the wrong shape (%s) and restores the rest',
    async (slice, text) => {
      // Each of these texts is valid JSON, so parsing alone doesn't catch it.
      // `JSON.stringify('{"id":7,"na')`, for one, parses to a string where the user has to be a
      // record with an id. The speakers are stored next to it to show that one bad slice doesn't
      // stop the others.
      const storage = memoryStorage({
        [storageKey(slice)]: text,
        'quorvia:speakers': JSON.stringify([{ id: 4 }]),
      });
      const made = makeStore({ storage });
      const states = recordStates(made.store);
      await made.restore();
      expect(states[0][slice]).toBe(initialState[slice]);
      expect(states[0].speakers.data).toEqual([{ id: 4 }]);
      expect(states[1].initialized).toBe(true);
    },
  );

  it.each([
    ['user', { id: -1 }],
    ['user', { id: '12', first_name: 'Ada' }],
    ['events', { title: 'Conf', color: '#aa0000' }],
    ['feedbackForm', { 3: { id: 1, schedule_id: 3, feedback_form: [] } }],
    ['feedbacks', { id: 5, text: 'Great' }],
    ['feedbacks', []],
  ] as const)('restores a stored %s of the shape it needs', async (slice, data) => {
    // These rows mark how far the shape check may go. A user's id can be a number or a string, and
    // feedbacks can be a record or a list; a stricter check would throw away good data at the next
    // start.
    const storage = memoryStorage({ [storageKey(slice)]: JSON.stringify(data) });
    const { store } = await restoredStore(storage);
    expect(store.getState()[slice]).toStrictEqual({ isLoading: false, success: true, data });
  });

  it('still delivers both actions when the device cannot be read', async () => {
    const broken: KeyValueStorage = {
      // A failed read must not make `restore()` reject or skip INITIALIZED, or the app would wait
      // for it forever. It goes on with the initial values.
      readAll: () => Promise.reject(new Error('disk')),
      multiSet: async () => undefined,
      multiRemove: async () => undefined,
    };
    const made = makeStore({ storage: broken });
    const states = recordStates(made.store);
    await made.restore();
    expect(states.map((s) => s.initialized)).toEqual([false, true]);
    expect(states[0].user).toEqual(initialState.user);
  });

  it('writes nothing before the restore has landed', async () => {
    const storage = memoryStorage({ 'quorvia:user': JSON.stringify(ada) });
    const made = makeStore({ storage });
    const themes = [fakeTheme({ id: 1 })];
    made.store.dispatch({ type: 'THEMES_GET', data: themes });
    // This empties the user in memory only. Were it written now, `{"id":-1}` would replace the
    // stored user before anyone had read it.
    made.store.dispatch({ type: 'LOGOUT' });
    await made.flush();
    expect(storage.writes).toEqual([]);
    await made.restore();
    await made.flush();
    // The stored value wins over the change made before the restore. The themes had nothing
    // stored, so their change in memory stays and is written once the restore has landed.
    expect(made.store.getState().user.data).toEqual(ada);
    expect(storage.entries.get('quorvia:user')).toBe(JSON.stringify(ada));
    // A change made while the device was being read is not lost.
    expect(storage.entries.get('quorvia:themes')).toBe(JSON.stringify(themes));
  });

  it('does not write back what it has just read', async () => {
    // The device already carries the current format and a user in its plain form, so there is
    // nothing to convert or mark, and any write would come from the restore itself.
    const storage = memoryStorage({ 'quorvia:format': '2', 'quorvia:user': JSON.stringify(ada) });
    const { flush } = await restoredStore(storage);
    await flush();
    expect(storage.writes).toEqual([]);
  });

  it('a second restore lands pending writes first and then applies the stored values again', async () => {
    const storage = memoryStorage();
    const made = await restoredStore(storage);
    made.store.dispatch({ type: 'FEED_GET', data: [fakePost({ id: 0, text: 'older' })] });
    await made.flush();
    made.store.dispatch({ type: 'FEED_GET', data: posts });
    // The newer feed is still pending here. If the restore read the device first, it would put the
    // post 'older' back over it, so the pending write has to land before the read.
    await made.restore();
    const states = recordStates(made.store);
    expect(made.store.getState().feeds.data).toEqual(posts);
    expect(storage.entries.get('quorvia:feeds')).toBe(JSON.stringify(posts));
    await made.restore();
    // A further restore dispatches twice again, but `initialized` stays true throughout, so
    // nothing that depends on it falls back to its starting state.
    expect(states.map((s) => s.initialized)).toEqual([true, true]);
  });

  it('clearPersistedSlices removes the named slices from the device', async () => {
    const storage: MemoryStorage = memoryStorage({
      'quorvia:messagesList': '[1]',
      'quorvia:feeds': '[2]',
    });
    // Works on the storage alone, with no store made, and removes just the keys of the slices it
    // is given.
    await clearPersistedSlices(storage, ['messagesList']);
    expect([...storage.entries.keys()]).toEqual(['quorvia:feeds']);
  });
});

describe('long lists in chunks', () => {
  // 300 posts make four chunks of 64 and one of 44. The post at index i has the id i + 1, and its
  // chunk is i divided by 64, rounded down.
  const feed = Array.from({ length: 300 }, (_, i) =>
    fakePost({ id: i + 1, text: `Post ${i + 1}` }),
  );
  const notes = Array.from({ length: 300 }, (_, i) => fakeNote({ id: i + 1 }));
  // The prefix also matches the key `chunks`, which holds the list of ids, so the result is empty
  // only when neither chunks nor their list are left.
  const chunkKeys = (storage: MemoryStorage, slice: string) =>
    [...storage.entries.keys()].filter((key) => key.startsWith(`quorvia:${slice}/`));
  const listedChunks = (storage: MemoryStorage, slice: string): string[] =>
    JSON.parse(storage.entries.get(`quorvia:${slice}/chunks`) ?? '[]');

  async function storedFeed() {
    const storage = memoryStorage();
    const made = await restoredStore(storage);
    made.store.dispatch({ type: 'FEED_GET', data: feed });
    await made.flush();
    return { storage, ...made };
  }

  it('stores a long list as chunks of at most 64 records that a second store joins in order', async () => {
    const { storage } = await storedFeed();
    expect(storage.entries.has('quorvia:feeds')).toBe(false);
    // `quorvia:feeds/chunks` holds the ids in the order of the list, and each id names a key with
    // one part of the records. The order of the ids is all that puts the parts back in place.
    const chunks = listedChunks(storage, 'feeds');
    expect(chunks).toHaveLength(5);
    const parts = chunks.map((id) => JSON.parse(storage.entries.get(`quorvia:feeds/${id}`)!));
    expect(parts.map((part: unknown[]) => part.length)).toEqual([64, 64, 64, 64, 44]);
    const { store } = await restoredStore(storage);
    expect(store.getState().feeds).toStrictEqual({ isLoading: false, success: true, data: feed });
  });

  it('a like writes the one chunk that holds the post and the list of chunks', async () => {
    const { storage, store, flush } = await storedFeed();
    const before = listedChunks(storage, 'feeds');
    const written = storage.writes.length;
    const removed = storage.removals.length;
    // Index 100 lies in the second chunk, which covers 64 to 127, so just that one should be
    // written.
    store.dispatch({ type: 'FEED_LIKE_POST_GET', data: { ...feed[100], liked: true } });
    await flush();
    const after = listedChunks(storage, 'feeds');
    const added = after.filter((id) => !before.includes(id));
    // The changed chunk gets a new id instead of being written over, and the list that names it
    // follows. The old chunk is removed only after that, so the list on the device doesn't point
    // at a half-changed set.
    expect(storage.writes.slice(written).map((write) => write.key)).toEqual([
      `quorvia:feeds/${added[0]}`,
      'quorvia:feeds/chunks',
    ]);
    expect(added).toHaveLength(1);
    expect(after.indexOf(added[0])).toBe(1);
    expect(storage.removals.slice(removed)).toEqual([`quorvia:feeds/${before[1]}`]);
    const { store: next } = await restoredStore(storage);
    expect(next.getState().feeds.data[100]).toEqual({ ...feed[100], liked: true });
    expect(next.getState().feeds.data).toHaveLength(300);
  });

  // The notes slice holds the person's notes, or the one they last wrote.
  it.each<[string, AppAction, number]>([
    ['a shorter list', { type: 'NOTES_GET', data: notes.slice(0, 130) }, 3],
    ['a list of one chunk or less', { type: 'NOTES_GET', data: notes.slice(0, 64) }, 0],
    ['a record in place of the list', { type: 'NOTES_POST_GET', data: fakeNote({ id: 5 }) }, 0],
  ])('after %s, no key is left that the list does not use', async (_, action, chunks) => {
    const { storage, store, flush } = await storedFeed();
    store.dispatch({ type: 'NOTES_GET', data: notes });
    await flush();
    store.dispatch(action);
    await flush();
    const { data } = store.getState().notes;
    const keys = chunkKeys(storage, 'notes');
    // 130 notes give chunks of 64, 64 and 2. Exactly 64 still fit under the plain key, as does a
    // single record, and then even the list of chunks has to go; a leftover would compete with the
    // plain key at the next start.
    if (chunks === 0) {
      expect(keys).toEqual([]);
      expect(storage.entries.get('quorvia:notes')).toBe(JSON.stringify(data));
    } else {
      const listed = listedChunks(storage, 'notes');
      expect(listed).toHaveLength(chunks);
      expect(keys.sort()).toEqual(
        ['quorvia:notes/chunks', ...listed.map((id) => `quorvia:notes/${id}`)].sort(),
      );
      expect(storage.entries.has('quorvia:notes')).toBe(false);
    }
    const { store: next } = await restoredStore(storage);
    expect(next.getState().notes.data).toEqual(data);
  });

  it('keeps a record slice and a short list under one key as their JSON', async () => {
    const { storage, store, flush } = await storedFeed();
    const event = fakeEvent({ color: '#aa0000' });
    const themes = [fakeTheme(), fakeTheme(), fakeTheme()];
    store.dispatch({ type: 'EVENTS_GET', data: event });
    store.dispatch({ type: 'THEMES_GET', data: themes });
    await flush();
    expect(storage.entries.get('quorvia:events')).toBe(JSON.stringify(event));
    expect(storage.entries.get('quorvia:themes')).toBe(JSON.stringify(themes));
    expect(chunkKeys(storage, 'events')).toEqual([]);
    expect(chunkKeys(storage, 'themes')).toEqual([]);
  });

  it('leaves a list with a lost or broken chunk at its initial value and removes its keys', async () => {
    const { storage } = await storedFeed();
    const [first, second] = listedChunks(storage, 'feeds');
    // One chunk is missing and the next can't be parsed, so both kinds of damage are covered at
    // once.
    storage.entries.delete(`quorvia:feeds/${first}`);
    storage.entries.set(`quorvia:feeds/${second}`, '[{"id":');
    storage.entries.set('quorvia:user', JSON.stringify(ada));
    const made = makeStore({ storage });
    const states = recordStates(made.store);
    await made.restore();
    await made.flush();
    // Three chunks are still good, but joining them would pass off a list with a gap as the whole
    // feed. The slice is dropped instead, and its remaining keys are cleared away.
    expect(states[0].feeds).toBe(initialState.feeds);
    expect(states[0].user.data).toEqual(ada);
    expect([...storage.entries.keys()].sort()).toEqual(['quorvia:format', 'quorvia:user']);
  });

  describe('two pages of the app on one device', () => {
    // Both pages read the same chunks at start; each then changes the feed on its own.
    async function twoPages() {
      // The store that wrote the feed stays idle from here on. The two pages are restored from its
      // chunks, so both start out knowing the same ids.
      const { storage } = await storedFeed();
      const first = await restoredStore(storage);
      const second = await restoredStore(storage);
      return { storage, first, second };
    }
    const liked = (index: number): AppAction => ({
      type: 'FEED_LIKE_POST_GET',
      data: { ...feed[index], liked: true },
    });

    it.each([
      ['the second page writes last', ['first', 'second'] as const],
      ['the first page writes again last', ['first', 'second', 'first'] as const],
    ])('a fresh start reads the whole list %s', async (_, order) => {
      const { storage, first, second } = await twoPages();
      let like = 0;
      let last = first;
      for (const page of order) {
        last = page === 'first' ? first : second;
        last.store.dispatch(liked(like));
        // The likes go to indexes 0, 70 and 140, which lie in the first, second and third chunk.
        // Each write thus replaces a chunk that the other page still believes to be on the device.
        like += 70;
        await last.flush();
      }
      const { store } = await restoredStore(storage);
      // The last writer's list wins as a whole; likes from the two pages are not merged. After
      // first and second, the post at 70 is liked and the one at 0 is not. To get there, the
      // second page must notice that its old first chunk is gone and write it again.
      expect(store.getState().feeds.data).toEqual(last.store.getState().feeds.data);
      expect(store.getState().feeds.data).toHaveLength(300);
    });

    it('a page waits for the other page to end its write before checking the list', async () => {
      const { storage } = await storedFeed();
      let release = () => {};
      // The executor runs at once, so `release` is already the real resolver when the code below
      // calls it.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The first page's write reaches the device only once the second page has asked to write.
      const slowDevice: KeyValueStorage & Pick<MemoryStorage, 'exclusive'> = {
        readAll: (prefix) => storage.readAll(prefix),
        multiSet: async (pairs) => {
          await held;
          return storage.multiSet(pairs);
        },
        multiRemove: (keys) => storage.multiRemove(keys),
        // Both pages have to go through the same lock. Without it the second page could check the
        // list while the first is still writing, and then rely on a chunk the first is about to
        // remove.
        exclusive: (work) => storage.exclusive(work),
      };
      const first = await restoredStore(slowDevice);
      const second = await restoredStore(storage);
      first.store.dispatch(liked(0));
      const firstWrite = first.flush();
      // Gives the first page's write time to start and take the lock. Awaiting `firstWrite` here
      // instead would hang, since it can't end before `release()`.
      await new Promise((resolve) => setTimeout(resolve, 0));
      second.store.dispatch(liked(150));
      const secondWrite = second.flush();
      await new Promise((resolve) => setTimeout(resolve, 0));
      release();
      await Promise.all([firstWrite, secondWrite]);
      const { store } = await restoredStore(storage);
      // The second page wrote later, so its list is the one that counts, with the like at 150 and
      // without the one at 0.
      expect(store.getState().feeds.data).toEqual(second.store.getState().feeds.data);
    });

    it('never removes a chunk the list on the device names', async () => {
      const { storage, first, second } = await twoPages();
      first.store.dispatch(liked(0));
      await first.flush();
      second.store.dispatch({ type: 'FEED_GET', data: feed.slice(0, 10) });
      // Follows in the same turn, so the list of 10 is never written. The 200 posts become chunks
      // of 64, 64, 64 and 8, and the first page's ids are replaced behind its back.
      second.store.dispatch({ type: 'FEED_GET', data: feed.slice(0, 200) });
      await second.flush();
      // The first page still holds all 300 posts, so its write must bring back five chunks,
      // including any that the second page removed.
      first.store.dispatch(liked(250));
      await first.flush();
      const listed = listedChunks(storage, 'feeds');
      expect(listed).toHaveLength(5);
      for (const id of listed) expect(storage.entries.has(`quorvia:feeds/${id}`)).toBe(true);
    });
  });

  it('a second restore that finds a list broken writes the list in memory again whole', async () => {
    const { storage, restore, flush } = await storedFeed();
    const [first] = listedChunks(storage, 'feeds');
    storage.entries.delete(`quorvia:feeds/${first}`);
    // Unlike a new store, this one already has the feed in memory, and a broken copy on the device
    // doesn't reset it. The store must also forget which chunks it thought were stored, or it
    // would leave the lost one out.
    await restore();
    await flush();
    const { store } = await restoredStore(storage);
    expect(store.getState().feeds.data).toEqual(feed);
  });
});

describe('the stored format', () => {
  // With 100 records this list is over the limit of 64, so it is the one slice here that has to
  // move from its plain key to chunks.
  const longFeed = Array.from({ length: 100 }, (_, i) => ({ id: i, text: `Old ${i}` }));
  // What the previous version left: every slice's data as JSON under its key, no format key.
  const previousVersion = {
    'quorvia:user': JSON.stringify(ada),
    'quorvia:feeds': JSON.stringify(longFeed),
    'quorvia:events': JSON.stringify({ color: '#aa0000', title: 'Conf' }),
    'quorvia:themes': JSON.stringify([{ id: 1, name: 'Design' }]),
  };

  it('restores what the previous version stored and rewrites it in this format once', async () => {
    const storage = memoryStorage(previousVersion);
    const { store, flush } = await restoredStore(storage);
    await flush();
    expect(store.getState().user.data).toEqual(ada);
    expect(store.getState().feeds.data).toEqual(longFeed);
    expect(store.getState().styles.PrimaryColor).toBe('#aa0000');
    expect(storage.entries.get('quorvia:format')).toBe('2');
    expect(storage.entries.has('quorvia:feeds')).toBe(false);
    expect(storage.entries.has('quorvia:feeds/chunks')).toBe(true);
    // Short and record slices already lie as this format keeps them.
    expect(storage.writes.map((write) => write.key)).not.toContain('quorvia:user');
    expect(storage.entries.get('quorvia:themes')).toBe(previousVersion['quorvia:themes']);

    // Counts the writes after the conversion. A second start that adds none shows that the format
    // key stops the work from being done again.
    const written = storage.writes.length;
    const again = await restoredStore(storage);
    await again.flush();
    expect(storage.writes).toHaveLength(written);
    expect(again.store.getState().feeds.data).toEqual(longFeed);
    expect(again.store.getState().user.data).toEqual(ada);
  });

  it('marks even a device that starts empty with its format at the first write', async () => {
    const storage = memoryStorage();
    const { store, flush } = await restoredStore(storage);
    store.dispatch({ type: 'LOGIN_GET', data: ada });
    await flush();
    expect(storage.entries.get('quorvia:format')).toBe('2');
    store.dispatch({ type: 'THEMES_GET', data: [] });
    await flush();
    // The second flush finds the format already marked and writes only the themes.
    expect(storage.writes.filter((write) => write.key === 'quorvia:format')).toHaveLength(1);
  });

  it('reads nothing of a newer format and replaces it with its own', async () => {
    const storage = memoryStorage({
      'quorvia:format': '3',
      'quorvia:user': JSON.stringify(ada),
      'quorvia:feeds@3': '{}',
    });
    const { store, flush } = await restoredStore(storage);
    await flush();
    // The stored user would parse and has the right shape, but under a newer format its meaning
    // can't be relied on, so it isn't even looked at.
    expect(store.getState().user).toBe(initialState.user);
    // The old keys go, even `quorvia:feeds@3`, and the own format is set although nothing was
    // dispatched. Keys left behind could later be taken for data of format 2.
    expect([...storage.entries]).toEqual([['quorvia:format', '2']]);
  });
});

describe('a write that fails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is reported until a write lands, tried again after 1 s, then 2 s', async () => {
    const storage = memoryStorage();
    const { store, flush } = await restoredStore(storage);
    storage.failNextWrite();
    store.dispatch({ type: 'LOGIN_GET', data: ada });
    await flush();
    expect(snackbarFake.showing?.text).toBe(SaveFailedMessage());
    expect(snackbarFake.shown).toEqual([{ text: SaveFailedMessage(), duration: 'indefinite' }]);

    storage.failNextWrite();
    jest.advanceTimersByTime(1000);
    await flush();
    // The second failure shows the message once more, so `shown` grows to two. It stays at two
    // when the write lands, which only takes the message down.
    expect(snackbarFake.shown).toHaveLength(2);
    expect(storage.entries.has('quorvia:user')).toBe(false);

    // The wait has doubled: 1999 ms are not enough and one more makes 2000. The flush in between
    // doesn't bring the waiting retry forward.
    jest.advanceTimersByTime(1999);
    await flush();
    expect(storage.entries.has('quorvia:user')).toBe(false);
    jest.advanceTimersByTime(1);
    await flush();
    expect(storage.entries.get('quorvia:user')).toBe(JSON.stringify(ada));
    expect(snackbarFake.showing).toBeUndefined();
    expect(snackbarFake.shown).toHaveLength(2);
  });

  it('leaves the stored list whole, and the next write brings it up to date', async () => {
    const feed = Array.from({ length: 200 }, (_, i) => fakePost({ id: i, text: `Post ${i}` }));
    const storage = memoryStorage();
    const { store, flush } = await restoredStore(storage);
    store.dispatch({ type: 'FEED_GET', data: feed });
    await flush();
    storage.failNextWrite();
    store.dispatch({ type: 'FEED_LIKE_POST_GET', data: { ...feed[70], liked: true } });
    await flush();
    expect(snackbarFake.showing?.text).toBe(SaveFailedMessage());
    // Opens a copy of the entries, as a start right after the failure would find them. The extra
    // store can't change the device under test this way.
    const during = await restoredStore(memoryStorage(Object.fromEntries(storage.entries)));
    // The like is missing, but all 200 posts are there: the list on the device still names the old
    // chunks, and none of them was removed before a new list had landed.
    expect(during.store.getState().feeds.data).toEqual(feed);

    jest.advanceTimersByTime(1000);
    await flush();
    expect(snackbarFake.showing).toBeUndefined();
    const listed: string[] = JSON.parse(storage.entries.get('quorvia:feeds/chunks')!);
    // The keys must be exactly the list and the chunks it names. Neither the failed attempt nor
    // the replaced chunk may leave a key behind.
    expect(
      [...storage.entries.keys()].filter((key) => key.startsWith('quorvia:feeds/')).sort(),
    ).toEqual(['quorvia:feeds/chunks', ...listed.map((id) => `quorvia:feeds/${id}`)].sort());
    const after = await restoredStore(memoryStorage(Object.fromEntries(storage.entries)));
    expect(after.store.getState().feeds.data[70]).toEqual({ ...feed[70], liked: true });
  });
});
