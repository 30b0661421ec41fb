/*
 * Mounts the app's root on a store of its own, with the push client, the notification router and
 * the stack mirroring passed in as doubles a test can inspect. Stack actions go through the store
 * and reach the navigator by way of the mirror. The PREPARATION_COMPLETE signal makes the root
 * connect the push client, after which notifications flow to the router and tokens to the `fcm`
 * slice. Timers are faked, so a test has to settle before it reads what an asynchronous step left
 * behind. The transition rules are tested apart, as plain functions from one navigation state to
 * the next.
 */
import { fakeUser } from '../testing/records';
import { StackRouter, type NavigationAction } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { NotificationRecord } from '../platform/push';
import { makeStore, type AppStore, type RootState } from '../store';
import { memoryStorage } from '../testing/memoryStorage';
import { appearanceFake } from '../platform/appearance/fake';
import { renderWithProviders } from '../testing/renderWithProviders';
import { AppRootContainer, withTransitionRules, type RootPushClient } from './AppRoot';
import { applyChanges, popNavigator, pushNavigator } from './index';

// A push client whose listeners, token and launching notification the test controls.
function fakePush({
  token = 'token-A' as string | null,
  launching = null as NotificationRecord | null,
} = {}) {
  // Sets of the listeners now registered: each subscription adds one and the function it returns
  // takes it out again. Their sizes therefore tell how many are still live, which a count of calls
  // would not.
  const notificationListeners = new Set<(notification: NotificationRecord) => void>();
  const tokenListeners = new Set<(token: string) => void>();
  const client: RootPushClient = {
    requestPermission: jest.fn(async () => true),
    getToken: jest.fn(async () => token),
    getInitialNotification: jest.fn(async () => launching),
    onNotification: jest.fn((listener) => {
      notificationListeners.add(listener);
      return () => void notificationListeners.delete(listener);
    }),
    onTokenRefresh: jest.fn((listener) => {
      tokenListeners.add(listener);
      return () => void tokenListeners.delete(listener);
    }),
  };
  return {
    client,
    notificationListeners,
    tokenListeners,
    // Plays the platform's part by passing one notification to each live listener, so a listener
    // left over from an earlier step would show up as an extra call.
    receive: (notification: NotificationRecord) =>
      notificationListeners.forEach((listener) => listener(notification)),
    refreshToken: (next: string) => tokenListeners.forEach((listener) => listener(next)),
  };
}

type Harness = {
  store: AppStore;
  push: ReturnType<typeof fakePush>;
  mirror: jest.Mock;
  route: jest.Mock;
  unmount: () => void;
};

/**
 * Without a `push` argument each call gets a fresh client, so no listeners are shared between
 * tests. The root's first asynchronous work has settled by the time the harness is returned.
 */
async function renderRoot(
  preloadedState: Partial<RootState> = {},
  push = fakePush(),
): Promise<Harness> {
  const { store } = makeStore({ storage: memoryStorage(), preloadedState });
  // The mock records its calls but still runs the real applyChanges; with an empty mock the
  // navigator would never follow the store and the screen checks would fail.
  const mirror = jest.fn(applyChanges);
  const route = jest.fn();
  const { unmount } = renderWithProviders(
    <AppRootContainer push={push.client} applyChanges={mirror} notificationRouter={route} />,
    { store },
  );
  await settle();
  return { store, push, mirror, route, unmount };
}

