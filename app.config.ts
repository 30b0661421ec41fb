import type { ConfigContext, ExpoConfig } from 'expo/config';

import bundledFonts from './app/platform/fonts/bundledFonts.json';

type BundledFont = (typeof bundledFonts)[number];

/**
 * The theme's text fonts, built into the app. Android registers each file under the family name
 * the theme draws with (Nunito Sans standing in for Avenir Next). iOS takes the name from the
 * file itself and has Avenir Next of its own, so it gets only the faces it lacks.
 */
function fontPluginProps(fonts: readonly BundledFont[]) {
  const path = (font: BundledFont) => `node_modules/${font.file}`;
  return {
    ios: { fonts: fonts.filter((font) => !font.systemOnIos).map(path) },
    android: {
      fonts: fonts.map((font) => ({
        fontFamily: font.family,
        fontDefinitions: [{ path: path(font), weight: font.weight }],
      })),
    },
  };
}

// The Facebook app is a build setting like the API credentials; development builds use a
// placeholder that the web stand-in never sends anywhere.
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000';
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN || 'development';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvia',
  slug: 'quorvia',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icons/logo.png',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'app.quorvia.attendee',
    infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps'] },
  },
  android: {
    package: 'app.quorvia.attendee',
    // Up to Android 9 a download into the public Downloads folder needs it.
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE'],
  },
  web: { bundler: 'metro', output: 'single', name: 'Quorvia' },
  plugins: [
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Quorvia',
        scheme: `fb${facebookAppId}`,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
    ['expo-font', fontPluginProps(bundledFonts)],
    ['expo-notifications', { color: '#233f8d' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Quorvia uses your photos for your profile picture and your posts.',
        cameraPermission: 'Quorvia uses the camera for your profile picture and your posts.',
      },
    ],
  ],
});
