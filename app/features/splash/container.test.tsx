import { act, screen } from '@testing-library/react-native';

import { INITIALIZED, makeStore, replaceHandlerTables, type RootState } from '../../store';
import { memoryStorage } from '../../testing/memoryStorage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Splash } from './container';

// Records every request the screen sends; none is answered, like a slow network.
function recordRequests() {
  const sent: string[] = [];
  const table = {
    EVENTS: () => void sent.push('EVENTS'),
    THEMES: () => void sent.push('THEMES'),
  };
  const restore = replaceHandlerTables([table]);
  return { sent, restore };
}

function signedIn(id: number | string): Partial<RootState> {
  return { user: { isLoading: false, success: true, data: { id } } };
}

function renderSplash(preloadedState: Partial<RootState> = {}) {
  const { store } = makeStore({ storage: memoryStorage(), preloadedState });
  renderWithProviders(<Splash />, { store });
  return store;
}

let requests: ReturnType<typeof recordRequests>;
beforeEach(() => {
  requests = recordRequests();
});
afterEach(() => requests.restore());

describe('Splash', () => {
  it('shows only a spinner and asks for the themes while the stored state is coming back', () => {
    const store = renderSplash();

    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(requests.sent).toEqual(['THEMES']);
    expect(store.getState().stack).toEqual([{ name: 'Splash' }]);
  });

  it.each([
    ['nobody is signed in', 'Walkthrough', -1],
    ['a user id is restored', 'Home', 42],
    ['the restored id is text', 'Home', '42'],
  ])('once initialized, when %s, requests the event once and opens %s', (_case, route, id) => {
    const store = renderSplash(signedIn(id));

    act(() => {
      store.dispatch({ type: INITIALIZED });
    });

    expect(requests.sent.filter((name) => name === 'EVENTS')).toHaveLength(1);
    const stack = store.getState().stack;
    expect(stack).toHaveLength(1);
    expect(stack[0]).toMatchObject({ name: route, key: route });
    expect(typeof stack[0].props?.onReady).toBe('function');
  });

  it('hands the next screen an onReady that raises the preparation signal', () => {
    const store = renderSplash();
    act(() => {
      store.dispatch({ type: INITIALIZED });
    });

    const onReady = store.getState().stack[0].props?.onReady as () => void;
    expect(store.getState().preparationComplete).toBe(false);
    act(() => onReady());
    expect(store.getState().preparationComplete).toBe(true);
  });

  it('moves on at its first drawing on a warm start, with exactly one event request', () => {
    const store = renderSplash({ initialized: true, ...signedIn(7) });

    expect(requests.sent.filter((name) => name === 'EVENTS')).toHaveLength(1);
    expect(store.getState().stack[0]).toMatchObject({ name: 'Home', key: 'Home' });

    // A later change the screen sees (a second restore) neither requests nor moves again.
    const stackAfterMove = store.getState().stack;
    act(() => {
      store.dispatch({ type: INITIALIZED });
    });
    expect(requests.sent.filter((name) => name === 'EVENTS')).toHaveLength(1);
    expect(store.getState().stack).toBe(stackAfterMove);
  });

  it('does not request the event record before the start-up flag is set', () => {
    const store = renderSplash(signedIn(3));
    act(() => {
      store.dispatch({ type: 'THEMES_GET', data: [] });
    });

    expect(requests.sent).toEqual(['THEMES']);
    expect(store.getState().stack).toEqual([{ name: 'Splash' }]);
  });
});
