// A development stand-in for Facebook that answers like the SDK: the person picks one of a few
// test identities in a dialog (or cancels), and the Graph answers with that identity's profile.
import type { ChooseOne } from '../dialogs/types';
import { DevIdentities, DevTokenLifetimeMs, type DevIdentity } from './devIdentities';
import { splitGraphPath, type FacebookClient } from './types';

export function createDevFacebook(
  chooseOne: ChooseOne,
  now: () => number = Date.now,
): FacebookClient {
  let session: { identity: DevIdentity; permissions: string[]; expires: number } | undefined;

  return {
    logOut() {
      session = undefined;
    },

    async logInWithReadPermissions(permissions) {
      const chosen = await chooseOne(
        'Continue with Facebook',
        'Development sign-in: choose a test identity.',
        DevIdentities.map((identity) => ({ label: identity.label, value: identity.id })),
      );
      const identity = DevIdentities.find((candidate) => candidate.id === chosen);
      if (!identity) return { isCancelled: true };
      session = { identity, permissions: [...permissions], expires: now() + DevTokenLifetimeMs };
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },

    // The stand-in signs in the classic way only: the page has no tracking consent to refuse.
    async getLimitedLogin() {
      return null;
    },

    async getCurrentAccessToken() {
      if (!session) return null;
      return {
        accessToken: `dev-token-${session.identity.id}`,
        expirationTime: session.expires,
        permissions: [...session.permissions],
      };
    },

    async graphRequest(graphPath) {
      if (!session)
        throw new Error(
          'An active access token must be used to query information about the current user.',
        );
      const { path, parameters } = splitGraphPath(graphPath);
      if (path !== '/me' && path !== 'me') throw new Error(`Unsupported path: ${path}`);
      const asked = (parameters.fields ?? 'id,name').split(',').map((field) => field.trim());
      const profile: Record<string, string> = {
        ...session.identity,
        name: `${session.identity.first_name} ${session.identity.last_name}`,
      };
      return Object.fromEntries(
        asked
          .filter((field) => field in profile && field !== 'label')
          .map((field) => [field, profile[field]]),
      );
    },
  };
}
