// The program's entry: registers the app under the name "quorvia" and, on the web, runs it in
// the page. Expo's native shell starts the component it knows as "main", so that name is
// registered as well.
import '@expo/metro-runtime';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { keepAppForOffline } from './app/platform/offlineShell';
import { App } from './app/setup';

export const AppName = 'quorvia';

AppRegistry.registerComponent(AppName, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppName, { rootTag: document.getElementById('root') });
  keepAppForOffline();
} else {
  registerRootComponent(App);
}
