// What the device's storage costs with a large state: the bytes one like writes, against
// redux-persist 6 writing the whole state to the same storage and against the feed slice itself,
// and the restore at start-up against JSON.parse of the bytes it reads.
import { legacy_createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';

import { makeStore, rootReducer, type AppAction, type RootState } from '../app/store';
import { memoryStorage, type MemoryStorage } from '../app/testing/memoryStorage';
import { fakePost, fakeUser } from '../app/testing/records';
import { interleaved, report } from './figures';

/**
 * The repeated sentence has 29 characters, so each text runs to about 385. That bulk is what makes
 * writing the whole state expensive.
 */
const posts = Array.from({ length: 5000 }, (_, i) =>
  fakePost({ text: `Post ${i}: ${'A few words about the event. '.repeat(13)}`, like_count: i % 9 }),
);
const attendees = Array.from({ length: 5000 }, (_, i) =>
  fakeUser({
    organization: 'Organisation',
    bio: 'Engineer '.repeat(30),
    email: `u${i}@x.io`,
  }),
);
/**
 * Both stores are filled with these same actions, so they hold the same records when the likes are
 * compared.
 */
const filling: AppAction[] = [
  { type: 'FEED_GET', data: posts },
  { type: 'USER_GET', data: attendees },
];

/**
 * Counts UTF-8 bytes, not string length: 'é' has length 1 but takes 2 bytes.
 */
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/**
 * Adds up keys and values of the writes logged from index `from` on. The caller notes the log's
 * length before acting, so earlier writes stay out of the sum.
 */
function writtenSince(storage: MemoryStorage, from: number): number {
  return storage.writes.slice(from).reduce((sum, w) => sum + bytes(w.key) + bytes(w.value), 0);
}

/**
 * Steps through the feed in strides of 997, which shares no factor with 5,000: runs 0, 1 and 6
 * take posts 0, 997 and 982, and no post repeats within 5,000 runs. A write can't gain from
 * hitting the same spot twice.
 */
function likeOf(state: RootState, run: number): AppAction {
  const data = state.feeds.data as typeof posts;
  const post = data[(run * 997) % data.length];
  return { type: 'FEED_LIKE_POST_GET', data: { ...post, liked: !post.liked } };
}

async function ourStore() {
  const storage = memoryStorage();
  const made = makeStore({ storage });
  await made.restore();
  filling.forEach((action) => made.store.dispatch(action));
  // The filling must reach storage here, or its writes would be counted in the first like.
  await made.flush();
  let run = 0;
  const like = async () => {
    const from = storage.writes.length;
    made.store.dispatch(likeOf(made.store.getState(), run++));
    await made.flush();
    return writtenSince(storage, from);
  };
  return { storage, like, state: () => made.store.getState() };
}

async function reduxPersistStore() {
  const storage = memoryStorage();
  const reducer = persistReducer({ key: 'root', storage }, rootReducer);
  const store = legacy_createStore(reducer);
  const persistor = persistStore(store);
  // redux-persist holds back its writes until it has rehydrated, so the filling waits for
  // `bootstrapped`.
  await new Promise<void>((resolve) => {
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  filling.forEach((action) => store.dispatch(action));
  await persistor.flush();
  let run = 0;
  return async () => {
    const from = storage.writes.length;
    store.dispatch(likeOf(store.getState() as RootState, run++));
    // redux-persist spreads its serialising over timers; the flush forces the pending write out,
    // so that it is in the log before the bytes are counted.
    await persistor.flush();
    return writtenSince(storage, from);
  };
}

/**
 * Nanoseconds divided by 1e6 give milliseconds: 2,500,000 becomes 2.5.
 */
async function elapsed(body: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await body();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

it('measures the bytes of one like and the restore of a 5 MB state', async () => {
  const ours = await ourStore();
  const theirs = await reduxPersistStore();
  const state = JSON.stringify(ours.state());
  // A function, because the likes change the slice between runs: `true` is one byte shorter than
  // `false`.
  const slice = () => bytes(JSON.stringify(ours.state().feeds.data));
  console.log(
    `state ${(bytes(state) / 1e6).toFixed(1)} MB, feed slice ${(slice() / 1e6).toFixed(1)} MB`,
  );
  const runs = 7;
  const persistVersus = await interleaved(runs, ours.like, theirs);
  report({
    measure: 'Bytes written for one like in a feed of 5,000 posts (5 MB state)',
    ...persistVersus,
    baselineLabel: 'redux-persist 6 (whole state, same storage)',
    unit: 'bytes',
    goal: '≤ 0.02',
  });
  const sliceVersus = await interleaved(runs, ours.like, slice);
  report({
    measure: 'Bytes written for one like in a feed of 5,000 posts (5 MB state)',
    ...sliceVersus,
    baselineLabel: 'the feed slice',
    unit: 'bytes',
    goal: '≤ 0.02',
  });

  // Taken after the last like, so the parse baseline works on the final stored texts, which the
  // restore also starts from.
  const stored = [...ours.storage.entries.values()];
  const restore = () =>
    elapsed(async () => {
      // A new store over the filled storage stands for an app start; creating it is part of the
      // measured time.
      const made = makeStore({ storage: ours.storage });
      await made.restore();
    });
  const parse = () =>
    elapsed(async () => {
      for (const text of stored) JSON.parse(text);
    });
  // Three discarded rounds warm up both sides, so that compilation doesn't weigh on the nine that
  // count.
  for (let warm = 0; warm < 3; warm += 1) await interleaved(1, restore, parse);
  const restoreVersus = await interleaved(9, restore, parse);
  report({
    measure: 'Restore of a 5 MB state',
    ...restoreVersus,
    baselineLabel: 'JSON.parse of the same bytes',
    unit: 'ms',
    goal: '≤ 1.5',
  });
});
