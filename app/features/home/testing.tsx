// Helpers for the home and menu tests: the home route rendered the way the route table renders it.
import type { ScreenParams } from '../../navigation';
import { fakeUser } from '../../testing/records';
import { memoryStorage, type MemoryStorage } from '../../testing/memoryStorage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { makeStore, type RootState, type WireRecord } from '../../store';
import { Home } from './container';

export const signedIn = (user: WireRecord = fakeUser({ id: 7, name: 'Ann Lee' })) =>
  ({ user: { isLoading: false, success: true, data: user } }) as Partial<RootState>;

/** `params` may hold values no opener gives, to show what the screen does with them. */
export function renderHome(
  params: Record<string, unknown> = {},
  preloadedState: Partial<RootState> = signedIn(),
  storage: MemoryStorage = memoryStorage(),
) {
  const made = makeStore({ storage, preloadedState });
  const navigation = { setParams: jest.fn() };
  const homeParams = { stackLength: 1, ...params } as ScreenParams<'Home'>;
  const view = renderWithProviders(
    <Home navigation={navigation} routeName="Home" routeKey="Home" params={homeParams} />,
    { store: made.store },
  );
  /** Hands the screen a new parameter record, as the navigator does after a keyed push. */
  const setParams = (next: Record<string, unknown>) =>
    view.rerender(
      <Home
        navigation={navigation}
        routeName="Home"
        routeKey="Home"
        params={{ ...next } as ScreenParams<'Home'>}
      />,
    );
  return { ...view, made, setParams };
}
