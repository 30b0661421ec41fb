/*
 * Checks the device side of Facebook sign-in against a mocked SDK and a mocked tracking prompt.
 * Each test queues the SDK's next answer, calls one function of the facade, then compares both
 * what reached the SDK and what came back. Graph requests are the exception: nothing answers them
 * by itself, so the test takes the callback from the recorded request and calls it. The second
 * group switches the platform and the consent to see which kind of sign-in follows, and reads the
 * claims of Limited Login tokens.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  LoginManager,
} from 'react-native-fbsdk-next';

import {
  getCurrentAccessToken,
  getLimitedLogin,
  graphRequest,
  logInWithReadPermissions,
  logOut,
} from './index';
import { limitedLoginClaims } from './types';

// Consent is granted unless a test queues another answer, so the first group's sign-ins take the
// classic way without mentioning tracking.
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// The real facade, not the fake the test setup gives every other test.
jest.unmock('./index');

type GraphCallback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;

// Jest lifts this call above the imports, so the factory builds all it needs inside itself instead
// of using the file's variables.
jest.mock('react-native-fbsdk-next', () => {
  const official = jest.requireActual('react-native-fbsdk-next/jest/mocks').default;
  // The official mocks have no Graph client; this one records its requests.
  const GraphRequest = jest.fn(function (
    this: { path: string; config: unknown; callback: unknown },
    path: string,
    config: unknown,
    callback: unknown,
  ) {
    this.path = path;
    this.config = config;
    this.callback = callback;
  });
  class GraphRequestManager {
    requests: unknown[] = [];
    addRequest(request: unknown) {
      this.requests.push(request);
      // Returns the manager, so that adding a request and starting it can be chained.
      return this;
    }
    /**
     * Starting sends nothing and calls nothing back; a request stays pending until the test
     * invokes its callback.
     */
    start = jest.fn();
  }
  const AuthenticationToken = { getAuthenticationTokenIOS: jest.fn() };
  // The later keys win over the official mocks' own entries of the same name.
  return { ...official, AuthenticationToken, GraphRequest, GraphRequestManager };
});

const login = LoginManager as jest.Mocked<typeof LoginManager>;
const tokens = AccessToken as jest.Mocked<typeof AccessToken>;
const graphMock = GraphRequest as unknown as jest.Mock;

