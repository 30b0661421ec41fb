import type { ConfigContext, ExpoConfig } from 'expo/config';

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
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'app.quorvia.attendee',
    infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps'] },
  },
  android: { package: 'app.quorvia.attendee' },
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
