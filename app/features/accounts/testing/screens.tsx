// Helpers for rendering the account screens the way the route table does.
import type { ComponentType } from 'react';
import { act } from '@testing-library/react-native';

import type { RouteName, ScreenParams } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { makeStore, type AppStore, type RootState } from '../../../store';
import { memoryStorage } from '../../../testing/memoryStorage';
import { fakeUser } from '../../../testing/records';
import { renderWithProviders } from '../../../testing/renderWithProviders';

/** Draws `Route` with `params` as its route's parameters, as far as the test gives them. */
export function renderRoute<N extends RouteName>(
  Route: ComponentType<ScreenProps<N>>,
  params: Partial<ScreenParams<N>> = {},
  preloadedState?: Partial<RootState>,
  store?: AppStore,
) {
  const props = {
    navigation: { setParams: jest.fn() },
    routeName: 'Test',
    routeKey: 'test',
    params,
  } as unknown as ScreenProps<N>;
  return renderWithProviders(<Route {...props} />, { preloadedState, store });
}

export function freshStore(preloadedState?: Partial<RootState>): AppStore {
  return makeStore({ storage: memoryStorage(), preloadedState }).store;
}

/** Lets the snackbar's short delay pass (the tests run with fake timers). */
export function flushSnackbar(): void {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

export const signedInUser = (id = 7): Partial<RootState> => ({
  user: {
    isLoading: false,
    success: true,
    data: fakeUser({ id, first_name: 'Ann', last_name: 'Lee' }),
  },
});
