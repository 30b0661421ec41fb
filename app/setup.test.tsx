import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppRootContainer, type RootPushClient } from './navigation/AppRoot';
import { popNavigator } from './navigation';
import { KeyboardProvider } from './platform/keyboard';
import { networkFake } from './platform/network/fake';
import { showSnackbar } from './platform/snackbar';
import { definePart } from './component/OnDemand';
import { RootHosts } from './rootHosts';
import { hostsRetryMs, LaterHosts, setup } from './setup';
import { makeStore, storageKey, useAppSelector, type MadeStore } from './store';
import { memoryStorage } from './testing/memoryStorage';
import { holdRequestsInEachTest } from './testing/requestDouble';

// The real snackbar, drawn by its host.
jest.unmock('./platform/snackbar');

const silentPush: RootPushClient = {
  requestPermission: async () => true,
  getToken: async () => null,
  getInitialNotification: async () => null,
  onNotification: () => () => undefined,
  onTokenRefresh: () => () => undefined,
};

function StackNames() {
  const names = useAppSelector((state) => state.stack.map((entry) => entry.name).join(','));
  return <Text>{`stack: ${names}`}</Text>;
}

// The server never answers; the test only counts what was asked.
const apiDouble = holdRequestsInEachTest();

/** Lets the stored state arrive and the screen transitions finish (well short of any banner rotation). */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

function signedInDevice(): MadeStore {
  return makeStore({
    storage: memoryStorage({ [storageKey('user')]: JSON.stringify({ id: 5 }) }),
  });
}

describe('setup', () => {
  it('puts the whole app under the keyboard provider, without which forms ignore the keyboard', async () => {
    render(setup(<StackNames />, makeStore({ storage: memoryStorage() })));
    await settle();
    const provider = screen.UNSAFE_getByType(KeyboardProvider);
    expect(within(provider).getByText('stack: Splash')).toBeOnTheScreen();
  });

  it('restores the stored state each time a root view is created, inside the store provider', async () => {
    const made = signedInDevice();
    const restore = jest.spyOn(made, 'restore');

    const first = render(setup(<StackNames />, made));
    await settle();
    expect(made.store.getState().initialized).toBe(true);
    expect(made.store.getState().user.data.id).toBe(5);
    expect(screen.getByText('stack: Splash')).toBeTruthy();
    first.unmount();

    render(setup(<StackNames />, made));
    await settle();
    expect(restore).toHaveBeenCalledTimes(2);
  });

  it('starts a signed-in user on Home, and moves on again from Splash after a back at the first screen', async () => {
    const made = signedInDevice();
    render(setup(<AppRootContainer push={silentPush} />, made));
    await settle();

    expect(made.store.getState().stack).toMatchObject([{ name: 'Home', key: 'Home' }]);
    expect(screen.getByText('Share Your Thoughts')).toBeTruthy();
    // One from Splash, one from Home's menu tab refreshing the event card.
    expect(apiDouble.requests('EVENTS')).toHaveLength(2);

    act(() => {
      made.store.dispatch(popNavigator());
    });
    await settle();
    expect(made.store.getState().stack).toMatchObject([{ name: 'Home', key: 'Home' }]);
  });

  it('draws Home first when the stored state was read before the first drawing', async () => {
    const made = signedInDevice();
    await made.startRestore();

    render(setup(<AppRootContainer push={silentPush} />, made));

    // Before anything has settled: the start-up screen has handed over already.
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(made.store.getState().stack).toMatchObject([{ name: 'Home', key: 'Home' }]);
    await settle();
    expect(screen.getByText('Share Your Thoughts')).toBeTruthy();
    // One of each from the hand-over; then Home's sessions tab asks for the themes and its menu
    // tab refreshes the event card, as after a hand-over from a drawn start-up screen.
    expect(apiDouble.requests('THEMES')).toHaveLength(2);
    expect(apiDouble.requests('EVENTS')).toHaveLength(2);
  });

  it('on a warm start shows the stack again in a new root view and asks for the event once more', async () => {
    const made = signedInDevice();
    const firstView = render(setup(<AppRootContainer push={silentPush} />, made));
    await settle();

    // Back at the first screen leaves the app: the stack falls to Splash as the view goes away.
    act(() => {
      made.store.dispatch(popNavigator());
      firstView.unmount();
    });
    expect(made.store.getState().stack).toEqual([{ name: 'Splash' }]);

    render(setup(<AppRootContainer push={silentPush} />, made));
    await settle();

    expect(made.store.getState().stack).toMatchObject([{ name: 'Home', key: 'Home' }]);
    expect(screen.getByText('Share Your Thoughts')).toBeTruthy();
    // Each root view: one from Splash and one from the new Home's menu tab.
    expect(apiDouble.requests('EVENTS')).toHaveLength(4);
  });
});

describe('the hosts over every screen', () => {
  it('are drawn once fetched, fetched again until they come, and show what waited for them', async () => {
    let reachable = false;
    const fetches = jest.fn(async () => {
      if (!reachable) throw new Error('The file could not be fetched');
      return RootHosts;
    });
    render(
      <Provider store={makeStore({ storage: memoryStorage() }).store}>
        <LaterHosts part={definePart(fetches)} />
      </Provider>,
    );
    act(() => {
      showSnackbar('Kept until the snackbar can show it', 'indefinite');
    });
    await settle();
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Kept until the snackbar can show it')).toBeNull();

    // Tried again as the network comes back, and then on a timer.
    act(() => {
      networkFake.setOnline(false);
      networkFake.setOnline(true);
    });
    await settle();
    expect(fetches).toHaveBeenCalledTimes(2);
    reachable = true;
    await act(async () => {
      jest.advanceTimersByTime(hostsRetryMs);
    });
    await settle();
    expect(fetches).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Kept until the snackbar can show it')).toBeOnTheScreen();

    // Nothing more is fetched once they are there.
    await act(async () => {
      jest.advanceTimersByTime(hostsRetryMs * 2);
    });
    expect(fetches).toHaveBeenCalledTimes(3);
    networkFake.reset();
  });
});
