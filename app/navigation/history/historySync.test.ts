/*
 * Runs `HistorySync` between a store and a fake browser history. A dispatch changes the stack, the
 * subscription tells the sync, and the sync writes entries or asks for moves; `historyFake.back`
 * and `forward` play the person's own moves, which come back as changes to the stack. Moves the
 * app asks for wait until the fake delivers them, and screens are built asynchronously, so tests
 * settle or deliver before checking such results. The fake must be installed before `start` is
 * called.
 */
import { historyFake, openBrowserHistory } from '../../platform/history/fake';
import { makeStore, type AppStore } from '../../store';
import { memoryStorage } from '../../testing/memoryStorage';
import { popNavigator, pushNavigator, replaceNavigator } from '../actions';
import { pathOf, type Address } from '../addresses';
import type { StackEntry } from '../routeParams';
import { HistorySync, readStamp } from './historySync';

/**
 * Tests compare reopened screens with these very objects through `toBe`. The `title` and `name`
 * props are there to show that an address takes the id alone: `session` is at `/sessions/12`.
 */
const home: StackEntry = { name: 'Home', key: 'Home' };
const session: StackEntry = { name: 'SchedulesDetail', props: { id: 12, title: 'Keynote' } };
const profile: StackEntry = { name: 'Profile', props: { id: 7, name: 'Ada' } };
const speaker: StackEntry = { name: 'SpeakersDetail', props: { id: 4, name: 'Bo' } };

/** What the resolver can build, by path; every other address cannot be built. */
const buildable: Record<string, StackEntry> = {
  '/sessions/12': session,
  '/profile/7': profile,
  '/speakers/4': speaker,
};

/**
 * A timer fires after the promise callbacks already queued, so a resolver's answer has been
 * handled by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `resolved` lists the addresses the sync asked to have built, in order, so a test can check both
 * what was asked and how often.
 */
type Started = { store: AppStore; stop: () => void; resolved: Address[] };

/**
 * `load` goes into the stamp of each entry written. Giving history entries another value makes
 * them look as if an earlier page load had left them.
 */
function start(load = 'this-load'): Started {
  const { store } = makeStore({ storage: memoryStorage() });
  const history = openBrowserHistory();
  // Opening gives nothing when no fake has been installed; stopping here gives a clear message
  // instead of a later failure on a missing history.
  if (!history) throw new Error('the fake history is not installed');
  const resolved: Address[] = [];
  const sync = new HistorySync({
    history,
    // Reads the store at each call, so the sync sees the stack as it is after a wait and not as it
    // was when it started.
    getStack: () => store.getState().stack,
    dispatch: store.dispatch,
    // Notes the address before looking it up, so failed builds are recorded too. A path missing
    // from `buildable` gives undefined, which stands for a screen that cannot be built.
    resolve: async (address) => {
      resolved.push(address);
      return buildable[pathOf(address)];
    },
    load,
  });
  // Subscribed before `start`, so a stack change from that point on reaches the sync.
  const unsubscribe = store.subscribe(sync.stackChanged);
  const stopMoves = sync.start();
  return {
    store,
    resolved,
    // Both directions are cut: store changes no longer reach the sync, and neither do browser
    // moves.
    stop: () => {
      unsubscribe();
      stopMoves();
    },
  };
}

const names = (store: AppStore) => store.getState().stack.map((entry) => entry.name);
const history = () => historyFake.paths();

/** Delivers the moves the app asked for until there are none left. */
async function deliverAll() {
  await settle();
  // Settling after each delivery gives the sync time to react, since arriving at an entry can
  // start a build or ask for another move. The loop ends when `deliver` reports that nothing was
  // waiting.
  while (historyFake.deliver()) await settle();
}

let started: Started | undefined;
// Stops each test's sync so that it does not react to the next test's history. The `?.` covers a
// failure before anything was started.
afterEach(() => started?.stop());

/**
 * The order is install, start, then replace. Until Home replaces it, the stack holds the start-up
 * screen, which has no address of its own.
 */
function startAtHome(path = '/') {
  historyFake.install(path);
  started = start();
  started.store.dispatch(replaceNavigator(home));
  return started.store;
}

