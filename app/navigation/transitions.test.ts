/*
 * Checks `applyTransitionRules` on plain route lists, without a running navigator. Each case
 * passes the routes before the action, the action, and the routes the navigator itself would
 * propose. That third argument also serves as a probe: `null` shows that a result was built by the
 * rules alone, and `current` shows that a refusal does not fall back to the proposal. Three
 * outcomes are told apart: a new list, the very same list for "handled, nothing changed", and
 * `null` for "not handled".
 */
import { routeNames } from './routeNames';
import { applyTransitionRules, type NavigatorRoute, type TransitionAction } from './transitions';

/**
 * The key defaults to the name, so `route('About')` is just what a keyless request for About
 * should turn into.
 */
const route = (name: string, key = name, params?: object): NavigatorRoute =>
  params === undefined ? { key, name } : { key, name, params };

/**
 * `stackLength` is an ordinary parameter to the rules, which never read it; it is here to show
 * that parameters are carried along.
 */
const home = route('Home', 'Home', { stackLength: 1, selectedIndex: 0 });
const profile = route('Profile', 'Profile', { stackLength: 2 });
const speakers = route('Speakers', 'Speakers', { stackLength: 3 });
const current = [home, profile, speakers];

const navigate = (payload: object): TransitionAction => ({ type: 'NAVIGATE', payload });
/**
 * The rules read `routes` and not `index`. Called without arguments it gives an empty list, the
 * "no routes" case below.
 */
const resetTo = (...routes: object[]): TransitionAction => ({
  type: 'RESET',
  payload: { index: routes.length - 1, routes },
});

