/*
 * Answers the FacebookClient calls through the native Facebook SDK, reducing its results and
 * errors to the plain shapes of types.ts. A login reports only whether it was cancelled and what
 * was granted; the token is read separately from the SDK, as nothing is kept here.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import { splitGraphPath, type FacebookClient } from './types';

export * from './types';

function errorText(error: Record<string, unknown> | undefined): string {
  if (!error) return 'Unknown error';
  const message = error.message ?? error.errorMessage ?? error.localizedDescription;
  // The ?? chain passes over only null and undefined, so an empty message ends the search and the
  // whole error is given as JSON.
  return typeof message === 'string' && message !== '' ? message : JSON.stringify(error);
}

export const logOut: FacebookClient['logOut'] = () => {
  LoginManager.logOut();
};

export const logInWithReadPermissions: FacebookClient['logInWithReadPermissions'] = async (
  permissions,
) => {
  const result = await LoginManager.logInWithPermissions(permissions);
  if (result.isCancelled) return { isCancelled: true };
  return { isCancelled: false, grantedPermissions: result.grantedPermissions ?? [] };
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
    // The SDK takes each parameter as an object keyed by its type: "/me?fields=email,id" becomes
    // "/me" with { fields: { string: "email,id" } }.
    const sdkParameters = Object.fromEntries(
      Object.entries(parameters).map(([key, value]) => [key, { string: value }]),
    );
    const request = new GraphRequest(path, { parameters: sdkParameters }, (error, result) => {
      if (error) reject(new Error(errorText(error)));
      else resolve(result ?? {});
    });
    new GraphRequestManager().addRequest(request).start();
  });