describe('Facebook on devices', () => {
  // Forgets recorded calls but keeps implementations. The Graph tests read the first recorded
  // call, which would otherwise belong to an earlier test.
  beforeEach(() => jest.clearAllMocks());

  it('logs out through the SDK', () => {
    logOut();
    expect(login.logOut).toHaveBeenCalled();
  });

  it.each([
    [{ isCancelled: true }, { isCancelled: true }],
    [
      { isCancelled: false, grantedPermissions: ['email'] },
      { isCancelled: false, grantedPermissions: ['email'] },
    ],
  ])('answers the sign-in %j as %j', async (sdkAnswer, expected) => {
    login.logInWithPermissions.mockResolvedValueOnce(sdkAnswer);
    await expect(logInWithReadPermissions(['public_profile', 'email'])).resolves.toEqual(expected);
    expect(login.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it('hands over the token text, expiry and permissions', async () => {
    // The SDK's answer also carries a userID; the comparison below fails on an extra key, so the
    // facade has to leave it out.
    tokens.getCurrentAccessToken.mockResolvedValueOnce({
      accessToken: 'EAAB',
      expirationTime: 1_900_000_000_000,
      permissions: ['email'],
      userID: '1',
    } as unknown as AccessToken);
    await expect(getCurrentAccessToken()).resolves.toEqual({
      accessToken: 'EAAB',
      expirationTime: 1_900_000_000_000,
      permissions: ['email'],
    });
  });

  it('sends the Graph path with its fields as parameters and answers with the result', async () => {
    const answer = graphRequest('/me?fields=email,id');
    // Read straight after the call, without awaiting: the request must be built synchronously, and
    // the answer can't settle before the callback runs.
    const [path, config, callback] = graphMock.mock.calls[0] as [string, unknown, GraphCallback];
    expect(path).toBe('/me');
    // The query leaves the path and becomes a parameter, its value wrapped in an object under the
    // key string.
    expect(config).toEqual({ parameters: { fields: { string: 'email,id' } } });
    callback(undefined, { id: '42', email: 'ada@example.org' });
    await expect(answer).resolves.toEqual({ id: '42', email: 'ada@example.org' });
  });

  it('turns a Graph error into an Error with its text', async () => {
    const answer = graphRequest('/me?fields=email,id');
    const callback = graphMock.mock.calls[0][2] as GraphCallback;
    // The SDK reports a plain object rather than an Error, so the facade has to build one from its
    // message.
    callback({ message: 'Session expired' });
    await expect(answer).rejects.toThrow('Session expired');
  });
});

const tracking = jest.mocked(requestTrackingPermissionsAsync);
const authentication = AuthenticationToken as unknown as { getAuthenticationTokenIOS: jest.Mock };

/** A JWT with these claims, unsigned: the app reads it, the server verifies it. */
const jwt = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.c2lnbmF0dXJl`;

describe('Facebook sign-in and tracking consent', () => {
  // Platform.OS is shared by the whole test file, so the value found here is put back after each
  // test.
  const previous = Platform.OS;
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    Platform.OS = previous;
  });

  // The columns are the title, the platform, the consent ('fails' makes the prompt reject), the
  // arguments the SDK should receive, and whether the answer is marked limited. A failed prompt
  // counts as a refusal.
  it.each<[string, 'ios' | 'android', boolean | 'fails', unknown[], boolean]>([
    ['iOS with consent: the classic sign-in', 'ios', true, [['public_profile', 'email']], false],
    [
      'iOS without consent: Limited Login',
      'ios',
      false,
      [['public_profile', 'email'], 'limited'],
      true,
    ],
    [
      'iOS when asking fails: Limited Login',
      'ios',
      'fails',
      [['public_profile', 'email'], 'limited'],
      true,
    ],
    [
      'Android: the classic sign-in, nothing asked',
      'android',
      true,
      [['public_profile', 'email']],
      false,
    ],
  ])('%s', async (_case, os, consent, sdkArguments, limited) => {
    Platform.OS = os;
    if (consent === 'fails') tracking.mockRejectedValueOnce(new Error('unavailable'));
    else tracking.mockResolvedValueOnce({ granted: consent } as never);
    login.logInWithPermissions.mockResolvedValueOnce({
      isCancelled: false,
      grantedPermissions: ['public_profile'],
    });
    const answer = await logInWithReadPermissions(['public_profile', 'email']);
    expect(tracking).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
    // Comparing the whole list of calls also proves that the SDK was asked exactly once.
    expect(login.logInWithPermissions.mock.calls).toEqual([sdkArguments]);
    // The limited key is expected only for Limited Login; a classic sign-in that answered limited:
    // false would fail here.
    expect(answer).toEqual({
      isCancelled: false,
      grantedPermissions: ['public_profile'],
      ...(limited ? { limited: true } : {}),
    });
  });

  it('hands over the Limited Login token with the id and expiry it states', async () => {
    Platform.OS = 'ios';
    // A JWT states exp in seconds while the app counts milliseconds: 1,900,000,000 becomes
    // 1,900,000,000,000 below. The sub claim becomes the identity.
    const token = jwt({ sub: '100000000000001', exp: 1_900_000_000, nonce: 'n' });
    authentication.getAuthenticationTokenIOS.mockResolvedValueOnce({
      authenticationToken: token,
      nonce: 'n',
    });
    await expect(getLimitedLogin()).resolves.toEqual({
      authenticationToken: token,
      identity: '100000000000001',
      expirationTime: 1_900_000_000_000,
    });
  });

  // A token without a sub is as useless as none, since there would be no identity to hand over.
  it.each([
    ['no token', null],
    ['a token that names nobody', { authenticationToken: jwt({ exp: 1 }) }],
  ])('answers null for %s', async (_case, sdkToken) => {
    Platform.OS = 'ios';
    authentication.getAuthenticationTokenIOS.mockResolvedValueOnce(sdkToken);
    await expect(getLimitedLogin()).resolves.toBeNull();
  });

  // Unreadable tokens give null instead of throwing. Only sub is required: an exp of 5 becomes
  // 5000, and a missing one becomes 0.
  it.each([
    ['not a JWT', 'opaque', null],
    ['a payload that is not JSON', 'a.bm90IGpzb24.c', null],
    ['no sub', jwt({ exp: 5 }), null],
    ['sub and exp', jwt({ sub: '42', exp: 5 }), { identity: '42', expirationTime: 5000 }],
    ['sub only', jwt({ sub: '42' }), { identity: '42', expirationTime: 0 }],
  ])('reads the claims of %s', (_case, token, expected) => {
    expect(limitedLoginClaims(token)).toEqual(expected);
  });
});
