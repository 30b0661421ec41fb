import type { ConfigContext, ExpoConfig } from 'expo/config';

import bundledFonts from './app/platform/fonts/bundledFonts.json';
import packageJson from './package.json';
import { withHandedOverSchemes, withStorageOnOlderAndroid } from './scripts/configPlugins';
import { assertReleaseSettings, buildNumberOf } from './scripts/releaseSettings';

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

// A store build (APP_VARIANT=production: eas.json's production profile, `npm run export:release`)
// refuses development and placeholder settings instead of shipping them.
if (process.env.APP_VARIANT === 'production') assertReleaseSettings(process.env);

// The Facebook app is a build setting like the API credentials; development builds use a
// placeholder that the web stand-in never sends anywhere.
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000';
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN || 'development';

// Links into the app: its own scheme, and the event's web host for App Links and universal links
// (the same settings the app reads to recognise them, app/navigation/linking.ts).
const linkScheme = process.env.EXPO_PUBLIC_APP_SCHEME || 'quorvia';
const linkHost = process.env.EXPO_PUBLIC_APP_LINK_HOST || '';

// One version for both stores; each store's build number is made from it.
const version = process.env.APP_VERSION || packageJson.version;
const buildNumber = buildNumberOf(version);

/** The event's colour: the splash, the adaptive icon's backdrop, the notification tint. */
const eventColour = '#233f8d';

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvia',
  slug: 'quorvia',
  version,
  orientation: 'portrait',
  icon: './assets/icons/app-icon.png',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  scheme: linkScheme,
  ios: {
    bundleIdentifier: 'app.quorvia.attendee',
    buildNumber: String(buildNumber),
    infoPlist: {
      LSApplicationQueriesSchemes: ['comgooglemaps', 'tel', 'mailto'],
      // Only HTTPS, which is exempt: App Store Connect does not ask about export rules.
      ITSAppUsesNonExemptEncryption: false,
    },
    ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
  },
  android: {
    package: 'app.quorvia.attendee',
    versionCode: buildNumber,
    // The Firebase project's file: Android gets no push token without it.
    ...(process.env.GOOGLE_SERVICES_JSON
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON }
      : {}),
    adaptiveIcon: {
      foregroundImage: './assets/icons/adaptive-icon.png',
      backgroundColor: eventColour,
    },
    // Session reminders fire on time where the person allows exact alarms (Android 12+ asks for
    // it); elsewhere expo-notifications falls back to an inexact alarm.
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
    ...(linkHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: linkHost }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
    // Declared by libraries for features the app does not use.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_PHONE_STATE',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.USE_FULL_SCREEN_INTENT',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'com.google.android.gms.permission.AD_ID',
    ],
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
    [
      'expo-notifications',
      {
        icon: './assets/icons/notification-icon.png',
        color: eventColour,
        // The channel app/platform/push creates; the server's FCM messages name it too.
        defaultChannel: 'default',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Quorvia uses your photos for your profile picture and your posts.',
        cameraPermission: 'Quorvia uses the camera for your profile picture and your posts.',
        microphonePermission: false,
      },
    ],
    [
      'expo-calendar',
      {
        calendarPermission: 'Quorvia adds the sessions you choose to your calendar.',
        remindersPermission: false,
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Quorvia asks only for Facebook sign-in: with it, Facebook signs you in with your full account; without it, with a limited one.',
      },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: eventColour,
        image: './assets/icons/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
      },
    ],
  ],
});

export default (context: ConfigContext): ExpoConfig =>
  withStorageOnOlderAndroid(withHandedOverSchemes(appConfig(context)));
