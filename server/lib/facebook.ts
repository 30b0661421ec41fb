// Facebook's word on a sign-in, by its access token or by Limited Login's authentication token:
// a sign-in by identity alone would let anyone be anyone.
import type { Settings } from '../settings';
import { HttpError } from './errors';
import { KeysUnreachable, limitedLoginConfirms } from './facebookLimitedLogin';

export const FacebookNotSetUp = 'Facebook sign-in is not set up on this server.';
export const FacebookRefused =
  'Facebook did not confirm this sign-in. Please sign in with Facebook again.';
export const FacebookUnreachable = 'Facebook could not be reached. Please try again.';

const checkTimeoutMs = 10_000;

type FacebookSettings = Pick<
  Settings,
  'dev' | 'facebookAppId' | 'facebookAppSecret' | 'facebookGraphUrl' | 'facebookJwksUrl'
>;

/** What a Facebook sign-in brings: an access token, or (Limited Login) an authentication token. */
export type FacebookProof = { accessToken?: string; limitedLoginToken?: string };

type DebugToken = {
  data?: { app_id?: unknown; user_id?: unknown; is_valid?: unknown; expires_at?: unknown };
};

/**
 * Resolves when the sign-in's token is Facebook's, of this Facebook app, live and of `identity`;
 * throws the refusal the person reads otherwise. Without the app's settings only development mode
 * (whose web stand-in has no real token) takes the identity as it comes.
 */
export async function confirmFacebookIdentity(
  settings: FacebookSettings,
  identity: string,
  { accessToken, limitedLoginToken }: FacebookProof,
): Promise<void> {
  const { facebookAppId: appId, facebookAppSecret: secret } = settings;
  // Limited Login's token is checked with Facebook's public keys, so the app id alone sets it up.
  const checkable = limitedLoginToken ? appId !== '' : appId !== '' && secret !== '';
  if (!checkable) {
    if (settings.dev) return;
    throw new HttpError(403, FacebookNotSetUp);
  }
  const confirmed = limitedLoginToken
    ? await confirmedByKeys(settings, identity, limitedLoginToken)
    : await confirmedByGraph(settings, identity, accessToken);
  if (!confirmed) throw new HttpError(401, FacebookRefused);
}

async function confirmedByKeys(
  settings: FacebookSettings,
  identity: string,
  token: string,
): Promise<boolean> {
  try {
    return await limitedLoginConfirms(token, {
      appId: settings.facebookAppId,
      identity,
      jwksUrl: settings.facebookJwksUrl,
    });
  } catch (failure) {
    if (failure instanceof KeysUnreachable) throw new HttpError(503, FacebookUnreachable);
    throw failure;
  }
}

async function confirmedByGraph(
  settings: FacebookSettings,
  identity: string,
  accessToken: string | undefined,
): Promise<boolean> {
  if (!accessToken) return false;
  const { facebookAppId: appId, facebookAppSecret: secret } = settings;
  const address = new URL(`${settings.facebookGraphUrl}/debug_token`);
  address.searchParams.set('input_token', accessToken);
  address.searchParams.set('access_token', `${appId}|${secret}`);
  let answer: DebugToken;
  try {
    const response = await fetch(address, { signal: AbortSignal.timeout(checkTimeoutMs) });
    if (response.status >= 500) throw new Error(`Facebook answered ${response.status}`);
    answer = (await response.json()) as DebugToken;
  } catch {
    throw new HttpError(503, FacebookUnreachable);
  }
  const data = answer.data ?? {};
  const expiresAt = typeof data.expires_at === 'number' ? data.expires_at : 0;
  return (
    data.is_valid === true &&
    String(data.app_id) === appId &&
    String(data.user_id) === identity &&
    // Zero means a token that does not expire.
    (expiresAt === 0 || expiresAt * 1000 > Date.now())
  );
}
