/*
 * Pins down how resolveSettings combines the values given by the build with the runtime: the
 * platform, whether it is a release, and the page origin on the web. Both are passed as plain
 * arguments, so each case states its whole input. The server address comes first, with the rules
 * for choosing and refusing it, then the remaining values and their defaults.
 */
import { resolveSettings, type BuildEnvironment, type Runtime } from './settings';

const native: Runtime = { os: 'android', release: false };
/**
 * A row has to ask for a release explicitly; without that the development rules apply and plain
 * http is accepted.
 */
const web = (origin: string | undefined, release = false): Runtime => ({
  os: 'web',
  release,
  origin,
});

describe('the server address', () => {
  // A setting that is not blank comes first, then the page origin on the web, then the local
  // default. Browsers write an opaque origin as the text 'null', which is no address and falls
  // through to the default.
  it.each<[string, BuildEnvironment, Runtime, string]>([
    ['native default', {}, native, 'http://127.0.0.1:8080/'],
    [
      'web without a setting: the page origin',
      {},
      web('http://127.0.0.1:4123'),
      'http://127.0.0.1:4123/',
    ],
    ['web on https', {}, web('https://app.example.org', true), 'https://app.example.org/'],
    ['web with an unusable origin', {}, web('null'), 'http://127.0.0.1:8080/'],
    [
      'a native build ignores any origin',
      {},
      { ...native, origin: 'http://x.org' },
      'http://127.0.0.1:8080/',
    ],
    [
      'the setting wins',
      { baseUrl: 'https://api.example.org/' },
      web('http://127.0.0.1:1'),
      'https://api.example.org/',
    ],
    [
      'a missing trailing slash is added',
      { baseUrl: 'https://api.example.org/root' },
      native,
      'https://api.example.org/root/',
    ],
    ['a blank setting counts as unset', { baseUrl: '  ' }, native, 'http://127.0.0.1:8080/'],
  ])('%s', (_, env, runtime, expected) => {
    const settings = resolveSettings(env, runtime);
    expect(settings.BaseUrl).toBe(expected);
    expect(settings.ApiUrl).toBe(`${expected}v1_1/quorviademo2026`);
  });

  // Plain http passes in a release when the host is the device itself: localhost, ::1 or an
  // address starting with 127, not just 127.0.0.1.
  it.each([
    'http://127.0.0.1:8080/',
    'http://127.8.9.10/',
    'http://localhost:3000/',
    'http://[::1]:8080/',
    'https://api.example.org/',
  ])('a release build accepts %s', (baseUrl) => {
    expect(resolveSettings({ baseUrl }, { os: 'ios', release: true }).BaseUrl).toBe(baseUrl);
  });

  // The third host begins like a loopback address but is a name under another domain, so a prefix
  // test would let it through. The last row has no setting, which shows that the rule also covers
  // an address taken from the page origin.
  it.each<[BuildEnvironment, Runtime]>([
    [{ baseUrl: 'http://api.example.org/' }, { os: 'ios', release: true }],
    [{ baseUrl: 'http://192.168.1.20:8080/' }, { os: 'android', release: true }],
    [{ baseUrl: 'http://127.0.0.1.evil.org/' }, { os: 'android', release: true }],
    [{}, web('http://10.0.0.5:8080', true)],
  ])('a release build refuses the unencrypted %p', (env, runtime) => {
    expect(() => resolveSettings(env, runtime)).toThrow(/refuses the unencrypted server address/);
  });

  it('a development build may talk to any http server', () => {
    // The same address is refused above for a release, so the release flag alone makes the
    // difference.
    expect(resolveSettings({ baseUrl: 'http://192.168.1.20:8080/' }, native).BaseUrl).toBe(
      'http://192.168.1.20:8080/',
    );
  });

  // These run as a development build, so the refusal does not come from the release rule. A query
  // or a user name spoils even an https address.
  it.each([
    'ftp://example.org/',
    'javascript:alert(1)//',
    'https://x.org/?a=1',
    'https://u:p@x.org/',
    'example.org/',
  ])('refuses %s', (baseUrl) => {
    expect(() => resolveSettings({ baseUrl }, native)).toThrow(/must be an http or https address/);
  });
});

describe('the other settings', () => {
  it('fall back to the local server development values', () => {
    expect(resolveSettings({}, native)).toEqual({
      BaseUrl: 'http://127.0.0.1:8080/',
      StaticEventId: 'quorviademo2026',
      ApiUrl: 'http://127.0.0.1:8080/v1_1/quorviademo2026',
      ApiUser: 'quorviamobileap',
      ApiPassword: 'devpassword',
      Youtube: { android: '', ios: '' },
      FacebookAppId: '',
    });
  });

  it('take every value from the build, credentials exactly as given', () => {
    const settings = resolveSettings(
      {
        baseUrl: 'https://api.example.org/',
        eventId: 'festival2027abc',
        apiUser: 'mobileuser12345',
        apiPassword: ' pass word ',
        youtubeAndroidKey: 'android-key',
        youtubeIosKey: 'ios-key',
        facebookAppId: '1234',
      },
      native,
    );
    // The spaces around the password must survive, because trimming would change the credential.
    // The event identifier shows up twice, on its own and as the last segment of ApiUrl.
    expect(settings).toEqual({
      BaseUrl: 'https://api.example.org/',
      StaticEventId: 'festival2027abc',
      ApiUrl: 'https://api.example.org/v1_1/festival2027abc',
      ApiUser: 'mobileuser12345',
      ApiPassword: ' pass word ',
      Youtube: { android: 'android-key', ios: 'ios-key' },
      FacebookAppId: '1234',
    });
  });

  // The identifier becomes a path segment, where ../ would climb out of it and ? would start a
  // query. The accented letter shows that only unaccented ones count as letters.
  it.each(['demo/../admin', 'demo?x=1', 'démo'])('refuse the event identifier %p', (eventId) => {
    expect(() => resolveSettings({ eventId }, native)).toThrow(/letters and digits/);
  });
});
