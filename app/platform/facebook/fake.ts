// A stand-in for tests: the test says how the sign-in and the Graph request answer.
import type {
  FacebookAccessToken,
  FacebookClient,
  FacebookLimitedLogin,
  FacebookLoginResult,
  GraphResult,
} from './types';

export * from './types';

/**
 * Answers and records shared by the functions below: a test sets login, token, graph or limited
 * before the code under test runs, and reads loggedOut, asked and graphPaths afterwards. An Error
 * put in login or graph is thrown instead of returned.
 */
export const facebookFake = {
  loggedOut: 0,
  asked: [] as string[][],
  graphPaths: [] as string[],
  login: { isCancelled: false, grantedPermissions: ['public_profile', 'email'] } as
    FacebookLoginResult | Error,
  token: {
    accessToken: 'fake-facebook-token',
    expirationTime: 1_900_000_000_000,
    permissions: ['public_profile', 'email'],
  } as FacebookAccessToken | null,
  graph: { id: 'fb-123', email: 'ada@example.org' } as GraphResult | Error,
  limited: null as FacebookLimitedLogin | null,
  // Repeats the starting values above, so a default changed in one place must change in both.
  // Arrays and objects are built anew, which keeps a test's edits to them out of the next one.
  reset(): void {
    facebookFake.limited = null;
    facebookFake.loggedOut = 0;
    facebookFake.asked = [];
    facebookFake.graphPaths = [];
    facebookFake.login = { isCancelled: false, grantedPermissions: ['public_profile', 'email'] };
    facebookFake.token = {
      accessToken: 'fake-facebook-token',
      expirationTime: 1_900_000_000_000,
      permissions: ['public_profile', 'email'],
    };
    facebookFake.graph = { id: 'fb-123', email: 'ada@example.org' };
  },
};

export const logOut: FacebookClient['logOut'] = () => {
  facebookFake.loggedOut += 1;
};

export const logInWithReadPermissions: FacebookClient['logInWithReadPermissions'] = async (
  permissions,
) => {
  // Recorded before the outcome is decided, so a sign-in that fails still shows which permissions
  // it asked for.
  facebookFake.asked.push(permissions);
  if (facebookFake.login instanceof Error) throw facebookFake.login;
  return facebookFake.login;
};

export const getCurrentAccessToken: FacebookClient['getCurrentAccessToken'] = async () =>
  facebookFake.token;

export const graphRequest: FacebookClient['graphRequest'] = async (path) => {
  // The path is kept whole, query included, even when the request then throws.
  facebookFake.graphPaths.push(path);
  if (facebookFake.graph instanceof Error) throw facebookFake.graph;
  return facebookFake.graph;
};

export const getLimitedLogin: FacebookClient['getLimitedLogin'] = async () => facebookFake.limited;
