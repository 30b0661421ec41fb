/*
 * Exercises the release settings check and the build number rule on fixed inputs, without touching
 * the disk. One complete set of settings is the base: it must pass unchanged, and each refusal
 * case lays a few changes over it and compares the whole list of problems. A further test covers
 * the single error that joins several problems, and the last group checks the version arithmetic
 * and its limits.
 */
import { assertReleaseSettings, buildNumberOf, releaseProblems } from './releaseSettings';

/** Settings a store release can be made with. */
const good = {
  EXPO_PUBLIC_BASE_URL: 'https://events.example.org/',
  EXPO_PUBLIC_EVENT_ID: 'summit2027',
  EXPO_PUBLIC_API_USER: 'summit-app',
  EXPO_PUBLIC_API_PASSWORD: 'Vq8!r2kLm',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '123456789012345',
  FACEBOOK_CLIENT_TOKEN: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
  GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
};
const existing = new Set([good.GOOGLE_SERVICES_JSON]);
/**
 * Replaces the default existsSync, so the result does not depend on the machine running the tests;
 * only the path in the good settings counts as present.
 */
const fileExists = (path: string) => existing.has(path);
/**
 * The changes are spread last, so they win. A key given as undefined also overrides the good value
 * and is reported as not set, whereas a key left out keeps it.
 */
const problemsWith = (changes: Record<string, string | undefined>) =>
  releaseProblems({ ...good, ...changes }, fileExists);

describe('the production settings check', () => {
  it('lets complete settings through', () => {
    expect(releaseProblems(good, fileExists)).toEqual([]);
    expect(() => assertReleaseSettings(good, fileExists)).not.toThrow();
  });

  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['no base address', { EXPO_PUBLIC_BASE_URL: undefined }, ['EXPO_PUBLIC_BASE_URL is not set']],
    [
      'the local server',
      { EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8080/' },
      ['EXPO_PUBLIC_BASE_URL must be an https address, not http: (http://127.0.0.1:8080/)'],
    ],
    [
      'loopback over https',
      { EXPO_PUBLIC_BASE_URL: 'https://localhost:8443/' },
      [
        'EXPO_PUBLIC_BASE_URL points at this machine or a private network (localhost): attendees cannot reach it',
      ],
    ],
    [
      'a private network address',
      { EXPO_PUBLIC_BASE_URL: 'https://192.168.1.20/' },
      [
        'EXPO_PUBLIC_BASE_URL points at this machine or a private network (192.168.1.20): attendees cannot reach it',
      ],
    ],
    [
      'an IPv6 loopback',
      { EXPO_PUBLIC_BASE_URL: 'https://[::1]/' },
      [
        'EXPO_PUBLIC_BASE_URL points at this machine or a private network ([::1]): attendees cannot reach it',
      ],
    ],
    [
      'plain http elsewhere',
      { EXPO_PUBLIC_BASE_URL: 'http://events.example.org/' },
      ['EXPO_PUBLIC_BASE_URL must be an https address, not http: (http://events.example.org/)'],
    ],
    [
      'no address at all',
      { EXPO_PUBLIC_BASE_URL: 'events.example.org' },
      ['EXPO_PUBLIC_BASE_URL is not an address: "events.example.org"'],
    ],
    [
      'the development credentials',
      { EXPO_PUBLIC_API_USER: 'quorviamobileap', EXPO_PUBLIC_API_PASSWORD: 'devpassword' },
      [
        'EXPO_PUBLIC_API_USER is the development value "quorviamobileap"',
        'EXPO_PUBLIC_API_PASSWORD is the development value "devpassword"',
      ],
    ],
    [
      'the demo event',
      { EXPO_PUBLIC_EVENT_ID: 'quorviademo2026' },
      ['EXPO_PUBLIC_EVENT_ID is the development value "quorviademo2026"'],
    ],
    [
      'the Facebook placeholders',
      { EXPO_PUBLIC_FACEBOOK_APP_ID: '000000000000000', FACEBOOK_CLIENT_TOKEN: 'development' },
      [
        'EXPO_PUBLIC_FACEBOOK_APP_ID is the development value "000000000000000"',
        'FACEBOOK_CLIENT_TOKEN is the development value "development"',
      ],
    ],
    [
      'a Facebook app id that is none',
      { EXPO_PUBLIC_FACEBOOK_APP_ID: 'quorvia' },
      ['EXPO_PUBLIC_FACEBOOK_APP_ID must be the digits of a Facebook app id'],
    ],
    [
      'placeholders written in',
      { EXPO_PUBLIC_API_PASSWORD: 'changeme', EXPO_PUBLIC_YOUTUBE_IOS_KEY: '<your key>' },
      [
        'EXPO_PUBLIC_API_PASSWORD is a placeholder ("changeme")',
        'EXPO_PUBLIC_YOUTUBE_IOS_KEY is a placeholder ("<your key>")',
      ],
    ],
    ['blank counts as unset', { EXPO_PUBLIC_API_USER: '   ' }, ['EXPO_PUBLIC_API_USER is not set']],
    ['no Firebase file', { GOOGLE_SERVICES_JSON: undefined }, ['GOOGLE_SERVICES_JSON is not set']],
    [
      'a Firebase file that is not there',
      { GOOGLE_SERVICES_JSON: './google-services.json' },
      ['GOOGLE_SERVICES_JSON names no file: ./google-services.json'],
    ],
    [
      'a version that makes no build number',
      { APP_VERSION: '1.2' },
      ['APP_VERSION must be major.minor.patch (minor and patch below 100), not "1.2"'],
    ],
  ])('refuses %s, naming it', (_case, changes, expected) => {
    expect(problemsWith(changes)).toEqual(expected);
  });

  it('names every problem in one message', () => {
    // The blank token is reported first although the address precedes it here: required values are
    // checked for presence before the address is parsed.
    const settings = {
      ...good,
      EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8080/',
      FACEBOOK_CLIENT_TOKEN: '',
    };
    // Given a string, toThrow looks for it within the message, so the closing advice need not be
    // repeated.
    expect(() => assertReleaseSettings(settings, fileExists)).toThrow(
      [
        'A production build (APP_VARIANT=production) cannot use these settings:',
        '  - FACEBOOK_CLIENT_TOKEN is not set',
        '  - EXPO_PUBLIC_BASE_URL must be an https address, not http: (http://127.0.0.1:8080/)',
      ].join('\n'),
    );
  });
});

describe('the build number', () => {
  // 2.10.99 gives 2 × 10000 + 10 × 100 + 99 = 21099.
  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['2.10.99', 21099],
    ['0.0.1', 1],
  ])('%s → %i on both platforms', (version, number) => {
    expect(buildNumberOf(version)).toBe(number);
  });

  // 1.100.0 would give 20000, the same number as 2.0.0. 0.0.0 fits the pattern but is refused
  // because its number is below 1.
  it.each(['1.0', '1.100.0', 'v1.0.0', '0.0.0', ''])('refuses "%s"', (version) => {
    expect(() => buildNumberOf(version)).toThrow(/APP_VERSION/);
  });
});
