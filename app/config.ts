// The build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only where the access is written
// out literally, so each variable is named in full below.
import type { ImageSourcePropType } from 'react-native';

import { resolveSettings } from './api/settings';
import { currentPlatform } from './platform/constants';

/**
 * Native runtimes may define window without a location, so both are checked before the origin is
 * read.
 */
function pageOrigin(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  return window.location.origin;
}

/**
 * Runs once, when the module is first imported, so the exports below are fixed from then on and a
 * later change of platform or page does not reach them. The release flag is the opposite of
 * __DEV__.
 */
const settings = resolveSettings(
  {
    baseUrl: process.env.EXPO_PUBLIC_BASE_URL,
    eventId: process.env.EXPO_PUBLIC_EVENT_ID,
    apiUser: process.env.EXPO_PUBLIC_API_USER,
    apiPassword: process.env.EXPO_PUBLIC_API_PASSWORD,
    youtubeAndroidKey: process.env.EXPO_PUBLIC_YOUTUBE_ANDROID_KEY,
    youtubeIosKey: process.env.EXPO_PUBLIC_YOUTUBE_IOS_KEY,
    facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  },
  { os: currentPlatform(), release: !__DEV__, origin: pageOrigin() },
);

export const BaseUrl = settings.BaseUrl;
export const StaticEventId = settings.StaticEventId;
export const ApiUrl = settings.ApiUrl;
export const ApiUser = settings.ApiUser;
export const ApiPassword = settings.ApiPassword;
export const Youtube = settings.Youtube;
export const FacebookAppId = settings.FacebookAppId;

/**
 * The path must stay a literal: Metro finds assets by reading require calls while bundling.
 */
export const Logo: ImageSourcePropType = require('../assets/icons/logo.png');

export { Industry, type IndustryChoice } from './api/wire';
