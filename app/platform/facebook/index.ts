/*
 * Signs a person in to Facebook through the native SDK, then reads tokens and Graph data back.
 * Whether tracking is allowed picks the classic or the limited sign-in, and the `limited` flag
 * tells the caller which token getter has an answer. Nothing is stored here: both getters ask the
 * SDK each time, and a missing token comes back as null.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import { limitedLoginClaims, splitGraphPath, type FacebookClient } from './types';

export * from './types';

function errorText(error: Record<string, unknown> | undefined): string {
  if (!error) return 'Unknown error';
  // `??` passes over only null and undefined, so an empty `message` is not replaced by
  // `errorMessage`; the whole error is then written out as JSON.
  const message = error.message ?? error.errorMessage ?? error.localizedDescription;
  return typeof message === 'string' && message !== '' ? message : JSON.stringify(error);
}

export const logOut: FacebookClient['logOut'] = () => {
  LoginManager.logOut();
};

export const logInWithReadPermissions: FacebookClient['logInWithReadPermissions'] = async (
  permissions,
) => {
  // On iOS the classic sign-in gives an access token only to an app the person lets track them;
  // without that consent Facebook answers through Limited Login, with an authentication token.
  const classic = await mayTrack();
  const result = classic
    ? await LoginManager.logInWithPermissions(permissions)
    : await LoginManager.logInWithPermissions(permissions, 'limited');
  if (result.isCancelled) return { isCancelled: true };
  return {
    isCancelled: false,
    grantedPermissions: result.grantedPermissions ?? [],
    ...(classic ? {} : { limited: true }),
  };
};

/**
 * Off iOS no prompt is shown and the classic sign-in is used. A refused or failed request counts
 * as no consent, so it leads to Limited Login instead of ending the sign-in.
 */
async function mayTrack(): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  try {
    return (await requestTrackingPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export const getLimitedLogin: FacebookClient['getLimitedLogin'] = async () => {
  if (Platform.OS !== 'ios') return null;
  const token = await AuthenticationToken.getAuthenticationTokenIOS();
  if (!token?.authenticationToken) return null;
  const claims = limitedLoginClaims(token.authenticationToken);
  // A token whose claims cannot be read gives null, the same answer as no token.
  return claims && { authenticationToken: token.authenticationToken, ...claims };
};

export const getCurrentAccessToken: FacebookClient['getCurrentAccessToken'] = async () => {
  const token = await AccessToken.getCurrentAccessToken();
  if (!token) return null;
  return {
    accessToken: token.accessToken,
    expirationTime: token.expirationTime,
    permissions: token.permissions,
  };
};

export const graphRequest: FacebookClient['graphRequest'] = (graphPath) =>
  new Promise((resolve, reject) => {
    const { path, parameters } = splitGraphPath(graphPath);
    // The SDK takes each parameter as a typed object: `fields=email,id` becomes `{ fields: {
    // string: 'email,id' } }`.
    const sdkParameters = Object.fromEntries(
      Object.entries(parameters).map(([key, value]) => [key, { string: value }]),
    );
    const request = new GraphRequest(path, { parameters: sdkParameters }, (error, result) => {
      if (error) reject(new Error(errorText(error)));
      else resolve(result ?? {});
    });
    new GraphRequestManager().addRequest(request).start();
  });
