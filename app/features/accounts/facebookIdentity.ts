// The Facebook steps shared by sign-in and by connecting an account: a fresh log-in (so the
// person always picks the account), the access token, and the Graph identity.
import * as facebook from '../../platform/facebook';
import type { FacebookAccessToken, FacebookClient } from '../../platform/facebook';
import { t } from '../../i18n';

export type FacebookOutcome =
  | { kind: 'cancelled' }
  | { kind: 'graphError'; message: string }
  | { kind: 'failed'; message: string }
  | {
      kind: 'identity';
      identity: string;
      token: FacebookAccessToken;
      /** Limited Login's authentication token, for the server to verify (no access token then). */
      limitedLoginToken?: string;
    };

export const ReadPermissions = ['public_profile', 'email'];

function describe(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

export async function facebookIdentity(
  client: FacebookClient = facebook,
): Promise<FacebookOutcome> {
  let token: FacebookAccessToken | null;
  try {
    client.logOut();
    const answer = await client.logInWithReadPermissions(ReadPermissions);
    if (answer.isCancelled) return { kind: 'cancelled' };
    if (answer.limited) {
      // Limited Login reaches no Graph: its token itself names the person.
      const limited = await client.getLimitedLogin();
      if (!limited) return { kind: 'failed', message: 'no authentication token' };
      return {
        kind: 'identity',
        identity: limited.identity,
        token: {
          accessToken: '',
          expirationTime: limited.expirationTime,
          permissions: answer.grantedPermissions,
        },
        limitedLoginToken: limited.authenticationToken,
      };
    }
    token = await client.getCurrentAccessToken();
  } catch (failure) {
    return { kind: 'failed', message: describe(failure) };
  }
  if (!token) return { kind: 'failed', message: 'no access token' };
  try {
    const result = await client.graphRequest('/me?fields=email,id');
    const id = result.id;
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
      return { kind: 'graphError', message: 'no account id' };
    }
    return { kind: 'identity', identity: String(id), token };
  } catch (failure) {
    return { kind: 'graphError', message: describe(failure) };
  }
}

/** What the person is told when the steps end without an identity. */
export function facebookAlert(outcome: FacebookOutcome): string | undefined {
  switch (outcome.kind) {
    case 'cancelled':
      return t('accounts.facebook.cancelled');
    case 'graphError':
      return t('accounts.facebook.error', { message: outcome.message });
    case 'failed':
      return t('accounts.facebook.failed', { message: outcome.message });
    case 'identity':
      return undefined;
  }
}
