/*
 * Checks the plain action records and the `back` and `close` callbacks built on the pop creator.
 * The main concern is the argument of a pop: a number becomes `to`, and other values leave no
 * trace in the action.
 */
import {
  createBackAndCloseDispatchProps,
  popNavigator,
  pushNavigator,
  replaceNavigator,
  type PopNavigatorAction,
  type StackEntry,
} from './actions';

describe('navigator action creators', () => {
  const entry: StackEntry = { name: 'Profile', key: 'Profile', props: { id: 7 } };

  it('push and replace carry the entry itself', () => {
    expect(pushNavigator(entry)).toEqual({ type: 'NAVIGATOR_PUSH', to: entry });
    // `toEqual` would accept a copy, so `toBe` pins that the very same entry object is carried.
    expect(pushNavigator(entry).to).toBe(entry);
    expect(replaceNavigator(entry)).toEqual({ type: 'NAVIGATOR_REPLACE', to: entry });
    expect(replaceNavigator(entry).to).toBe(entry);
  });

  it.each([
    ['no argument', undefined, { type: 'NAVIGATOR_POP' }],
    ['a count', 2, { type: 'NAVIGATOR_POP', to: 2 }],
    ['a press event', { nativeEvent: { pageX: 3 } }, { type: 'NAVIGATOR_POP' }],
    ['a numeric text', '2', { type: 'NAVIGATOR_POP' }],
  ])('pop with %s', (_label, argument, expected) => {
    // The strict comparison tells a missing `to` from `to: undefined`, which `toEqual` would treat
    // alike.
    expect(popNavigator(argument)).toStrictEqual(expected);
  });
});

describe('createBackAndCloseDispatchProps', () => {
  it.each(['back', 'close'] as const)('%s pops, handing on a count and dropping events', (name) => {
    const dispatched: PopNavigatorAction[] = [];
    const props = createBackAndCloseDispatchProps((action) => dispatched.push(action));
    props[name]();
    props[name]({ nativeEvent: {} });
    props[name](3);
    expect(dispatched).toStrictEqual([
      { type: 'NAVIGATOR_POP' },
      { type: 'NAVIGATOR_POP' },
      { type: 'NAVIGATOR_POP', to: 3 },
    ]);
  });
});
