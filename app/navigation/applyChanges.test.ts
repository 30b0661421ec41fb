/*
 * Checks the mirroring in two ways. A table of before-and-after stacks runs against a recorder,
 * which pins the exact operations and their order. Then whole action sequences go through the
 * stack reducer, and each change passes through `applyChanges` to a simulated navigator built on
 * the transition rules, so that the stack and the routes can be compared. Object identity matters
 * in both parts: an entry shared by two stacks counts as unchanged, while a new object counts as a
 * changed screen even when its name and key are the same.
 */
import {
  popNavigator,
  pushNavigator,
  replaceNavigator,
  type NavigatorAction,
  type StackEntry,
} from './actions';
import { applyChanges, type RouteSpec, type StackNavigatorLike } from './applyChanges';
import { routeNames } from './routeNames';
import { stackReducer } from './stackReducer';
import { applyTransitionRules, type NavigatorRoute, type TransitionAction } from './transitions';

/**
 * Each tuple is an operation's name followed by its arguments in order. `goBack` keeps a slot for
 * its key even when there is none, so going back from the top is written `['goBack', undefined]`.
 */
type Call =
  | ['goBack', string | undefined]
  | ['navigate', RouteSpec]
  | ['setParams', string, object]
  | ['reset', RouteSpec];

/** Records every operation it is given, in order. */
function recordingNavigator(): StackNavigatorLike & { calls: Call[] } {
  // The four methods push to this one array and the caller gets the same array, so a test reads
  // the calls directly after `applyChanges` returns.
  const calls: Call[] = [];
  return {
    calls,
    goBack: (fromKey) => calls.push(['goBack', fromKey]),
    navigate: (route) => calls.push(['navigate', route]),
    setParams: (key, params) => calls.push(['setParams', key, params]),
    reset: (route) => calls.push(['reset', route]),
  };
}

/**
 * A navigator that keeps its routes the way the app's does: each operation becomes the
 * platform action, run through the transition rules over a minimal own transition.
 */
function simulatedNavigator(): StackNavigatorLike & { routes: readonly NavigatorRoute[] } {
  // Handles `SET_PARAMS` alone and answers null for other action types, which leaves their outcome
  // to `applyTransitionRules`. New values win in the merge: `{ stackLength: 1, selectedIndex: 0 }`
  // with `{ selectedIndex: 3 }` becomes `{ stackLength: 1, selectedIndex: 3 }`.
  const own = (routes: readonly NavigatorRoute[], action: TransitionAction) => {
    if (action.type !== 'SET_PARAMS') return null;
    const params = (action.payload as { params: object }).params;
    return routes.map((route) =>
      route.key === action.source ? { ...route, params: { ...route.params, ...params } } : route,
    );
  };
  // Starts on a `Register` route that the stack does not hold, so a test can see the start-up
  // screen only if the first mirroring really resets the navigator. The methods refer to `nav` by
  // name, so they work when passed around unbound.
  const nav = {
    routes: applyTransitionRules(undefined, undefined, [{ key: 'Register-x1', name: 'Register' }])!,
    // The own transition runs first, on the routes as they stand, and its result is handed to the
    // rules. When the rules give nothing, the same array stays in place.
    dispatch(action: TransitionAction) {
      nav.routes =
        applyTransitionRules(nav.routes, action, own(nav.routes, action), routeNames) ?? nav.routes;
    },
    goBack: (fromKey?: string) => nav.dispatch({ type: 'GO_BACK', source: fromKey }),
    navigate: (route: RouteSpec) => nav.dispatch({ type: 'NAVIGATE', payload: route }),
    // The key travels as `source`, the field that `own` compares with each route's key. A key that
    // matches no route changes no parameters.
    setParams: (key: string, params: object) =>
      nav.dispatch({ type: 'SET_PARAMS', payload: { params }, source: key }),
    reset: (route: RouteSpec) =>
      nav.dispatch({ type: 'RESET', payload: { index: 0, routes: [route] } }),
  };
  return nav;
}

// Any name and parameters: the mirroring treats every route alike.
const entry = (name: string, key?: string, props?: Record<string, unknown>) =>
  ({
    name,
    ...(key === undefined ? {} : { key }),
    ...(props === undefined ? {} : { props }),
  }) as StackEntry;

