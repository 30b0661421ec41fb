// @ts-check
// Native settings Expo's config has no key for, applied at prebuild. Plain CommonJS: Expo's
// config loader compiles app.config.ts alone, and Node requires the rest.
const { withAndroidManifest } = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').ConfigPlugin} ConfigPlugin */
/** @typedef {{ $: Record<string, string> }} Element */
/** @typedef {{ action?: Element[]; data?: Element[] }} Intent */

/**
 * The addresses the app hands to other apps (links rules: https, tel, mailto, geo). From
 * Android 11 an app sees only the apps its manifest's queries name, so without these
 * `canOpenURL` answers false and the call and e-mail buttons do nothing.
 * @type {readonly [action: string, scheme: string][]}
 */
const handedOverSchemes = [
  ['android.intent.action.VIEW', 'https'],
  ['android.intent.action.VIEW', 'http'],
  ['android.intent.action.DIAL', 'tel'],
  ['android.intent.action.VIEW', 'tel'],
  ['android.intent.action.SENDTO', 'mailto'],
  ['android.intent.action.VIEW', 'mailto'],
  ['android.intent.action.VIEW', 'geo'],
];

/** @type {ConfigPlugin} */
const withHandedOverSchemes = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = /** @type {{ queries?: { intent?: Intent[] }[] }} */ (
      /** @type {unknown} */ (mod.modResults.manifest)
    );
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    /** @param {string} action @param {string} scheme */
    const has = (action, scheme) =>
      queries.some((query) =>
        (query.intent ?? []).some(
          (intent) =>
            intent.action?.some((entry) => entry.$['android:name'] === action) &&
            intent.data?.some((entry) => entry.$['android:scheme'] === scheme),
        ),
      );
    for (const [action, scheme] of handedOverSchemes) {
      if (!has(action, scheme)) {
        intents.push({
          action: [{ $: { 'android:name': action } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return mod;
  });

/**
 * Storage is asked for only where downloads need it (writing up to Android 9); the libraries
 * that declare it for every version are overruled here.
 * @type {Record<string, number>}
 */
const storageUpTo = {
  'android.permission.WRITE_EXTERNAL_STORAGE': 28,
  'android.permission.READ_EXTERNAL_STORAGE': 32,
};

/** @type {ConfigPlugin} */
const withStorageOnOlderAndroid = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const permissions = (manifest['uses-permission'] ??= []);
    for (const [name, maxSdk] of Object.entries(storageUpTo)) {
      const attributes = /** @type {(typeof permissions)[number]['$']} */ (
        /** @type {unknown} */ ({
          'android:name': name,
          'android:maxSdkVersion': String(maxSdk),
          'tools:replace': 'android:maxSdkVersion',
        })
      );
      const entry = permissions.find((permission) => permission.$['android:name'] === name);
      if (entry) entry.$ = attributes;
      else permissions.push({ $: attributes });
    }
    return mod;
  });

module.exports = {
  handedOverSchemes,
  storageUpTo,
  withHandedOverSchemes,
  withStorageOnOlderAndroid,
};
