// Wraps the app in everything it runs inside: the store, safe-area insets, gestures, the
// keyboard, the app's fonts and the platform's hosts for dialogs, the snackbar and in-app
// notifications.
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppRootContainer } from './navigation/AppRoot';
import { DialogHost } from './platform/dialogs';
import { BundledFontsGate } from './platform/fonts';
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
            <BundledFontsGate waiting={<FontsPending />}>
              {root}
              <LocalNotificationHost />
              <SnackbarHost />
              <DialogHost />
            </BundledFontsGate>
          </Provider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The splash screen's look, held while the fonts load: no text may be drawn before them. */
function FontsPending() {
  return (
    <View style={sheet.pending} testID="fonts-pending">
      <ActivityIndicator size="large" color="#000" accessibilityLabel="Loading" />
    </View>
  );
}

/** The registered root view: `setup` runs once per view, as the view is created. */
export function App() {
  const [tree] = useState(() => setup(<AppRootContainer />));
  return tree;
}

const sheet = StyleSheet.create({
  fill: { flex: 1 },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
