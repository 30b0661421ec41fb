// Expo's Metro settings with one change. The schema library lists sixty languages for its error
// texts, over half of the part the app fetches with its first request; the app never shows
// them (its own sentence says an answer could not be read), so its bundles carry English only.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const englishOnly = path.join(__dirname, 'scripts', 'metro', 'zodEnglishOnly.js');
const withinZod = /[\\/]node_modules[\\/]zod[\\/]/;
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && withinZod.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Expo writes the EXPO_PUBLIC_* values into the files Metro transforms and keeps in its cache:
// a build with other values must not reuse files holding the previous ones (a release that
// shipped the last build's server address).
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(inlined).digest('hex')}`;

module.exports = config;
