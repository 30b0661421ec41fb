/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules have no implementation under Jest; these are the official mocks where the
// libraries ship one, and small stand-ins where they do not.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// jest-expo's image loader mock calls a callback that is not given ("success is not a function").
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(async () => [100, 100]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 100, height: 100 })),
    prefetchImage: jest.fn(async () => true),
    prefetchImageWithMetadata: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  },
}));

// expo-notifications and expo-image-picker are auto-mocked to return undefined, which breaks any
// caller that awaits them or removes a subscription; these answer like a device that has no
// notifications and whose person cancels every pick. Tests drive them through the jest.fn calls.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  return {
    __esModule: true,
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => granted),
    getPermissionsAsync: jest.fn(async () => granted),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-device-token' })),
    addPushTokenListener: jest.fn(subscription),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier?: string }) => request.identifier ?? 'id',
    ),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
    getAllScheduledNotificationsAsync: jest.fn(async () => []),
  };
});

jest.mock('expo-image-picker', () => {
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  return {
    __esModule: true,
    launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
    launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
    requestCameraPermissionsAsync: jest.fn(async () => granted),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
  };
});

// The app meets the platform only through its facades (app/platform/<facility>); every test gets
// their controllable fakes, so no test reaches a device service by accident. A test of a real
// facade, or of a screen against one, opts out with `jest.unmock('<path>/platform/<facility>')`.
jest.mock('./app/platform/appearance', () => require('./app/platform/appearance/fake'));
jest.mock('./app/platform/calendar', () => require('./app/platform/calendar/fake'));
jest.mock('./app/platform/dialogs', () => require('./app/platform/dialogs/fake'));
jest.mock('./app/platform/facebook', () => require('./app/platform/facebook/fake'));
jest.mock('./app/platform/files', () => require('./app/platform/files/fake'));
jest.mock('./app/platform/hardwareBack', () => require('./app/platform/hardwareBack/fake'));
jest.mock('./app/platform/history', () => require('./app/platform/history/fake'));
jest.mock('./app/platform/imagePicker', () => require('./app/platform/imagePicker/fake'));
jest.mock('./app/platform/incomingLinks', () => require('./app/platform/incomingLinks/fake'));
jest.mock('./app/platform/links', () => require('./app/platform/links/fake'));
jest.mock('./app/platform/locale', () => require('./app/platform/locale/fake'));
jest.mock('./app/platform/network', () => require('./app/platform/network/fake'));
jest.mock('./app/platform/pager', () => require('./app/platform/pager/fake'));
jest.mock('./app/platform/permissions', () => require('./app/platform/permissions/fake'));
jest.mock('./app/platform/push', () => require('./app/platform/push/fake'));
jest.mock('./app/platform/secureStore', () => require('./app/platform/secureStore/fake'));
jest.mock('./app/platform/snackbar', () => require('./app/platform/snackbar/fake'));
jest.mock('./app/platform/statusBar', () => require('./app/platform/statusBar/fake'));
jest.mock('./app/platform/startUp', () => require('./app/platform/startUp/fake'));
jest.mock('./app/platform/storage', () => require('./app/platform/storage/fake'));
jest.mock('./app/platform/webView', () => require('./app/platform/webView/fake'));

// Analytics reach no service; tests read the calls.
jest.mock('./app/analytics', () => ({ trackEvent: jest.fn() }));

// Each test starts with fakes that have recorded nothing and answer in their default way.
beforeEach(() => {
  require('./app/platform/appearance/fake').appearanceFake.reset();
  require('./app/platform/calendar/fake').calendarFake.reset();
  require('./app/platform/dialogs/fake').dialogsFake.reset();
  require('./app/platform/facebook/fake').facebookFake.reset();
  require('./app/platform/files/fake').filesFake.reset();
  require('./app/platform/hardwareBack/fake').hardwareBackFake.reset();
  require('./app/platform/history/fake').historyFake.reset();
  require('./app/platform/imagePicker/fake').imagePickerFake.reset();
  require('./app/platform/incomingLinks/fake').incomingLinksFake.reset();
  require('./app/platform/links/fake').linksFake.reset();
  require('./app/platform/locale/fake').localeFake.reset();
  require('./app/platform/network/fake').networkFake.reset();
  require('./app/platform/permissions/fake').permissionsFake.reset();
  require('./app/platform/push/fake').pushFake.reset();
  require('./app/platform/secureStore/fake').secureStoreFake.reset();
  require('./app/platform/snackbar/fake').snackbarFake.reset();
  require('./app/platform/statusBar/fake').statusBarFake.reset();
  require('./app/platform/storage/fake').storageFake.reset();
  jest.mocked(require('./app/analytics').trackEvent).mockClear();
  // The clock the app shows is the device's until a test names the event's.
  require('./app/component/dates').setEventTimeZone(undefined);
});

// A text the code asks for that no catalogue has fails the test that drew it, where the app would
// fall back to English; each test starts in English, the language the tests read.
const missingKeys: string[] = [];
require('./app/i18n').reportMissingKeys((key: string, language: string) => {
  missingKeys.push(`${key} (${language})`);
  throw new Error(`No text in the catalogue for "${key}" (${language})`);
});
// Every catalogue is at hand, so that a test switches language at once.
beforeAll(() => require('./app/i18n').loadLanguage('de'));
beforeEach(() => {
  missingKeys.length = 0;
  require('./app/i18n').switchLanguage('en');
});
afterEach(() => {
  if (missingKeys.length > 0)
    throw new Error(`Texts missing from the catalogue: ${missingKeys.join(', ')}`);
});

// On a loaded CI machine a chain of fake device answers can take longer than the one-second
// default to settle; a waiting query whose condition never comes true fails after five seconds.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Screens and parts fetched on demand arrive a moment after they are first drawn in the app;
// every one a test file imports is fetched before its tests, so they draw as after a first visit.
// The on-demand tests make their own parts, inside the tests, to see them travel.
beforeAll(() => require('./app/component/OnDemand').loadEveryPart());

// A test during which something logs an error fails with that error, so a warning (an update
// outside act, a state change after unmount) is fixed where it starts instead of scrolling past.
// A test that expects an error log says so with its own
// `jest.spyOn(console, 'error').mockImplementation(...)`, which takes the place of this guard.
const loggedErrors: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  // The project's own frames of the call say where it came from; React's stack is in the message.
  const origin = (new Error().stack ?? '')
    .split('\n')
    .filter((line) => line.includes(__dirname) && !/node_modules|jest\.setup/.test(line))
    .slice(0, 4)
    .join('\n');
  loggedErrors.push([require('node:util').format(...args), origin].filter(Boolean).join('\n'));
  printError(...args);
};
function failOnLoggedErrors(when: string) {
  if (loggedErrors.length === 0) return;
  const messages = loggedErrors.splice(0).join('\n\n');
  throw new Error(`console.error was called ${when}:\n\n${messages}`);
}
afterEach(() => failOnLoggedErrors('during this test (or after the one before it)'));
afterAll(() => failOnLoggedErrors('after the last test of this file'));
