// The program's entry: registers the app under the name "quorvia" and shows it, in the page on
// the web and through Expo's native shell (which knows it as "main") on a device.
import '@expo/metro-runtime';
// Before the rest, so that the device is read while the other modules load.
import { stateRead } from './app/store/appStore';
import { AppRegistry } from 'react-native';

import { readDeviceLanguage } from './app/i18n';
import { keepAppForOffline } from './app/platform/offlineShell';
import { showApp } from './app/platform/startUp';
import { App } from './app/setup';

export const AppName = 'quorvia';

AppRegistry.registerComponent(AppName, () => App);
showApp(AppName, App, Promise.all([stateRead, readDeviceLanguage()]));
keepAppForOffline();