describe('applyTransitionRules', () => {
  describe('the very first state', () => {
    it.each([
      ['no routes', undefined],
      ['an empty route list', []],
    ])('with %s keys the first proposed route by its name', (_label, routes) => {
      // Only the first route is given its name as key: `Register-abc123` becomes `Register`, while
      // `L-1` stays. The action plays no part while there are no routes yet.
      const proposed = [route('Register', 'Register-abc123', { a: 1 }), route('Login', 'L-1')];
      expect(applyTransitionRules(routes, undefined, proposed)).toEqual([
        route('Register', 'Register', { a: 1 }),
        route('Login', 'L-1'),
      ]);
    });

    it('has nothing when the navigator proposes nothing', () => {
      expect(applyTransitionRules(undefined, undefined, null)).toBeNull();
    });
  });

  describe('navigate', () => {
    it.each([
      [
        'a keyless route is pushed keyed by its name',
        { name: 'Likes', params: { stackLength: 4, id: 1 } },
        route('Likes', 'Likes', { stackLength: 4, id: 1 }),
      ],
      [
        'a keyed route is pushed with its key',
        { name: 'SpeakersDetail', key: 'speaker-9', params: { stackLength: 4 } },
        route('SpeakersDetail', 'speaker-9', { stackLength: 4 }),
      ],
      ['a route without parameters is pushed without any', { name: 'About' }, route('About')],
    ])('%s', (_label, payload, pushed) => {
      const next = applyTransitionRules(current, navigate(payload), null, routeNames);
      expect(next).toEqual([...current, pushed]);
      // The pushed route is added after the open ones, which must remain the same instances.
      next!.slice(0, 3).forEach((kept, i) => expect(kept).toBe(current[i]));
    });

    it('to an open key sets that route’s parameters, new values winning', () => {
      // Parameters are merged key by key: `selectedIndex` goes from 0 to 3, `fromSignUp` is added,
      // and `stackLength: 1` survives because the request does not mention it.
      const next = applyTransitionRules(
        current,
        navigate({ name: 'Home', key: 'Home', params: { selectedIndex: 3, fromSignUp: true } }),
        null,
        routeNames,
      );
      expect(next).toEqual([
        route('Home', 'Home', { stackLength: 1, selectedIndex: 3, fromSignUp: true }),
        profile,
        speakers,
      ]);
      expect(next![1]).toBe(profile);
      expect(next![2]).toBe(speakers);
    });

    it('without a key to a name already open changes nothing', () => {
      const next = applyTransitionRules(
        current,
        navigate({ name: 'Profile', params: { id: 2 } }),
        null,
        routeNames,
      );
      // The keyless request resolves to the key `Profile`, which is open, so the list itself is
      // returned and `id: 2` is dropped. `toBe` matters here, since `null` would mean that the
      // action was not handled.
      expect(next).toBe(current);
    });

    it.each([
      ['a route the navigator does not know', navigate({ name: 'Nowhere' })],
      ['a payload without a name', navigate({ key: 'Home' })],
      ['no payload', { type: 'NAVIGATE' }],
    ])('is not handled for %s', (_label, action) => {
      // With `current` as the proposal, falling through to the navigator's routes would return a
      // list instead of `null`. The payload with just a key is refused although `Home` is open,
      // because a request needs a name.
      expect(applyTransitionRules(current, action, current, routeNames)).toBeNull();
    });

    it('accepts any name when no route names are given', () => {
      const next = applyTransitionRules([home], navigate({ name: 'Nowhere' }), null);
      expect(next).toEqual([home, route('Nowhere')]);
    });
  });

  describe('reset', () => {
    it('builds the routes from the reset, keyless ones keyed by their name', () => {
      const next = applyTransitionRules(
        current,
        resetTo(
          { name: 'Walkthrough', params: { stackLength: 1 } },
          { name: 'Home', key: 'home-2', params: { stackLength: 2, selectedIndex: 1 } },
        ),
        null,
        routeNames,
      );
      expect(next).toEqual([
        route('Walkthrough', 'Walkthrough', { stackLength: 1 }),
        route('Home', 'home-2', { stackLength: 2, selectedIndex: 1 }),
      ]);
    });

    // Unlike navigate, a reset takes nothing from the open routes: the old `selectedIndex: 0` must
    // not be merged into the new Home.
    it('replaces a route of the same key rather than keeping it', () => {
      const next = applyTransitionRules(
        current,
        resetTo({ name: 'Home', key: 'Home', params: { stackLength: 1 } }),
        null,
        routeNames,
      );
      expect(next).toEqual([route('Home', 'Home', { stackLength: 1 })]);
    });

    // One unacceptable route refuses the whole reset, so the valid Home in the first row is not
    // opened on its own.
    it.each([
      ['a route the navigator does not know', resetTo({ name: 'Home' }, { name: 'Nowhere' })],
      ['no routes', resetTo()],
      ['a route without a name', resetTo({ key: 'Home' })],
      ['no payload', { type: 'RESET' }],
    ])('is not handled for %s', (_label, action) => {
      expect(applyTransitionRules(current, action, current, routeNames)).toBeNull();
    });
  });

  describe('back', () => {
    // The result is cut just before the source route. Without a source that is the last index, 2,
    // leaving two routes; `Profile` is at index 1, leaving Home alone.
    it.each([
      ['without a key removes the top route', undefined, [home, profile]],
      ['from a key removes that route and every route above it', 'Profile', [home]],
      ['from the top key removes the top route', 'Speakers', [home, profile]],
    ])('%s', (_label, source, expected) => {
      const next = applyTransitionRules(current, { type: 'GO_BACK', source }, null);
      expect(next).toEqual(expected);
      next!.forEach((kept, i) => expect(kept).toBe(current[i]));
    });

    // Going back needs an index above 0. The first route and a single route are at 0, and a key
    // that is not open gives -1.
    it.each([
      ['from the first route', current, 'Home'],
      ['from a key that is not open', current, 'Likes'],
      ['with a single route', [home], undefined],
    ])('is not handled %s', (_label, routes, source) => {
      expect(applyTransitionRules(routes, { type: 'GO_BACK', source }, routes)).toBeNull();
    });
  });

  describe('every other action', () => {
    const proposed = [home, route('Profile', 'Profile', { stackLength: 2, id: 8 })];

    it.each(['SET_PARAMS', 'POP', 'PUSH', 'REPLACE'])(
      '%s takes the navigator’s own routes',
      (type) => {
        // `toBe` shows that the proposal is passed on untouched, without any re-keying or merging
        // with the current routes.
        expect(applyTransitionRules(current, { type }, proposed)).toBe(proposed);
      },
    );

    it('is not handled when the navigator does not handle it', () => {
      expect(applyTransitionRules(current, { type: 'SET_PARAMS' }, null)).toBeNull();
    });
  });
});