describe('opening and closing screens in the app', () => {
  // Home takes over the entry the page was opened on, so three screens make three entries, not
  // four. Depth counts from 1, while `current` is an index from 0.
  it('gives each opened screen an entry at its address, the first screen writing over the page', async () => {
    const store = startAtHome();
    expect(history()).toEqual({ paths: ['/'], current: 0 });

    store.dispatch(pushNavigator(session));
    store.dispatch(pushNavigator(profile));
    await deliverAll();

    expect(history()).toEqual({ paths: ['/', '/sessions/12', '/profile/7'], current: 2 });
    expect(historyFake.entries().map((entry) => readStamp(entry.state)?.depth)).toEqual([1, 2, 3]);
  });

  it('keeps typed text and passwords out of every address and entry', () => {
    historyFake.install('/walkthrough');
    started = start();
    const { store } = started;
    store.dispatch(replaceNavigator({ name: 'Walkthrough', key: 'Walkthrough' }));
    store.dispatch(pushNavigator({ name: 'Register' }));
    store.dispatch(
      pushNavigator({
        name: 'Login',
        props: { email: 'ada@example.com', password: 'Tr0ub4dor&3' },
      }),
    );

    expect(history().paths).toEqual(['/walkthrough', '/register', '/login']);
    // Serializing whole entries covers the path and the state together, so a typed value hidden in
    // either one would be found.
    const written = JSON.stringify(historyFake.entries());
    expect(written).not.toContain('Tr0ub4dor');
    expect(written).not.toContain('ada@example.com');
  });

  it('writes for each screen its route and shown record’s id, and its place in the stack alone', async () => {
    const store = startAtHome();
    store.dispatch(pushNavigator(session));
    store.dispatch(pushNavigator({ name: 'FeedsForm', props: { id: 5, userId: 7 } }));
    store.dispatch(pushNavigator({ name: 'Search', props: { from: 'speakers' } }));
    await deliverAll();

    // The composer shows no record of its own: the post it edits stays out of its address.
    expect(history().paths).toEqual(['/', '/sessions/12', '/post', '/search']);
    // `toStrictEqual` also fails on an extra field whose value is undefined, so the stamp is held
    // to exactly these three values.
    expect(historyFake.entries().map((entry) => entry.state)).toStrictEqual(
      [1, 2, 3, 4].map((depth) => ({ quorvia: { load: 'this-load', run: 0, depth } })),
    );
  });

  it('goes back through the history as the app pops, and Forward then opens the screen again', async () => {
    const store = startAtHome();
    store.dispatch(pushNavigator(session));
    store.dispatch(pushNavigator(profile));

    // The stack shrinks at once, but the history moves when the pending move is delivered.
    // `/profile/7` stays ahead as an entry, which is what lets Forward open it again.
    store.dispatch(popNavigator());
    await deliverAll();
    expect(history()).toEqual({ paths: ['/', '/sessions/12', '/profile/7'], current: 1 });
    expect(names(store)).toEqual(['Home', 'SchedulesDetail']);

    historyFake.forward();
    await settle();
    expect(names(store)).toEqual(['Home', 'SchedulesDetail', 'Profile']);
    // The resolver's answer for `/profile/7` is this same object, so the check holds whether the
    // entry was kept or built again.
    expect(store.getState().stack[2]).toBe(profile);
    expect(history()).toEqual({ paths: ['/', '/sessions/12', '/profile/7'], current: 2 });
  });

  // Home is keyed and already open below the session, so the push changes its props and not the
  // stack's length. `deliver` returning false shows that no move was asked for either.
  it('does not touch the history when a screen is updated in place, as Home is for its tabs', () => {
    const store = startAtHome();
    store.dispatch(pushNavigator(session));
    store.dispatch(pushNavigator({ name: 'Home', key: 'Home', props: { selectedIndex: 3 } }));

    expect(history()).toEqual({ paths: ['/', '/sessions/12'], current: 1 });
    expect(historyFake.deliver()).toBe(false);
  });

  it('writes a screen opened while a back move is on its way once the browser has got there', async () => {
    const store = startAtHome();
    store.dispatch(pushNavigator(session));
    store.dispatch(popNavigator());
    store.dispatch(pushNavigator(speaker));
    // The browser still stands at `/sessions/12` here. An entry added now would land after it and
    // leave three entries; written after the move to `/`, it takes the place of `/sessions/12`
    // instead.
    expect(history().paths).toEqual(['/', '/sessions/12']);

    await deliverAll();
    expect(history()).toEqual({ paths: ['/', '/speakers/4'], current: 1 });
    expect(names(store)).toEqual(['Home', 'SpeakersDetail']);
  });

  // Replacing three screens by one moves the history to its first entry and writes `/` over
  // `/walkthrough`. The other two entries remain ahead, so Forward can still reach `/register`;
  // the sync then has to return to index 0 without changing the stack.
  it('starts again from the first entry when the whole stack is replaced, and Forward into the old stack opens nothing', async () => {
    historyFake.install('/walkthrough');
    started = start();
    const { store } = started;
    store.dispatch(replaceNavigator({ name: 'Walkthrough', key: 'Walkthrough' }));
    store.dispatch(pushNavigator({ name: 'Register' }));
    store.dispatch(pushNavigator({ name: 'Login' }));

    store.dispatch(replaceNavigator(home));
    await deliverAll();
    expect(history()).toEqual({ paths: ['/', '/register', '/login'], current: 0 });

    historyFake.forward();
    await deliverAll();
    expect(names(store)).toEqual(['Home']);
    expect(history().current).toBe(0);
  });
});

