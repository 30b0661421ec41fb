// Helpers for the home and menu tests: requests held until the test answers them, and the home
// route rendered the way the route table renders it.
import { fakeUser } from '../../testing/records';
import { memoryStorage, type MemoryStorage } from '../../testing/memoryStorage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import {
  makeStore,
  replaceHandlerTables,
  type RequestFailure,
  type RootState,
  type WireRecord,
} from '../../store';
import { Home } from './container';

export type HeldRequest = {
  name: string;
  params: Record<string, unknown>;
  succeed: (data: unknown) => void;
  fail: (failure: RequestFailure) => void;
};

/** Every request the screens send, unanswered until the test answers it. */
export function holdRequests(names: readonly string[]) {
  const held: HeldRequest[] = [];
  const table = Object.fromEntries(
    names.map((name) => [
      name,
      (fail: HeldRequest['fail'], succeed: HeldRequest['succeed'], params: HeldRequest['params']) =>
        void held.push({ name, params, succeed, fail }),
    ]),
  );
  const restore = replaceHandlerTables([table]);
  return {
    held,
    restore,
    named: (name: string) => held.filter((request) => request.name === name),
  };
}

export const signedIn = (user: WireRecord = fakeUser({ id: 7, name: 'Ann Lee' })) =>
  ({ user: { isLoading: false, success: true, data: user } }) as Partial<RootState>;

export function renderHome(
  params: Record<string, unknown> = {},
  preloadedState: Partial<RootState> = signedIn(),
  storage: MemoryStorage = memoryStorage(),
) {
  const made = makeStore({ storage, preloadedState });
  const navigation = { setParams: jest.fn() };
  const homeParams = { stackLength: 1, ...params };
  const view = renderWithProviders(
    <Home navigation={navigation} routeName="Home" routeKey="Home" params={homeParams} />,
    { store: made.store },
  );
  /** Hands the screen a new parameter record, as the navigator does after a keyed push. */
  const setParams = (next: Record<string, unknown>) =>
    view.rerender(
      <Home navigation={navigation} routeName="Home" routeKey="Home" params={{ ...next }} />,
    );
  return { ...view, made, setParams };
}
