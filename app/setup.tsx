// Wraps the app in everything it runs inside: the store, safe-area insets, gestures, the
// keyboard and the platform's hosts for dialogs, the snackbar and in-app notifications.
import { Fragment, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { definePart, usePart, type PartLoader } from './component/OnDemand';
import { ScreenBoundary, useDropRestoredOnFault } from './component/Screen';
import { followEventClock } from './features/schedules/eventClock';
import { currentLanguage, onLanguageChange } from './i18n';
import { handOverBeforeDrawing } from './features/splash/container';
import { AppRootContainer } from './navigation/AppRoot';
import { GestureRoot } from './platform/gestures';
import { KeyboardProvider } from './platform/keyboard';
import { isDeviceOnline, onDeviceOnlineChange } from './platform/network';
import { appStore } from './store/appStore';
import { FollowColourScheme } from './theme/FollowColourScheme';
import { selectCommon, useAppSelector, type MadeStore } from './store';

/**
 * Starts reading the stored state back into the store (handing over from the start-up screen at
 * once if it is read already) and returns `root` inside the providers.
 * Runs each time the platform creates the app's root view, so a re-created view restores again.
 */
export function setup(root: ReactElement, { store, restore }: MadeStore = appStore): ReactElement {
  restore().catch(() => {
    // The restore reports INITIALIZED even when the stored data cannot be read; nothing is
    // left to do for a failure here.
  });
  // Usually the device was read while the program loaded.
  handOverBeforeDrawing(store);
  followEventClock(store);
  return (
    <GestureRoot style={sheet.fill}>
      <SafeAreaProvider initialMetrics={startingMetrics()}>
        <KeyboardProvider>
          <Provider store={store}>
            <FollowColourScheme>
              <FollowLanguage>
                <AppBoundary>{root}</AppBoundary>
              </FollowLanguage>
              <LaterHosts part={rootHosts} />
            </FollowColourScheme>
          </Provider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The screen's size and insets as the first drawing takes them. A device knows them before it;
 * a browser measures them only after it, and the provider draws nothing until it has them, so
 * the page starts from its usual case, no insets, and a measured inset updates the screens.
 */
function startingMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const rootHosts = definePart(() => import('./rootHosts').then((module) => module.RootHosts));

/** A fetch of the hosts that failed is tried again this often, and as the network comes back. */
export const hostsRetryMs = 10_000;

/**
 * The hosts of dialogs, the snackbar and in-app notifications (`part`), fetched after the first
 * drawing: what they show waits in its queue until they arrive.
 */
export function LaterHosts({ part }: { part: PartLoader<object> }) {
  const hosts = usePart(part);
  const failed = hosts.state === 'failed';
  useEffect(() => {
    if (!failed) return undefined;
    const retry = () => void part.load();
    const timer = setInterval(retry, hostsRetryMs);
    const stopFollowing = onDeviceOnlineChange(() => {
      if (isDeviceOnline()) retry();
    });
    return () => {
      clearInterval(timer);
      stopFollowing();
    };
  }, [failed, part]);
  if (hosts.state !== 'loaded') return null;
  const Hosts = hosts.component;
  return <Hosts />;
}

/** The registered root view: `setup` runs once per view, as the view is created. */
export function App() {
  const [tree] = useState(() => setup(<AppRootContainer />));
  return tree;
}

const sheet = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * Draws the app afresh in a language it switched to (a catalogue that came after the first
 * drawing, a device set to another language): the texts are read while drawing, and the screens
 * and their place in the stack live in the store, so nothing but the words changes.
 */
function FollowLanguage({ children }: { children: ReactElement }) {
  const language = useSyncExternalStore(onLanguageChange, currentLanguage);
  return <Fragment key={language}>{children}</Fragment>;
}

/**
 * The last stand for a fault outside any screen's frame (the navigator, a container): the page
 * says so with TRY AGAIN instead of going blank, and what the device gave back goes.
 */
function AppBoundary({ children }: { children: ReactElement }) {
  const { styles } = useAppSelector(selectCommon);
  const dropRestored = useDropRestoredOnFault();
  return (
    <ScreenBoundary styles={styles} onFault={dropRestored}>
      {children}
    </ScreenBoundary>
  );
}