describe('the browser’s Back and Forward', () => {
  // Going back closes screens before the call returns, so no settling is needed, whereas Forward
  // has to wait for a build. From index 3, one step leaves three screens and two more leave Home.
  it('pop the stack one screen or several, and Forward opens the next screen again', async () => {
    const store = startAtHome();
    store.dispatch(pushNavigator(session));
    store.dispatch(pushNavigator(profile));
    store.dispatch(pushNavigator(speaker));

    historyFake.back();
    expect(names(store)).toEqual(['Home', 'SchedulesDetail', 'Profile']);
    historyFake.back(2);
    expect(names(store)).toEqual(['Home']);
    // The browser has already moved, so the sync must not answer with a move of its own.
    expect(historyFake.deliver()).toBe(false);

    historyFake.forward();
    await settle();
    expect(names(store)).toEqual(['Home', 'SchedulesDetail']);
    expect(history().current).toBe(1);
  });

  // Forward goes from index 0 to 2, but just one screen is opened. The history therefore has to
  // come back to index 1, and `deliverAll` carries out that move.
  it('forward by several screens opens the next one, going there first', async () => {
    const store = startAtHome();
    store.dispatch(pushNavigator(session));
    store.dispatch(pushNavigator(profile));
    historyFake.back(2);

    historyFake.forward(2);
    await deliverAll();
    expect(names(store)).toEqual(['Home', 'SchedulesDetail']);
    expect(history().current).toBe(1);
  });

  // `/speakers` is not in `buildable`, so Forward lands on a screen that cannot be made. The
  // history returns to Home and the entry ahead is left as it was.
  it('come back to where they were when the screen ahead cannot be built again', async () => {
    const store = startAtHome();
    store.dispatch(pushNavigator({ name: 'Speakers', props: { type: 'moderators' } }));
    historyFake.back();
    expect(names(store)).toEqual(['Home']);

    historyFake.forward();
    await deliverAll();
    expect(names(store)).toEqual(['Home']);
    expect(history()).toEqual({ paths: ['/', '/speakers'], current: 0 });
  });
});

