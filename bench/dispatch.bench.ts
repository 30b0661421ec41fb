// What one dispatch costs with the whole state persisted: a realistic event held in the store
// (a programme, a feed, attendees, conversations), then many small changes, each written.
import { makeStore, type Action } from '../app/store';
import { memoryStorage } from '../app/testing/memoryStorage';
import { fakePost, fakeUser } from '../app/testing/records';

const sessions = Array.from({ length: 60 }, (_, day) => ({
  date: 1_800_000_000 + day * 86_400,
  schedules: Array.from({ length: 15 }, (_, i) => ({
    id: day * 100 + i,
    title: `Session ${i}`,
    details: '<p>'.concat('A talk about building things. '.repeat(20), '</p>'),
    speakers: [{ id: i, name: `Speaker ${i}`, picture: '' }],
  })),
}));
const posts = Array.from({ length: 500 }, () => fakePost({ text: 'Hello '.repeat(40) }));
const attendees = Array.from({ length: 2000 }, () => fakeUser({ organization: 'Org' }));

function time(label: string, runs: number, body: (run: number) => void): number {
  const start = process.hrtime.bigint();
  for (let run = 0; run < runs; run += 1) body(run);
  const perRun = Number(process.hrtime.bigint() - start) / runs / 1000;
  console.log(`${label}: ${perRun.toFixed(1)} µs per dispatch (${runs} runs)`);
  return perRun;
}

it('measures dispatch and persistence', async () => {
  const storage = memoryStorage();
  const { store, restore, flush } = makeStore({ storage });
  await restore();
  store.dispatch({ type: 'SCHEDULE_GET', data: sessions });
  store.dispatch({ type: 'FEED_GET', data: posts });
  store.dispatch({ type: 'USER_GET', data: attendees });
  await flush();
  const written = storage.writes.length;

  time('an action no reducer handles', 5000, () => store.dispatch({ type: 'NOTHING' }));

  const stringify = jest.spyOn(JSON, 'stringify');
  const likes = 2000;
  const spent = time('a like on one post (feeds changes), then its write', likes, (run) => {
    const post = posts[run % posts.length];
    const liked: Action = { type: 'FEED_LIKE_POST_GET', data: { ...post, liked: run % 2 === 0 } };
    store.dispatch(liked);
  });
  await flush();
  const serialised = stringify.mock.calls.length;
  stringify.mockRestore();

  const feedBytes = JSON.stringify(store.getState().feeds.data).length;
  const wholeBytes = JSON.stringify(store.getState()).length;
  console.log(
    `writes after the likes: ${storage.writes.length - written} (coalesced from ${likes} changes); ` +
      `slices serialised: ${serialised}; one write: ${(feedBytes / 1024).toFixed(0)} KiB of a ` +
      `${(wholeBytes / 1024).toFixed(0)} KiB state`,
  );
  console.log(`total for ${likes} likes: ${((spent * likes) / 1000).toFixed(1)} ms`);
});
