// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Formatting is `prettier --check`'s job; this only turns off the rules that would fight it.
const prettier = require('eslint-config-prettier/flat');
const tseslint = require('typescript-eslint');

const textsThroughTheCatalogue = require('./eslint/textsThroughTheCatalogue');

/** React Native's raw drawing pieces that the kit wraps; features draw through the kit instead. */
const kitInstead = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Pressable'],
  message: 'Draw through the UI kit (app/component): Text, TextInput, Ripple.',
};

/**
 * Platform is asked of app/platform, which keeps every difference between the platforms; so is
 * Modal, which behaves differently in a browser.
 */
const platformInstead = {
  name: 'react-native',
  importNames: ['Platform', 'Modal'],
  message:
    'Ask app/platform instead: platform/constants or a facility for Platform, platform/modal for Modal.',
};

/**
 * The schema library and the records' schemas come with the HTTP library, never with the first
 * screen: only the HTTP side imports them, through its one loader. Their types are free.
 */
const schemasThroughTheLoader = {
  group: [
    'zod',
    'zod/*',
    '**/wire/schemas',
    '**/wire/replies',
    '**/wire/requests',
    './schemas',
    './replies',
    './requests',
  ],
  allowTypeImports: true,
  message:
    'The schemas load with the HTTP library: read records through app/api (loadWireSchemas), or import their types only.',
};

/**
 * The HTTP side and the schemas themselves (the requests' are the server's, the app takes their
 * types): the only files of the app that take them by value.
 */
const httpSide = [
  'app/api/catalogue.ts',
  'app/api/wireSchemas.ts',
  'app/api/wire/schemas.ts',
  'app/api/wire/replies.ts',
  'app/api/wire/requests.ts',
];

const appTests = ['app/**/*.test.ts', 'app/**/*.test.tsx', 'app/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.data/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        // Each file is typed by the first of these that includes it.
        project: ['./tsconfig.test.json', './tsconfig.node.json', './e2e/tsconfig.json'],
        tsconfigRootDir: __dirname,
      },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Platform differences live behind app/platform: the kit and the screens ask a facility or
    // platform/constants, so the folder layout shows every place the platforms differ.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    // The kit's own tests still switch Platform.OS to draw each platform's look.
    ignores: ['app/platform/**', 'app/component/**/*.test.ts', 'app/component/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [platformInstead], patterns: [schemasThroughTheLoader] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='Platform']",
          message: platformInstead.message,
        },
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message: platformInstead.message,
        },
      ],
    },
  },
  {
    files: ['app/features/**/*.ts', 'app/features/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // ESLint keeps only the last block's options for a rule, so this one repeats the Platform path.
      'no-restricted-imports': [
        'error',
        { paths: [kitInstead, platformInstead], patterns: [schemasThroughTheLoader] },
      ],
    },
  },
  {
    files: ['app/platform/**/*.ts', 'app/platform/**/*.tsx'],
    ignores: appTests,
    rules: { 'no-restricted-imports': ['error', { patterns: [schemasThroughTheLoader] }] },
  },
  {
    // Tests read what the server would send through the schemas themselves.
    files: [...appTests, ...httpSide],
    ignores: ['app/platform/**', 'app/component/**/*.test.ts', 'app/component/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [platformInstead] }] },
  },
  {
    // The app's words come from its catalogue (app/i18n), so each language has them all.
    files: ['app/**/*.tsx'],
    ignores: appTests,
    plugins: { local: { rules: { 'texts-through-the-catalogue': textsThroughTheCatalogue } } },
    rules: { 'local/texts-through-the-catalogue': 'error' },
  },
  {
    // The tools' own configuration files run under Node as CommonJS.
    files: ['*.config.js', 'eslint/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        __dirname: 'readonly',
        module: 'writable',
        require: 'readonly',
        process: 'readonly',
      },
    },
  },
  {
    // Playwright fixtures hand their value to a callback named `use`; it is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
