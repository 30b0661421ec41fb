// Wraps the app in everything it runs inside: the store, safe-area insets, gestures, the
// keyboard and the platform's hosts for dialogs, the snackbar and in-app notifications.
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { OfflineAnnouncer } from './component/OfflineBanner';
import { AppRootContainer } from './navigation/AppRoot';
import { DialogHost } from './platform/dialogs';
import { GestureRoot } from './platform/gestures';
import { KeyboardProvider } from './platform/keyboard';
import { LocalNotificationHost } from './platform/push';
import { SnackbarHost } from './platform/snackbar';
import { appStore } from './store/appStore';
import type { MadeStore } from './store';

/**
 * Starts reading the stored state back into the store and returns `root` inside the providers.
 * Runs each time the platform creates the app's root view, so a re-created view restores again.
 */
export function setup(root: ReactElement, { store, restore }: MadeStore = appStore): ReactElement {
  restore().catch(() => {
    // The restore reports INITIALIZED even when the stored data cannot be read; nothing is
    // left to do for a failure here.
  });
  return (
    <GestureRoot style={sheet.fill}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <Provider store={store}>
            {root}
            <LocalNotificationHost />
            <SnackbarHost />
            <DialogHost />
            <OfflineAnnouncer />
          </Provider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The registered root view: `setup` runs once per view, as the view is created. */
export function App() {
  const [tree] = useState(() => setup(<AppRootContainer />));
  return tree;
}

const sheet = StyleSheet.create({
  fill: { flex: 1 },
});
