/*
 * Runs the start-up container against a store whose requests are held unanswered, and reads the
 * outcome from the requests sent and the navigator stack. One group renders the screen, whose
 * effect asks for the event and moves on after a drawing once the start-up flag is set. The other
 * calls the hand-over with the store alone, before anything is drawn. Each test installs its own
 * request double and restores it afterwards, so request counts do not leak from one test to the
 * next.
 */
import { act, screen } from '@testing-library/react-native';

import { INITIALIZED, makeStore, type RootState } from '../../store';
import { memoryStorage } from '../../testing/memoryStorage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { renderScreen } from '../../testing/renderScreen';
import { handOverBeforeDrawing, Splash } from './container';

/**
 * An id of -1 stands for nobody signed in and leads to the walkthrough; 42 and the text '42' both
 * lead to Home.
 */
function signedIn(id: number | string): Partial<RootState> {
  return { user: { isLoading: false, success: true, data: { id } } };
}

function renderSplash(preloadedState: Partial<RootState> = {}) {
  const { store } = makeStore({ storage: memoryStorage(), preloadedState });
  renderWithProviders(<Splash />, { store });
  return store;
}

// No request is answered, like a slow network.
let apiDouble: RequestDouble;
/**
 * A function, because `apiDouble` is replaced before each test. It keeps the sending order, and
 * comparing the full list also catches a request too many.
 */
const sent = () => apiDouble.requests().map((request) => request.name);
beforeEach(() => {
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());

describe('Splash', () => {
  it('shows only a spinner and asks for the themes while the stored state is coming back', () => {
    const store = renderSplash();

    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The themes do not wait for the start-up flag; the event request does, so it is absent here.
    expect(sent()).toEqual(['THEMES']);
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

    // Noting the request in the screen's state draws it again and runs the effect again; the
    // `eventsDataRequested` flag is what keeps the count at one.
    expect(apiDouble.requests('EVENTS')).toHaveLength(1);
    const stack = store.getState().stack;
    expect(stack).toHaveLength(1);
    expect(stack[0]).toMatchObject({
      name: route,
      key: route,
      props: { fromStartUp: true },
    });
  });

  it('marks the screen it opens, which then raises the preparation signal once shown', () => {
    const store = renderSplash();
    act(() => {
      store.dispatch({ type: INITIALIZED });
    });

    const [opened] = store.getState().stack;
    // Besides failing with a clear message, the throw narrows `opened` to the walkthrough's entry,
    // so that its props fit the screen rendered below.
    if (opened.name !== 'Walkthrough')
      throw new Error(`${opened.name} opened, not the walkthrough`);
    expect(store.getState().preparationComplete).toBe(false);
    renderScreen('Walkthrough', { params: { stackLength: 1, ...opened.props }, store });
    expect(store.getState().preparationComplete).toBe(true);
  });

  it('moves on at its first drawing on a warm start, with exactly one event request', () => {
    const store = renderSplash({ initialized: true, ...signedIn(7) });

    // The state is already read, so there is nothing to wait for.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(apiDouble.requests('EVENTS')).toHaveLength(1);
    expect(store.getState().stack[0]).toMatchObject({ name: 'Home', key: 'Home' });

    // A later change the screen sees (a second restore) neither requests nor moves again.
    const stackAfterMove = store.getState().stack;
    act(() => {
      store.dispatch({ type: INITIALIZED });
    });
    expect(apiDouble.requests('EVENTS')).toHaveLength(1);
    // Compares identity, so even an equal but newly built stack would fail.
    expect(store.getState().stack).toBe(stackAfterMove);
  });

  it('does not request the event record before the start-up flag is set', () => {
    const store = renderSplash(signedIn(3));
    act(() => {
      store.dispatch({ type: 'THEMES_GET', data: [] });
    });

    // A signed-in user is not enough: with the flag unset and no event requested, both the request
    // and the move return early.
    expect(sent()).toEqual(['THEMES']);
    expect(store.getState().stack).toEqual([{ name: 'Splash' }]);
  });

  describe('handing over before the first drawing', () => {
    it.each([
      ['nobody is signed in', -1, 'Walkthrough'],
      ['a user id is restored', 42, 'Home'],
    ])('when %s, asks for the themes and the event once and opens %s', (_case, id, route) => {
      const { store } = makeStore({
        storage: memoryStorage(),
        preloadedState: { initialized: true, ...signedIn(id) },
      });

      expect(handOverBeforeDrawing(store)).toBe(true);

      // The move is dispatched first and the requests go through `afterFirstDrawing`, themes ahead
      // of the event.
      expect(sent()).toEqual(['THEMES', 'EVENTS']);
      expect(store.getState().stack).toMatchObject([{ name: route, key: route }]);
    });

    it.each([
      ['the stored state is still being read', { initialized: false }],
      ['the stack has moved on', { initialized: true, stack: [{ name: 'Login' as const }] }],
    ])('does nothing while %s', (_case, preloadedState) => {
      const { store } = makeStore({ storage: memoryStorage(), preloadedState });
      const stack = store.getState().stack;

      expect(handOverBeforeDrawing(store)).toBe(false);

      // The guard comes before any dispatch or scheduling, so a refused hand-over leaves no
      // request behind.
      expect(sent()).toEqual([]);
      expect(store.getState().stack).toBe(stack);
    });
  });
});
