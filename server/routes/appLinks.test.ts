/*
 * Runs the two association routes against a server that has the app-link settings and against one
 * that lacks them. Each describe block starts its own server before its tests and closes it after
 * them, since the settings are fixed at start. The bodies are compared whole, so an extra or
 * missing field fails as surely as a wrong value.
 */
import { startServer, type TestServer } from '../testing/harness';

const appLinks = {
  androidPackage: 'app.quorvia.attendee',
  androidCertFingerprints: ['AA:BB:CC', 'DD:EE:FF'],
  appleTeamId: 'TEAM123456',
  iosBundleId: 'app.quorvia.attendee',
};
const none = { androidPackage: '', androidCertFingerprints: [], appleTeamId: '', iosBundleId: '' };

/**
 * The order matters: the tests below take the Android file as index 0 and the iOS file as index 1.
 */
const files = ['.well-known/assetlinks.json', '.well-known/apple-app-site-association'];

describe('the files that tie the event’s host to the app', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ appLinks });
  });
  afterAll(() => server.close());

  it('names the Android app and its certificates, as JSON without credentials', async () => {
    const answer = await server.raw(files[0]);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'app.quorvia.attendee',
          sha256_cert_fingerprints: ['AA:BB:CC', 'DD:EE:FF'],
        },
      },
    ]);
  });

  it('names the iOS app by its team and bundle, for every path', async () => {
    // A browser's Accept does not turn it into the web app's page.
    const answer = await server.raw(files[1], { headers: { Accept: 'text/html' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    // The app ID is the team ID and the bundle ID joined by a dot, so neither setting alone can
    // produce it.
    expect(await answer.json()).toEqual({
      applinks: {
        details: [{ appIDs: ['TEAM123456.app.quorvia.attendee'], components: [{ '/': '/*' }] }],
      },
    });
  });
});

describe('a server without those settings', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ appLinks: none });
  });
  afterAll(() => server.close());

  it.each(files)('answers 404 for %s', async (file) => {
    const answer = await server.raw(file);
    expect(answer.status).toBe(404);
    // Any text will do as the message, so its wording can change without breaking this test.
    expect(await answer.json()).toEqual({ message: expect.any(String) });
  });
});
