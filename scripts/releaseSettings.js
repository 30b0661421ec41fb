// @ts-check
// The build settings a store release must have, checked by app.config.ts when APP_VARIANT is
// "production": a release that quietly fell back to the local server, the development
// credentials or the Facebook placeholder would install, start and fail for every attendee.
// Plain CommonJS: Expo's config loader compiles app.config.ts alone, and Node requires the rest.
const { existsSync } = require('node:fs');

/** @typedef {Record<string, string | undefined>} BuildEnv */

/** @type {Record<string, readonly string[]>} The development values and the config's placeholders. */
const developmentValues = {
  EXPO_PUBLIC_EVENT_ID: ['quorviademo2026'],
  EXPO_PUBLIC_API_USER: ['quorviamobileap'],
  EXPO_PUBLIC_API_PASSWORD: ['devpassword'],
  EXPO_PUBLIC_FACEBOOK_APP_ID: ['000000000000000'],
  FACEBOOK_CLIENT_TOKEN: ['development'],
};

/** Settings every store build needs. */
const required = [
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_EVENT_ID',
  'EXPO_PUBLIC_API_USER',
  'EXPO_PUBLIC_API_PASSWORD',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'GOOGLE_SERVICES_JSON',
];

/** Settings a build may leave out (the YouTube player needs no key), but not fill with a stand-in. */
const optional = ['EXPO_PUBLIC_YOUTUBE_ANDROID_KEY', 'EXPO_PUBLIC_YOUTUBE_IOS_KEY'];

const placeholderPattern =
  /^(?:0+|x+|changeme|change[-_ ]?me|placeholder|todo|tbd|test|example|dummy|none|null|undefined|your[-_ ].*|<.*>|\$\{.*\}|\.\.\.)$/i;

/** @param {string} value */
function isPlaceholder(value) {
  return placeholderPattern.test(value.trim());
}

const addressPattern =
  /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[^/?#@:[\]\s]+)(?::\d{1,5})?(?:\/[^?#\s]*)?$/i;

/** @param {string} host */
function isLocalHost(host) {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name.endsWith('.local') ||
    name === '::1' ||
    name === '0.0.0.0' ||
    /^127(\.\d{1,3}){3}$/.test(name) ||
    /^10(\.\d{1,3}){3}$/.test(name) ||
    /^192\.168(\.\d{1,3}){2}$/.test(name) ||
    /^172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}$/.test(name) ||
    /^169\.254(\.\d{1,3}){2}$/.test(name) ||
    /^f[cd][0-9a-f]{2}:/.test(name)
  );
}

/** @param {string} value @returns {string | undefined} */
function baseUrlProblem(value) {
  const match = addressPattern.exec(value.trim());
  if (!match) return `EXPO_PUBLIC_BASE_URL is not an address: "${value}"`;
  const [, scheme, host] = match;
  if (scheme.toLowerCase() !== 'https') {
    return `EXPO_PUBLIC_BASE_URL must be an https address, not ${scheme}: (${value})`;
  }
  if (isLocalHost(host)) {
    return `EXPO_PUBLIC_BASE_URL points at this machine or a private network (${host}): attendees cannot reach it`;
  }
  return undefined;
}

/** `major.minor.patch`, minor and patch below 100 (the build number is made of them). */
const versionPattern = /^(\d{1,3})\.(\d{1,2})\.(\d{1,2})$/;

/**
 * The store build number both platforms take from the one version: 1.2.3 → 10203. Stores want
 * it to grow with every upload, which a growing version gives.
 * @param {string} version
 * @returns {number}
 */
function buildNumberOf(version) {
  const match = versionPattern.exec(version);
  if (!match) {
    throw new Error(
      `APP_VERSION must be major.minor.patch (minor and patch below 100), not "${version}"`,
    );
  }
  const [major, minor, patch] = match.slice(1).map(Number);
  const number = major * 10_000 + minor * 100 + patch;
  if (number < 1) throw new Error('APP_VERSION must be at least 0.0.1');
  return number;
}

/**
 * Every reason these settings cannot make a store release, each naming its setting.
 * @param {BuildEnv} env
 * @param {(path: string) => boolean} [fileExists]
 * @returns {string[]}
 */
function releaseProblems(env, fileExists = existsSync) {
  /** @type {string[]} */
  const problems = [];
  /** @param {string} name */
  const value = (name) => env[name]?.trim() ?? '';
  /** @param {string} name */
  const named = (name) => problems.some((problem) => problem.startsWith(`${name} `));
  for (const name of required) {
    const given = value(name);
    if (given === '') problems.push(`${name} is not set`);
    else if (developmentValues[name]?.includes(given)) {
      problems.push(`${name} is the development value "${given}"`);
    } else if (isPlaceholder(given)) problems.push(`${name} is a placeholder ("${given}")`);
  }
  for (const name of optional) {
    const given = value(name);
    if (given !== '' && isPlaceholder(given))
      problems.push(`${name} is a placeholder ("${given}")`);
  }
  const baseUrl = value('EXPO_PUBLIC_BASE_URL');
  if (baseUrl !== '' && !named('EXPO_PUBLIC_BASE_URL')) {
    const problem = baseUrlProblem(baseUrl);
    if (problem) problems.push(problem);
  }
  const facebook = value('EXPO_PUBLIC_FACEBOOK_APP_ID');
  if (facebook !== '' && !named('EXPO_PUBLIC_FACEBOOK_APP_ID') && !/^\d{5,20}$/.test(facebook)) {
    problems.push('EXPO_PUBLIC_FACEBOOK_APP_ID must be the digits of a Facebook app id');
  }
  const googleServices = value('GOOGLE_SERVICES_JSON');
  if (googleServices !== '' && !named('GOOGLE_SERVICES_JSON') && !fileExists(googleServices)) {
    problems.push(`GOOGLE_SERVICES_JSON names no file: ${googleServices}`);
  }
  const version = value('APP_VERSION');
  if (version !== '') {
    try {
      buildNumberOf(version);
    } catch (error) {
      problems.push(/** @type {Error} */ (error).message);
    }
  }
  return problems;
}

/**
 * Throws one error listing every problem, so a release build is fixed in one go.
 * @param {BuildEnv} env
 * @param {(path: string) => boolean} [fileExists]
 */
function assertReleaseSettings(env, fileExists) {
  const problems = releaseProblems(env, fileExists);
  if (problems.length === 0) return;
  throw new Error(
    `A production build (APP_VARIANT=production) cannot use these settings:\n${problems
      .map((problem) => `  - ${problem}`)
      .join(
        '\n',
      )}\nSet them as EAS environment variables or in the environment (README.md, "Build for the stores").`,
  );
}

module.exports = { assertReleaseSettings, buildNumberOf, isPlaceholder, releaseProblems };