// The entries below are shared between rows on purpose. `home` in both stacks is an unchanged
// screen, whereas `homeOnNotifications` has the same key but is another object, so it reads as
// Home updated. `profile` and `keyedProfile` differ in having a key, which decides whether
// `goBack` gets one.
describe('applyChanges', () => {
  const splash = entry('Splash');
  const home = entry('Home', 'Home', { selectedIndex: 0 });
  const homeOnNotifications = entry('Home', 'Home', { selectedIndex: 3 });
  const profile = entry('Profile');
  const keyedProfile = entry('Profile', 'Profile', { id: 4 });
  const walkthrough = entry('Walkthrough');
  const register = entry('Register');
  const login = entry('Login');

  // Passing one array twice tests the identity check at the top of `applyChanges`. The row with an
  // equal copy further down gets past that check and must still end with no calls.
  it('does nothing when the stack is the same list', () => {
    const stack = [home, profile];
    const nav = recordingNavigator();
    applyChanges(stack, stack, nav);
    expect(nav.calls).toEqual([]);
  });

  // Each row gives a label, the previous stack, the current stack and the expected calls. For the
  // reopened `MessageDetails`, three entries become two: `previous[2]` has the key `Profile`, so
  // that is where going back starts; the new top is not the object at `previous[1]`, so its
  // parameters are then set under its name, as it has no key.
  it.each<[string, StackEntry[] | undefined, StackEntry[], Call[]]>([
    [
      'the first call resets to the first entry',
      undefined,
      [home],
      [['reset', { key: 'Home', name: 'Home', params: { stackLength: 1, selectedIndex: 0 } }]],
    ],
    [
      'the first call with a keyless entry resets without a key',
      undefined,
      [splash],
      [['reset', { name: 'Splash', params: { stackLength: 1 } }]],
    ],
    [
      'a single entry matching no key resets',
      [splash],
      [home],
      [['reset', { key: 'Home', name: 'Home', params: { stackLength: 1, selectedIndex: 0 } }]],
    ],
    [
      'a new keyless single entry resets even when the old stack holds keyless entries',
      [walkthrough, register, login, entry('ForgotPassword')],
      [entry('Login', undefined, { email: 'a@b.c' })],
      [['reset', { name: 'Login', params: { stackLength: 1, email: 'a@b.c' } }]],
    ],
    [
      'a new start-up entry after popping a keyless last entry resets',
      [walkthrough],
      [splash],
      [['reset', { name: 'Splash', params: { stackLength: 1 } }]],
    ],
    [
      'a shorter stack goes back from the keyed entry first removed',
      [home, keyedProfile, profile],
      [home],
      [['goBack', 'Profile']],
    ],
    [
      'a shorter stack whose first removed entry is keyless goes back from the top',
      [home, profile],
      [home],
      [['goBack', undefined]],
    ],
    [
      'a keyless screen opened again from above it goes back to it with the new parameters',
      [home, entry('MessageDetails', undefined, { id: 1 }), keyedProfile],
      [home, entry('MessageDetails', undefined, { id: 2 })],
      [
        ['goBack', 'Profile'],
        ['setParams', 'MessageDetails', { id: 2 }],
      ],
    ],
    [
      'a pop down to a keyless first entry goes back rather than reset',
      [walkthrough, register],
      [walkthrough],
      [['goBack', undefined]],
    ],
    [
      'a keyed single entry whose key is open below goes back to it with its new parameters',
      [home, profile],
      [homeOnNotifications],
      [
        ['goBack', undefined],
        ['setParams', 'Home', { selectedIndex: 3 }],
      ],
    ],
    [
      'a longer stack navigates to the new top with the stack length',
      [home],
      [home, keyedProfile],
      [['navigate', { key: 'Profile', name: 'Profile', params: { stackLength: 2, id: 4 } }]],
    ],
    [
      'a longer stack navigates without a key for a keyless top',
      [home, keyedProfile],
      [home, keyedProfile, profile],
      [['navigate', { name: 'Profile', params: { stackLength: 3 } }]],
    ],
    [
      "an entry's own stackLength wins",
      [home],
      [home, entry('Search', undefined, { stackLength: 9 })],
      [['navigate', { name: 'Search', params: { stackLength: 9 } }]],
    ],
    [
      'an entry replaced in place sets the parameters of its route',
      [home, profile],
      [homeOnNotifications, profile],
      [['setParams', 'Home', { selectedIndex: 3 }]],
    ],
    [
      'a single entry replaced in place sets its parameters',
      [home],
      [homeOnNotifications],
      [['setParams', 'Home', { selectedIndex: 3 }]],
    ],
    [
      'an entry replaced in place by one without parameters sets none',
      [home, profile],
      [entry('Home', 'Home'), profile],
      [['setParams', 'Home', {}]],
    ],
    [
      'several entries replaced in place set the parameters of each',
      [home, keyedProfile],
      [homeOnNotifications, entry('Profile', 'Profile', { id: 5 })],
      [
        ['setParams', 'Home', { selectedIndex: 3 }],
        ['setParams', 'Profile', { id: 5 }],
      ],
    ],
    [
      'an equal stack whose changed entry matches no key is skipped',
      [home, keyedProfile],
      [home, entry('Speakers', 'Speakers')],
      [],
    ],
    ['an equal copy of the stack changes nothing', [home, profile], [home, profile], []],
    ['an empty stack changes nothing', [home], [], []],
  ])('%s', (_label, previous, current, expected) => {
    // A new recorder for each row keeps calls from leaking between cases. Comparing the whole list
    // also fails on an extra call or a wrong order, such as setting parameters before going back.
    const nav = recordingNavigator();
    applyChanges(previous, current, nav);
    expect(nav.calls).toEqual(expected);
  });
});

