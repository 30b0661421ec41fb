// Facebook's word on an access token: a sign-in by identity alone would let anyone be anyone.
import type { Settings } from '../settings';
import { HttpError } from './errors';

export const FacebookNotSetUp = 'Facebook sign-in is not set up on this server.';
export const FacebookRefused =
  'Facebook did not confirm this sign-in. Please sign in with Facebook again.';
export const FacebookUnreachable = 'Facebook could not be reached. Please try again.';

const checkTimeoutMs = 10_000;

type FacebookSettings = Pick<
  Settings,
  'dev' | 'facebookAppId' | 'facebookAppSecret' | 'facebookGraphUrl'
>;

type DebugToken = {
  data?: { app_id?: unknown; user_id?: unknown; is_valid?: unknown; expires_at?: unknown };
};

/**
 * Resolves when the access token is a live token of this Facebook app for `identity`; throws the
 * refusal the person reads otherwise. Without the app's settings only development mode (whose
 * web stand-in has no real token) takes the identity as it comes.
 */
export async function confirmFacebookIdentity(
  settings: FacebookSettings,
  identity: string,
  accessToken: string | undefined,
): Promise<void> {
  const { facebookAppId: appId, facebookAppSecret: secret } = settings;
  if (appId === '' || secret === '') {
    if (settings.dev) return;
    throw new HttpError(403, FacebookNotSetUp);
  }
  if (!accessToken) throw new HttpError(401, FacebookRefused);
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
  const confirmed =
    data.is_valid === true &&
    String(data.app_id) === appId &&
    String(data.user_id) === identity &&
    // Zero means a token that does not expire.
    (expiresAt === 0 || expiresAt * 1000 > Date.now());
  if (!confirmed) throw new HttpError(401, FacebookRefused);
}
