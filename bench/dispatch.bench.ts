// What one dispatch of an action no reducer handles costs with a realistic event in the store (a
// programme, a feed, attendees) and the persistence listening, against a store whose every slice
// reducer returns its state as it is.
import { combineReducers, legacy_createStore, type Reducer } from 'redux';

import { makeStore, type AppAction, type RootState } from '../app/store';
import { foreignAction } from '../app/testing/actions';
import { memoryStorage } from '../app/testing/memoryStorage';
import { fakePost, fakeScheduleDay, fakeSession, fakeUser } from '../app/testing/records';
import { interleaved, report, timed } from './figures';

/**
 * 60 days of 15 sessions make 900. Ids stay unique because a day has fewer than 100 sessions: day
 * 2, session 3 is 203.
 */
const sessions = Array.from({ length: 60 }, (_, day) =>
  fakeScheduleDay({
    date: 1_800_000_000 + day * 86_400,
    content: Array.from({ length: 15 }, (_, i) =>
      fakeSession({
        id: day * 100 + i,
        title: `Session ${i}`,
        details: '<p>'.concat('A talk about building things. '.repeat(20), '</p>'),
        speakers: [{ id: i, name: `Speaker ${i}`, picture: '' }],
      }),
    ),
  }),
);
const posts = Array.from({ length: 500 }, () => fakePost({ text: 'Hello '.repeat(40) }));
const attendees = Array.from({ length: 2000 }, () => fakeUser({ organization: 'Org' }));

const dispatches = 20_000;

it('measures the dispatch of an action no reducer handles', async () => {
  const { store, restore, flush } = makeStore({ storage: memoryStorage() });
  await restore();
  store.dispatch({ type: 'SCHEDULE_GET', data: sessions });
  store.dispatch({ type: 'FEED_GET', data: posts });
  store.dispatch({ type: 'USER_GET', data: attendees });
  await flush();

  const state = store.getState();
  // The baseline has the same slice names, so combineReducers loops over as many keys. The null
  // default is needed because combineReducers refuses a reducer that answers undefined when it is
  // probed with an undefined state.
  const identities = Object.fromEntries(
    Object.keys(state).map((name) => [name, ((slice: unknown = null) => slice) as Reducer]),
  );
  const identity = legacy_createStore(combineReducers(identities), state as never);
  // An empty listener, so that the baseline also pays for notifying a subscriber.
  identity.subscribe(() => undefined);

  const nothing = foreignAction('NOTHING');
  // Times the whole batch, as one dispatch is too short for the clock, then turns milliseconds
  // into microseconds for each: 30 ms over 20,000 dispatches is 1.5 µs.
  const perDispatch = (dispatch: (action: AppAction) => unknown) => () =>
    (timed(() => {
      for (let run = 0; run < dispatches; run += 1) dispatch(nothing);
    }) *
      1000) /
    dispatches;
  const ours = perDispatch(store.dispatch);
  const baseline = perDispatch(identity.dispatch);
  // These rounds warm up both stores and their figures are dropped.
  for (let warm = 0; warm < 3; warm += 1) await interleaved(1, ours, baseline);
  const figures = await interleaved(9, ours, baseline);
  const unchanged: RootState = store.getState();
  // Compared by reference: true means that none of the dispatches made a new root state.
  console.log(`the state stayed the same object: ${String(unchanged === state)}`);
  report({
    measure: 'Dispatch of an unhandled action',
    ...figures,
    baselineLabel: 'identity combineReducers',
    unit: 'µs',
    goal: '≤ 1.5',
  });
});