describe('the stack mirrored onto the navigator', () => {
  /** The reducer and a navigator, each change mirrored as the root component does. */
  function mirrored() {
    // Reducer and navigator live side by side here, and `dispatch` is the one path by which both
    // change.
    const nav = simulatedNavigator();
    const mirror = {
      nav,
      stack: stackReducer(undefined, { type: '@@quorvia/INIT' }),
      dispatch(action: NavigatorAction) {
        // The old stack has to be kept before the reducer's result is stored, because
        // `applyChanges` works from the difference between the two.
        const previous = mirror.stack;
        mirror.stack = stackReducer(previous, action);
        applyChanges(previous, mirror.stack, nav);
      },
    };
    // With no previous stack this call resets the navigator to the first entry. It must come
    // before any dispatch, since later calls assume that the navigator already shows the old
    // stack.
    applyChanges(undefined, mirror.stack, nav);
    return mirror;
  }

  // Stack and routes are read after the last action, because each dispatch puts new values on
  // `mirror` and `nav` instead of changing the old arrays. `shown` is the last route, the one on
  // top.
  function run(actions: NavigatorAction[]) {
    const mirror = mirrored();
    actions.forEach(mirror.dispatch);
    const { stack, nav } = mirror;
    return { stack, nav, shown: nav.routes[nav.routes.length - 1] };
  }

  const names = (list: readonly { name: string }[]) => list.map((item) => item.name);

  // The entry has no key, so the reset carries none, yet the route ends up keyed `Splash`.
  // `applyChanges` depends on this naming when it sets parameters on a keyless screen through
  // `top.key ?? top.name`.
  it('starts on the start-up screen, keyed by its name', () => {
    const { nav } = run([]);
    expect(nav.routes).toEqual([{ key: 'Splash', name: 'Splash', params: { stackLength: 1 } }]);
  });

  it('replacing the start-up screen with a keyed Home resets to Home alone', () => {
    const { stack, nav } = run([replaceNavigator(entry('Home', 'Home'))]);
    expect(names(stack)).toEqual(['Home']);
    expect(nav.routes).toEqual([{ key: 'Home', name: 'Home', params: { stackLength: 1 } }]);
  });

  // The last push shortens the stack to two, so the navigator goes back and then merges `id: 2`
  // into the open Profile. Its `stackLength` stays 2, the length when it opened, because setting
  // parameters does not pass a new one.
  it('a keyless screen opened again with another in between goes back to it, stack and navigator alike', () => {
    const { stack, nav, shown } = run([
      replaceNavigator(entry('Home', 'Home')),
      pushNavigator(entry('Profile')),
      pushNavigator(entry('Profile')),
      pushNavigator(entry('Speakers')),
      pushNavigator(entry('Profile', undefined, { id: 2 })),
    ]);
    expect(names(stack)).toEqual(['Home', 'Profile']);
    expect(names(nav.routes)).toEqual(['Home', 'Profile']);
    expect(nav.routes[1]).toEqual({
      key: 'Profile',
      name: 'Profile',
      params: { stackLength: 2, id: 2 },
    });
    expect(shown.name).toBe('Profile');
  });

  // The profile is keyed, so going back starts from `Profile` and uncovers the conversation.
  // `toMatchObject` is used because the route's parameters also hold `stackLength`.
  it('SEND MESSAGE on a profile opened from its conversation shows that conversation again', () => {
    const conversation = { id: 5, name: 'Ada', participantsIds: '2,7' };
    const { stack, nav, shown } = run([
      replaceNavigator(entry('Home', 'Home')),
      pushNavigator(entry('MessageDetails', undefined, conversation)),
      pushNavigator(entry('Profile', 'Profile', { id: 2 })),
      pushNavigator(entry('MessageDetails', undefined, conversation)),
    ]);
    expect(names(stack)).toEqual(['Home', 'MessageDetails']);
    expect(names(nav.routes)).toEqual(['Home', 'MessageDetails']);
    expect(shown).toMatchObject({ name: 'MessageDetails', params: conversation });
  });

  // The stack keeps its length, so the mirroring takes the branch for entries replaced in place.
  // Home's key finds its successor and gets `selectedIndex: 3`; Profile has no key and is passed
  // over, so nothing is opened or closed.
  it('a keyed push of Home below Profile updates Home and keeps Profile on top', () => {
    const { stack, nav, shown } = run([
      replaceNavigator(entry('Home', 'Home', { selectedIndex: 0 })),
      pushNavigator(entry('Profile')),
      pushNavigator(entry('Home', 'Home', { selectedIndex: 3 })),
    ]);
    expect(stack).toHaveLength(2);
    expect(stack[0].props).toEqual({ selectedIndex: 3 });
    expect(nav.routes).toHaveLength(2);
    expect(nav.routes[0].params).toEqual({ stackLength: 1, selectedIndex: 3 });
    expect(shown.name).toBe('Profile');
  });

  // Uses `mirrored` directly because the Home route must be picked up between two actions. `toBe`
  // proves that no parameters were set: the entry uncovered by the pop is the same object as
  // before, so going back is the whole change.
  it('a pop at Home and Profile shows the same Home route again, untouched', () => {
    const mirror = mirrored();
    mirror.dispatch(replaceNavigator(entry('Home', 'Home')));
    mirror.dispatch(pushNavigator(entry('Profile')));
    const homeRoute = mirror.nav.routes[0];
    mirror.dispatch(popNavigator());
    expect(names(mirror.stack)).toEqual(['Home']);
    expect(mirror.nav.routes).toHaveLength(1);
    expect(mirror.nav.routes[0]).toBe(homeRoute);
  });

  // The reducer answers with a new `Splash` entry, which is keyless and not part of the old stack.
  // That counts as starting over, so the navigator is reset even though both stacks have one
  // entry.
  it('a pop at a one-entry stack shows the start-up screen', () => {
    const { stack, nav } = run([replaceNavigator(entry('Walkthrough')), popNavigator()]);
    expect(stack).toEqual([{ name: 'Splash' }]);
    expect(names(nav.routes)).toEqual(['Splash']);
  });

  // The reducer returns the very same stack, so `applyChanges` stops at its first check and the
  // routes array keeps its identity. Comparing with `toEqual` would miss a needless rebuild.
  it('a keyless replace by the screen on top changes nothing', () => {
    const mirror = mirrored();
    mirror.dispatch(replaceNavigator(entry('Walkthrough')));
    const routes = mirror.nav.routes;
    const stack = mirror.stack;
    mirror.dispatch(replaceNavigator(entry('Walkthrough')));
    expect(mirror.stack).toBe(stack);
    expect(mirror.nav.routes).toBe(routes);
  });

  // A `Login` is already open when the new one replaces everything. The new entry is another
  // object, so it does not continue the old stack; matching keyless entries by name would go back
  // instead of resetting.
  it('a replace from deep in the keyless sign-in screens shows only the new screen', () => {
    const { nav } = run([
      replaceNavigator(entry('Walkthrough', 'Walkthrough')),
      pushNavigator(entry('Register')),
      pushNavigator(entry('Login')),
      pushNavigator(entry('ForgotPassword')),
      pushNavigator(entry('ConfirmPassword')),
      replaceNavigator(entry('Login')),
    ]);
    expect(nav.routes).toEqual([{ key: 'Login', name: 'Login', params: { stackLength: 1 } }]);
  });

  // Here the new entry is keyed, so the choice rests on its key: none of the three sign-in entries
  // has the key `Home`, and the navigator is reset.
  it('signing in from the sign-in screens resets to Home', () => {
    const { nav } = run([
      replaceNavigator(entry('Walkthrough', 'Walkthrough')),
      pushNavigator(entry('Register')),
      pushNavigator(entry('Login')),
      replaceNavigator(entry('Home', 'Home')),
    ]);
    expect(names(nav.routes)).toEqual(['Home']);
  });

  // The one case here where the two lists end up different. The stack grows to two and a navigate
  // is sent, but with `routeNames` given to the rules, the unlisted name leaves the routes as they
  // were.
  it('an entry with an unknown route name is stored but leaves the navigator alone', () => {
    const { stack, nav } = run([
      replaceNavigator(entry('Home', 'Home')),
      pushNavigator(entry('Nowhere')),
    ]);
    expect(names(stack)).toEqual(['Home', 'Nowhere']);
    expect(names(nav.routes)).toEqual(['Home']);
  });

  // Each push navigates with the current length, and later pushes do not touch earlier routes:
  // Speakers still says 2 once SpeakersDetail has opened with 3.
  it('routes opened by pushes carry the stack length at the time they opened', () => {
    const { nav } = run([
      replaceNavigator(entry('Home', 'Home')),
      pushNavigator(entry('Speakers')),
      pushNavigator(entry('SpeakersDetail', undefined, { id: 9 })),
    ]);
    expect(nav.routes.map((route) => route.params)).toEqual([
      { stackLength: 1 },
      { stackLength: 2 },
      { stackLength: 3, id: 9 },
    ]);
  });
});