/** Lets the push client's answers arrive and the screen transitions finish. */
async function settle() {
  // Being async, act also runs the promise callbacks that are waiting, such as the answer of
  // getToken. Only timers already pending are run, so one that keeps setting itself again can't
  // hold the test in a loop.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Raises the signal in the store, as a screen would, and lets the effects that follow it start.
 */
async function raisePreparation(store: AppStore) {
  await act(async () => {
    store.dispatch({ type: 'PREPARATION_COMPLETE' });
  });
}

describe('AppRoot mirroring', () => {
  it('asks for permission and starts the navigator on the stack, which it need not mirror again', async () => {
    const { push, mirror } = await renderRoot();

    expect(push.client.requestPermission).toHaveBeenCalledTimes(1);
    expect(mirror).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('starts the navigator on a stack already past the start-up screen, drawing only its screen', async () => {
    // The preloaded stack is where the navigator begins, so the right screen is drawn with no call
    // to the mirror.
    const { mirror } = await renderRoot({ stack: [{ name: 'Feedbacks', key: 'Feedbacks' }] });

    expect(screen.getByText('Send your feedback for Sessions, Event and App.')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(mirror).not.toHaveBeenCalled();
  });

  it('mirrors each stack change with the stack drawn just before it', async () => {
    const { store, mirror } = await renderRoot();
    const first = store.getState().stack;

    act(() => {
      store.dispatch(pushNavigator({ name: 'Feedbacks' }));
    });
    await settle();
    const second = store.getState().stack;
    expect(screen.getByText('Send your feedback for Sessions, Event and App.')).toBeTruthy();

    act(() => {
      store.dispatch(popNavigator());
    });
    await settle();
    expect(screen.queryByText('Send your feedback for Sessions, Event and App.')).toBeNull();

    // Just the first two arguments are compared. The pairs form a chain: the stack that was
    // current in the push is the previous one in the pop, so no change is skipped or applied
    // twice.
    expect(mirror.mock.calls.map(([previous, current]) => [previous, current])).toEqual([
      [first, second],
      [second, store.getState().stack],
    ]);
  });

  it('neither redraws nor touches the navigator for a change of the user alone', async () => {
    const { store, mirror, push, route } = await renderRoot();
    await raisePreparation(store);
    // Forgets calls made during preparation, so the check below counts only what the login causes.
    mirror.mockClear();

    act(() => {
      store.dispatch({ type: 'LOGIN_GET', data: fakeUser({ id: 9, first_name: 'Ada' }) });
    });
    expect(mirror).not.toHaveBeenCalled();

    act(() => push.receive({ id: 'n1', type: 'message' }));
    // The last call's third argument is the state given to the router. The root wasn't redrawn for
    // the login, yet the id is 9, so the state has to be read when the notification arrives and
    // not kept from the last drawing.
    const [, , values] = route.mock.calls.at(-1) as [unknown, NotificationRecord, RootState];
    expect(values.user.data.id).toBe(9);
  });
});

describe('AppRoot preparation step', () => {
  it('connects the push client and lowers the signal again', async () => {
    const launching: NotificationRecord = { id: 'launch', opened_from_tray: true };
    const { store, push, route } = await renderRoot({}, fakePush({ launching }));
    // Mounting alone subscribes to nothing; the connection waits for the signal.
    expect(push.client.onNotification).not.toHaveBeenCalled();

    await raisePreparation(store);
    await settle();

    expect(push.notificationListeners.size).toBe(1);
    expect(push.tokenListeners.size).toBe(1);
    expect(route).toHaveBeenCalledWith(
      expect.any(Function),
      launching,
      expect.objectContaining({ stack: store.getState().stack }),
    );
    // The first token fills `id` and leaves `oldId` empty. The refresh below shifts them along:
    // token-A moves to `oldId`, token-B becomes `id`, and `synced` stays false.
    expect(store.getState().fcm).toEqual({ oldId: '', id: 'token-A', synced: false });
    // The signal has to come down again, or raising it a second time would change nothing in the
    // store.
    expect(store.getState().preparationComplete).toBe(false);

    act(() => push.refreshToken('token-B'));
    expect(store.getState().fcm).toEqual({ oldId: 'token-A', id: 'token-B', synced: false });
  });

  // Here the signal is already true in the preloaded state, so it never turns from false to true
  // while the root is mounted. The root has to act on the value it finds as well as on a change.
  it('connects the push client for a signal the first screen raised before the root was up', async () => {
    const { store, push } = await renderRoot({ preparationComplete: true });

    expect(push.notificationListeners.size).toBe(1);
    expect(push.client.getToken).toHaveBeenCalledTimes(1);
    expect(store.getState().preparationComplete).toBe(false);
  });

  it('keeps one listener of each kind after two preparation steps', async () => {
    const { store, push, route } = await renderRoot();
    await raisePreparation(store);
    await raisePreparation(store);
    await settle();

    // Two calls prove that the second step really ran, so the single listener of each kind means
    // the earlier one was removed and not that the step was skipped.
    expect(push.client.getInitialNotification).toHaveBeenCalledTimes(2);
    expect(push.notificationListeners.size).toBe(1);
    expect(push.tokenListeners.size).toBe(1);

    route.mockClear();
    // With two listeners left in place, this one notification would be routed twice.
    act(() => push.receive({ id: 'n2', type: 'question' }));
    expect(route).toHaveBeenCalledTimes(1);
  });

  it('records no token when the push client has none', async () => {
    const { store } = await renderRoot({}, fakePush({ token: null }));
    await raisePreparation(store);
    await settle();

    // A null token leaves the slice at its starting value instead of being stored as an id.
    expect(store.getState().fcm).toEqual({ oldId: '', id: '', synced: false });
  });

  it('removes both listeners when it closes', async () => {
    const { store, push, unmount } = await renderRoot();
    await raisePreparation(store);
    await settle();

    unmount();
    expect(push.notificationListeners.size).toBe(0);
    expect(push.tokenListeners.size).toBe(0);
  });
});

describe('transition rules on the stack router', () => {
  const routeNames = ['Home', 'Profile', 'About'];
  // The rules' methods are spread over a plain stack router's, so whatever the rules don't replace
  // keeps the library's behaviour.
  const router = {
    ...StackRouter({}),
    ...withTransitionRules(StackRouter({}) as never),
  } as ReturnType<typeof StackRouter>;
  const options = {
    routeNames,
    routeParamList: {},
    routeGetIdList: {},
  };
  const initial = router.getInitialState(options);
  // Applies one action and insists on a complete state. The router returns null for an action it
  // doesn't handle and may return a partial state without a key; both throw here, so the tests can
  // read routes and index directly.
  const act2 = (state: typeof initial, action: NavigationAction) => {
    const next = router.getStateForAction(state, action as never, options);
    if (!next || !('key' in next)) throw new Error(`${action.type} was not handled`);
    return next as typeof initial;
  };

  it('keys the first route by its name', () => {
    // With no initial route named, the stack router starts on the first of routeNames. The library
    // would add a random suffix to the key, whereas the rules use the bare name.
    expect(initial.routes.map((r) => r.key)).toEqual(['Home']);
  });

  it('keys a route opened without a key by its name, and does not open it twice', () => {
    const once = act2(initial, {
      type: 'NAVIGATE',
      payload: { name: 'Profile', params: { a: 1 } },
    });
    const twice = act2(once, { type: 'NAVIGATE', payload: { name: 'Profile', params: { a: 2 } } });

    expect(once.routes.map((r) => [r.key, r.name])).toEqual([
      ['Home', 'Home'],
      ['Profile', 'Profile'],
    ]);
    expect(once.index).toBe(1);
    // The second navigate changes nothing at all: Profile isn't added again, and its parameters
    // stay { a: 1 } although { a: 2 } was sent.
    expect(twice.routes).toEqual(once.routes);
  });

  it('turns a navigate to an open key into new parameters for that route', () => {
    const opened = act2(initial, {
      type: 'NAVIGATE',
      payload: { name: 'Profile', key: 'p1', params: { id: 1 } },
    });
    // Unlike the case above, the action names the key of an open route, so its parameters do
    // replace the old ones: id goes from 1 to 2 and the stack stays at two routes.
    const updated = act2(opened, {
      type: 'NAVIGATE',
      payload: { name: 'Profile', key: 'p1', params: { id: 2 } },
    });
    expect(updated.routes).toHaveLength(2);
    expect(updated.routes[1]).toMatchObject({ key: 'p1', params: { id: 2 } });
  });

  it('keys the routes of a reset by name when they have no key', () => {
    const reset = act2(initial, {
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'About', params: { stackLength: 1 } }] },
    } as NavigationAction);
    expect(reset.routes).toEqual([{ key: 'About', name: 'About', params: { stackLength: 1 } }]);
    expect(reset.index).toBe(0);
  });

  it('goes back from a keyed route, removing it and every route above it', () => {
    let state = act2(initial, { type: 'NAVIGATE', payload: { name: 'Profile' } });
    state = act2(state, { type: 'NAVIGATE', payload: { name: 'About' } });
    // `source` is a route key, which equals the name here because no key was given. From Home,
    // Profile, About, going back from Profile drops both it and About, leaving Home at index 0.
    const back = act2(state, { type: 'GO_BACK', source: 'Profile' } as NavigationAction);
    expect(back.routes.map((r) => r.key)).toEqual(['Home']);
    expect(back.index).toBe(0);
  });
});

describe('the stack’s motion', () => {
  // Finds the first component, not a host element, that was given screenOptions, and reads its
  // animation. It searches anew on each call, since a redraw passes new props; with no match it
  // gives undefined and the expectation fails.
  const animation = () =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.screenOptions !== undefined,
    )[0]?.props.screenOptions.animation;

  it('slides screens in on a device, and shows them at their place at once for less motion', async () => {
    await renderRoot();
    expect(animation()).toBe('default');
    // The preference changes while the root is mounted, so it has to be followed live, in both
    // directions, and not read just once at the start.
    await act(async () => appearanceFake.set({ reducedMotion: true }));
    expect(animation()).toBe('none');
    await act(async () => appearanceFake.set({ reducedMotion: false }));
    expect(animation()).toBe('default');
  });
});
