// The program's entry: registers the app under the name "quorvia" and, on the web, runs it in
// the page. Expo's native shell starts the component it knows as "main", so that name is
// registered as well.
import '@expo/metro-runtime';
// Before the rest, so that the device is read while the other modules load.
import { stateRead } from './app/store/appStore';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { keepAppForOffline } from './app/platform/offlineShell';
import { App } from './app/setup';

export const AppName = 'quorvia';

AppRegistry.registerComponent(AppName, () => App);

/**
 * The longest the page waits for the stored state before drawing: the read usually lands a few
 * milliseconds after the scripts, and drawing after it spares the start-up screen a second
 * drawing; a slower read (a large state) shows the start-up screen's spinner meanwhile.
 */
const stateWait = 100;

/** Runs `task` once, when `first` settles or after `wait` milliseconds, whichever comes first. */
function whenSettledOrAfter(first: Promise<unknown>, wait: number, task: () => void): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    clearTimeout(timer);
    task();
  };
  const timer = setTimeout(run, wait);
  first.then(run, run);
}

if (Platform.OS === 'web') {
  whenSettledOrAfter(stateRead, stateWait, () => {
    AppRegistry.runApplication(AppName, { rootTag: document.getElementById('root') });
    keepAppForOffline();
  });
} else {
  registerRootComponent(App);
}
