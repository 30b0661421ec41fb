/*
 * Runs the stack reducer as a plain function: a case hands it a stack and one action, then looks
 * at the stack that comes back. toEqual checks what it holds, while toBe checks that an entry, or
 * the whole stack, is the same instance, since the navigator mirroring goes by identity. Cases can
 * share entries because the reducer builds new arrays instead of changing its input.
 */
import type { AppAction } from '../store';
import { foreignAction } from '../testing/actions';
import {
  closeNavigator,
  popNavigator,
  pushNavigator,
  replaceNavigator,
  type StackEntry,
} from './actions';
import { stackReducer } from './stackReducer';

// Any name and parameters: the reducer treats every route alike.
const entry = (name: string, key?: string, props?: Record<string, unknown>) =>
  (key === undefined ? { name, props } : { name, key, props }) as StackEntry;

/**
 * Only home has a key; profile and speakers are matched by name.
 */
const home = entry('Home', 'Home', { selectedIndex: 0 });
const profile = entry('Profile');
const speakers = entry('Speakers', undefined, { type: 'keynote' });

describe('stackReducer', () => {
  it('starts with the start-up screen alone', () => {
    expect(stackReducer(undefined, { type: '@@quorvia/INIT' })).toEqual([{ name: 'Splash' }]);
  });

  // The rows stop at successive guards: the NAVIGATOR prefix, the check for push or replace, the
  // entry check, and the rule against opening a keyless screen twice in a row. That last guard
  // compares names alone, so the pushed Profile loses its id 1.
  it.each<[string, AppAction]>([
    ['another action', { type: 'THEMES_GET', data: [] }],
    ['an unknown navigator action', foreignAction('NAVIGATOR_JUMP', { to: profile })],
    ['a push without an entry', foreignAction('NAVIGATOR_PUSH')],
    [
      'a push of something that is not an entry',
      foreignAction('NAVIGATOR_PUSH', { to: 'Profile' }),
    ],
    ['a keyless push of the screen on top', pushNavigator(entry('Profile', undefined, { id: 1 }))],
    ['a keyless replace by the screen on top', replaceNavigator(entry('Profile'))],
  ])('returns the identical stack for %s', (_label, action) => {
    const stack = [home, profile];
    expect(stackReducer(stack, action)).toBe(stack);
  });

  describe('a screen closing itself', () => {
    const poll = entry('LivePoll', undefined, { id: 4 });
    // The number is the stack length at which the closing screen was on top; null stands for an
    // unchanged stack. In the last row a LivePoll is on top, but the length is 3 and not 2, so it
    // is a different one and stays.
    it.each([
      ['while it is on top', [home, profile, poll], 'LivePoll', 3, [home, profile]],
      ['once another screen is open over it', [home, poll, profile], 'LivePoll', 2, null],
      ['after the person went back from it', [home, profile], 'LivePoll', 3, null],
      [
        'when another screen of its name took its place',
        [home, profile, poll],
        'LivePoll',
        2,
        null,
      ],
    ] as const)('%s', (_, stack, name, at, after) => {
      const next = stackReducer([...stack], closeNavigator(name, at));
      expect(next).toEqual(after ?? stack);
    });
  });

  describe('push', () => {
    it('appends a keyless entry, keeping the others', () => {
      const stack = [home, profile];
      const next = stackReducer(stack, pushNavigator(speakers));
      expect(next).toEqual([home, profile, speakers]);
      expect(next).not.toBe(stack);
      expect(next[0]).toBe(home);
      expect(next[1]).toBe(profile);
      expect(next[2]).toBe(speakers);
    });

    it('goes back to a keyless screen open below, showing the new entry there', () => {
      // Profile is found at index 1, so the result is slice(0, 1) plus the new entry: speakers
      // goes, and the old profile gives way to the one with id 9.
      const stack = [home, profile, speakers];
      const again = entry('Profile', undefined, { id: 9 });
      const next = stackReducer(stack, pushNavigator(again));
      expect(next).toEqual([home, again]);
      expect(next[0]).toBe(home);
    });

    it('appends a keyed entry whose key is not on the stack', () => {
      const keyed = entry('Profile', 'Profile', { id: 3 });
      expect(stackReducer([home], pushNavigator(keyed))).toEqual([home, keyed]);
    });

    it('matches entries by key, not by name', () => {
      const first = entry('SpeakersDetail', 'speaker-1', { id: 1 });
      const second = entry('SpeakersDetail', 'speaker-2', { id: 2 });
      const renamed = entry('Search', 'speaker-1');
      const stack = [home, first, profile];
      // The shared name does not make speaker-2 a match, so it is appended; Search, keyed
      // speaker-1, takes over index 1 although its name differs.
      expect(stackReducer(stack, pushNavigator(second))).toEqual([home, first, profile, second]);
      expect(stackReducer(stack, pushNavigator(renamed))).toEqual([home, renamed, profile]);
    });

    it('replaces the entry with the same key in place, the entries above staying', () => {
      const stack = [home, profile, speakers];
      const notificationsTab = entry('Home', 'Home', { selectedIndex: 3 });
      const next = stackReducer(stack, pushNavigator(notificationsTab));
      expect(next).toHaveLength(3);
      expect(next[0]).toBe(notificationsTab);
      expect(next[1]).toBe(profile);
      expect(next[2]).toBe(speakers);
      expect(stack[0]).toBe(home);
    });

    // The rule against repeating the screen on top applies to keyless entries only; otherwise id 2
    // would not reach the open profile.
    it('updates a keyed entry on top even when its name is the same', () => {
      const first = entry('Profile', 'Profile', { id: 1 });
      const second = entry('Profile', 'Profile', { id: 2 });
      expect(stackReducer([home, first], pushNavigator(second))).toEqual([home, second]);
    });
  });

  describe('replace', () => {
    // The last row depends on its key: a keyless Home over a Home on top would leave the stack as
    // it was.
    it.each([
      ['a keyed entry', entry('Home', 'Home'), [entry('Splash')]],
      ['a keyless entry', entry('Walkthrough'), [home, profile]],
      ['a keyed entry of the name on top', entry('Home', 'Home', { a: 1 }), [home]],
    ])('makes %s the whole stack', (_label, replacement, stack) => {
      const next = stackReducer(stack, replaceNavigator(replacement));
      expect(next).toHaveLength(1);
      expect(next[0]).toBe(replacement);
    });
  });

  describe('pop', () => {
    const stack = [home, profile, speakers];

    // The last column is how many of the three entries remain. Zero, negative and non-numeric
    // counts fall back to one, and 1.5 is rounded down to 1.
    it.each([
      ['no count', undefined, 2],
      ['a count of one', 1, 2],
      ['a count of two', 2, 1],
      ['a zero count', 0, 2],
      ['a negative count', -2, 2],
      ['a fractional count', 1.5, 2],
      ['a count that is not a number', 'two', 2],
      ['a press event', { nativeEvent: {} }, 2],
    ])('with %s', (_label, to, length) => {
      const next = stackReducer(stack, foreignAction('NAVIGATOR_POP', { to }));
      expect(next).toEqual(stack.slice(0, length));
      next.forEach((kept, i) => expect(kept).toBe(stack[i]));
    });

    it('through a button press removes one entry', () => {
      expect(stackReducer(stack, popNavigator({ nativeEvent: {} }))).toEqual([home, profile]);
    });

    // The count is compared with the length before slicing: 1 of 1, 2 of 2, 5 of 2 and the default
    // 1 of 0 each give Splash instead of an empty stack.
    it.each([
      ['the last entry', [home], undefined],
      ['as many entries as the stack holds', [home, profile], 2],
      ['more entries than the stack holds', [home, profile], 5],
      ['an empty stack', [], undefined],
    ])('of %s leaves the start-up screen', (_label, before, to) => {
      expect(stackReducer(before, { type: 'NAVIGATOR_POP', to })).toEqual([{ name: 'Splash' }]);
    });
  });
});
