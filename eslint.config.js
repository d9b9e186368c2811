// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const TEST_ONLY = { group: ['**/testing/*'], message: 'test-only code' };
const PLATFORM = { group: ['**/platform/*'], message: 'logic is handed its adapters; only src/app, the screens and src/platform reach them' };
const APP = { group: ['**/app/*', '!**/app/*.json'], message: 'only the entry and the root route file start the app' };
const apart = (...others) =>
  others.map((name) => ({ group: [`**/${name}/*`], message: `store, reminders and widget know each other only by types; src/app joins them` }));

const NATIVE = {
  group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-native-async-storage/*'],
  message: 'pure logic runs in plain Node: no React, React Native or Expo',
};
const typesOnly = (patterns) => patterns.map((p) => ({ ...p, allowTypeImports: true }));

function structureRules() {
  const rule = (files, patterns) => ({
    files,
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
    },
  });
  return [
    rule(['src/content/**', 'src/search/**', 'src/i18n/**', 'src/share/**', 'src/base/**', 'src/log/**'], [TEST_ONLY, PLATFORM, APP, NATIVE]),
    rule(['src/favourites/**'], [TEST_ONLY, APP, NATIVE, ...typesOnly([PLATFORM])]),
    rule(['src/store/**'], [TEST_ONLY, APP, ...typesOnly([PLATFORM, ...apart('reminders', 'widget')])]),
    rule(['src/reminders/**'], [TEST_ONLY, APP, NATIVE, ...typesOnly([PLATFORM, ...apart('store', 'widget')])]),
    rule(['src/widget/**'], [TEST_ONLY, APP, ...typesOnly([PLATFORM, ...apart('store', 'reminders')])]),
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    files: ['e2e/**/*.js', 'scripts/**/*.{js,mjs}', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Fakes and render helpers are for tests only: the app never loads them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/testing/*'], message: 'test-only code' }] }],
    },
  },
  // The structure, so it holds: the store, the reminders and the widget meet only where the app is
  // put together (src/app), and pure logic never reaches the platform's adapters.
  ...structureRules(),
  {
    // One Text for the app: its presets carry the type scale and the reading theme's colours.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/Text.tsx', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react-native'][importKind!='type'] > ImportSpecifier[imported.name='Text'][importKind!='type']",
          message: 'draw text with Text from src/ui/Text.tsx: its presets carry the type scale and the theme',
        },
      ],
    },
  },
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'android/**', 'ios/**', 'e2e/artifacts/**', 'bench/out/**'],
  },
]);
