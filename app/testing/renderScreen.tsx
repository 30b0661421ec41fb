// A route's screen drawn the way the route table draws it, with the store around it: the one way
// the tests open a screen.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName, ScreenParams } from '../navigation';
import { screens } from '../navigation/routes';
import type { ScreenNavigation, ScreenProps } from '../navigation/ScreenFrame';
import { makeStore, type AppStore, type RootState, type WireRecord } from '../store';
import { memoryStorage, type MemoryStorage } from './memoryStorage';
import { fakeUser } from './records';
import { renderWithProviders } from './renderWithProviders';

export type ScreenOptions<N extends RouteName> = {
  /**
   * The route's parameters; `stackLength` is 2 (opened from another screen) unless given. A test
   * may give values no opener gives, to show what the screen does with them.
   */
  params?: Partial<ScreenParams<N>>;
  /** The store's state before the screen is drawn. */
  state?: Partial<RootState>;
  /** The device the store restores from and writes to. */
  storage?: MemoryStorage;
  /** A store the test made itself, to restore or flush it (`state` and `storage` are not used). */
  store?: AppStore;
};

/**
 * Draws route `name`'s screen. Returns the queries, the store and `setParams`, which hands the
 * screen a new parameter record, as the navigator does after a keyed push.
 */
export function renderScreen<N extends RouteName>(
  name: N,
  { params, state, storage = memoryStorage(), store }: ScreenOptions<N> = {},
) {
  const used = store ?? makeStore({ storage, preloadedState: state }).store;
  const Screen = screens[name] as ComponentType<ScreenProps<N>>;
  const navigation: ScreenNavigation = { setParams: jest.fn() };
  const draw = (next: Partial<ScreenParams<N>> = {}) => (
    <Screen
      navigation={navigation}
      routeName={name}
      routeKey={name}
      params={{ stackLength: 2, ...next } as ScreenParams<N>}
    />
  );
  const view = renderWithProviders(draw(params), { store: used });
  const setParams = (next: Partial<ScreenParams<N>>) => view.rerender(draw(next));
  return { ...view, store: used, navigation, setParams };
}

/** A person signed in: Ann Lee, id 7, but for the fields `user` gives. */
export const signedIn = (user: WireRecord = {}): Partial<RootState> => ({
  user: {
    isLoading: false,
    success: true,
    data: {
      ...fakeUser({ id: 7, name: 'Ann Lee', first_name: 'Ann', last_name: 'Lee' }),
      ...user,
    } as RootState['user']['data'],
  },
});

/** A store over a device of its own, for a test that acts on it before drawing. */
export function freshStore(state?: Partial<RootState>): AppStore {
  return makeStore({ storage: memoryStorage(), preloadedState: state }).store;
}

/** Lets the snackbar's short delay pass (the tests run with fake timers). */
export function flushSnackbar(): void {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}