describe('a reload or a shared link', () => {
  // Has the same shape as this load's stamps, so what sets these entries apart is the `load`
  // value.
  const earlierLoad = (depth: number) => ({ quorvia: { load: 'earlier-load', run: 0, depth } });

  it('opens the screen at the address over the first screen, with an entry for each', async () => {
    const store = startAtHome('/sessions/12');
    await settle();

    // Shows that the address was read before Home wrote `/` over it, that the id arrives as a
    // number, and that a single build was asked for.
    expect(started?.resolved).toEqual([{ name: 'SchedulesDetail', id: 12 }]);
    expect(names(store)).toEqual(['Home', 'SchedulesDetail']);
    expect(store.getState().stack[1]).toBe(session);
    expect(history()).toEqual({ paths: ['/', '/sessions/12'], current: 1 });

    historyFake.back();
    expect(names(store)).toEqual(['Home']);
  });

  // The push gives Home a new entry object while the session is being built. A check that compared
  // the first entry by identity would wrongly drop the result.
  it('still opens the screen when the first one is updated in place while it is being built', async () => {
    const store = startAtHome('/sessions/12');
    store.dispatch(pushNavigator({ name: 'Home', key: 'Home', props: { selectedIndex: 0 } }));
    await settle();
    expect(names(store)).toEqual(['Home', 'SchedulesDetail']);
  });

  // Profile is pushed before the build is handled, so the finished session is discarded and
  // Profile keeps index 1.
  it('opens nothing over a first screen the person has left while it was being built', async () => {
    const store = startAtHome('/sessions/12');
    store.dispatch(pushNavigator(profile));
    await settle();
    expect(names(store)).toEqual(['Home', 'Profile']);
    expect(history()).toEqual({ paths: ['/', '/profile/7'], current: 1 });
  });

  // The third argument of `install` lists the entries behind the current one. The result has two
  // entries, not three: the `/` left by the earlier load serves as Home's, and it bears this
  // load's stamp by the end.
  it('reuses the entry of the first screen an earlier load left behind it', async () => {
    historyFake.install('/sessions/12', earlierLoad(2), [{ path: '/', state: earlierLoad(1) }]);
    started = start();
    const { store } = started;
    store.dispatch(replaceNavigator(home));
    await settle();
    expect(history()).toEqual({ paths: ['/', '/sessions/12'], current: 1 });

    historyFake.back();
    expect(names(store)).toEqual(['Home']);
    expect(readStamp(historyFake.entries()[0].state)?.load).toBe('this-load');
  });

  // The cases fail at different points: `/sessions/12;drop` names no address at all, while
  // `/speakers` and `/sessions/99` do but have no entry in `buildable`. Each ends with one entry,
  // rewritten to `/`.
  it.each([
    ['an address that cannot be built', '/speakers'],
    ['a garbled address', '/sessions/12;drop'],
    ['a record the server does not have', '/sessions/99'],
  ])('opens only the first screen for %s, at its own address', async (_case, path) => {
    const store = startAtHome(path);
    await settle();
    expect(names(store)).toEqual(['Home']);
    expect(history()).toEqual({ paths: ['/'], current: 0 });
  });

  it('reads an earlier load’s entry by its address: an open screen is gone back to, another is shown over the first', async () => {
    historyFake.install('/profile/7', earlierLoad(3), [
      { path: '/', state: earlierLoad(1) },
      { path: '/speakers/4', state: earlierLoad(2) },
    ]);
    started = start();
    const { store } = started;
    store.dispatch(replaceNavigator(home));
    await settle();
    expect(names(store)).toEqual(['Home', 'Profile']);

    // Lands on an entry stamped with depth 2 by the earlier load. That depth would mean Profile in
    // the present stack, so the address has to decide, and it names a speaker who is not open.
    historyFake.back();
    // The profile closes in one redraw and the speaker opens in the next, so that the navigator,
    // which sees each redraw's net change, shows the speaker.
    await settle();
    expect(names(store)).toEqual(['Home']);
    await settle();
    expect(names(store)).toEqual(['Home', 'SpeakersDetail']);
    // The speaker uses the entry the browser is already on, so none is added and `/profile/7`
    // stays ahead.
    expect(history()).toEqual({ paths: ['/', '/speakers/4', '/profile/7'], current: 1 });

    historyFake.back();
    expect(names(store)).toEqual(['Home']);
    // The speaker's entry now works like any other of this load: Back closes the screen and
    // Forward opens it again.
    historyFake.forward();
    await settle();
    expect(names(store)).toEqual(['Home', 'SpeakersDetail']);
  });
});
