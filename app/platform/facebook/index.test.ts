/*
 * Checks that the device functions call the Facebook SDK with the right arguments and reduce its
 * answers to the app's own shapes. The SDK is replaced by its official mocks plus a small Graph
 * client that records requests and never answers. A Graph test therefore starts a request, takes
 * the recorded callback and calls it by hand before awaiting the promise.
 */
import { AccessToken, GraphRequest, LoginManager } from 'react-native-fbsdk-next';

import { getCurrentAccessToken, graphRequest, logInWithReadPermissions, logOut } from './index';

// The real facade, not the fake the test setup gives every other test.
jest.unmock('./index');

type GraphCallback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;

// Jest lifts this call above the imports, so the functions under test load the mock too.
// Everything the factory uses is built inside it for that reason.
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
      return this;
    }
    /**
     * Sends nothing; the promise stays pending until a test calls the request's callback.
     */
    start = jest.fn();
  }
  return { ...official, GraphRequest, GraphRequestManager };
});

const login = LoginManager as jest.Mocked<typeof LoginManager>;
const tokens = AccessToken as jest.Mocked<typeof AccessToken>;
const graphMock = GraphRequest as unknown as jest.Mock;

describe('Facebook on devices', () => {
  // Empties the recorded calls but keeps the implementations, so calls[0] in a Graph test is that
  // test's own request.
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
    // The SDK's token carries a userID as well; the exact comparison below fails if it is passed
    // on.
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
    // Not awaited yet: the request has to be recorded first so that its callback can be taken and
    // called.
    const answer = graphRequest('/me?fields=email,id');
    const [path, config, callback] = graphMock.mock.calls[0] as [string, unknown, GraphCallback];
    expect(path).toBe('/me');
    expect(config).toEqual({ parameters: { fields: { string: 'email,id' } } });
    callback(undefined, { id: '42', email: 'ada@example.org' });
    await expect(answer).resolves.toEqual({ id: '42', email: 'ada@example.org' });
  });

  it('turns a Graph error into an Error with its text', async () => {
    const answer = graphRequest('/me?fields=email,id');
    const callback = graphMock.mock.calls[0][2] as GraphCallback;
    // The SDK reports a failure as a plain object in the first argument; the caller must get a
    // real Error carrying its message.
    callback({ message: 'Session expired' });
    await expect(answer).rejects.toThrow('Session expired');
  });
});
