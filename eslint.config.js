// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const restrictedCalls = require('./scripts/lint/restrictedCalls');

// Each boundary is one pattern, held for `import`, `export … from`, `require()` and `import()` alike.
const TEST_ONLY = { regex: '(^|/)testing/', message: 'test-only code' };
const PLATFORM = { regex: '(^|/)platform/', message: 'logic is handed its adapters; only src/app, the screens and src/platform reach them' };
const APP = { regex: '(^|/)app/(?!.*\\.json$)', message: 'only the entry and the root route file start the app' };
const apart = (...others) =>
  others.map((name) => ({ regex: `(^|/)${name}/`, message: 'store, reminders and widget know each other only by types; src/app joins them' }));

const NATIVE_ONLY = '(react-native|react-native-[^/]*|expo|expo-[^/]*|@expo/[^/]*|@react-native-async-storage/[^/]*)';
const NATIVE = { regex: `^(react|${NATIVE_ONLY})(/|$)`, message: 'pure logic runs in plain Node: no React, React Native or Expo' };
const NATIVE_IN_HOOKS = { regex: `^${NATIVE_ONLY}(/|$)`, message: 'the store reaches the platform through adapters: no React Native or Expo' };
const UI_APP = { regex: APP.regex, message: 'the screens are handed what the app made (the store, the services); they never import src/app' };
const typesOnly = (patterns) => patterns.map((p) => ({ ...p, allowTypeImports: true }));

// The store's React side: its provider, context and hooks.
const STORE_HOOKS = ['src/store/**/*.tsx', 'src/store/hooks.ts', 'src/store/use*.ts', 'src/store/*Context.ts', 'src/store/changeSubscription*.ts', 'src/store/tabVisibility.ts'];
const NOT_APP_CODE = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

function structureRules() {
  const rule = (files, patterns, ignores = []) => ({
    files,
    ignores: [...NOT_APP_CODE, ...ignores],
    plugins: { tilavo: restrictedCalls },
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
      'tilavo/restricted-calls': ['error', { patterns }],
    },
  });
  const storeApart = typesOnly([PLATFORM, ...apart('reminders', 'widget')]);
  return [
    rule(['src/content/**', 'src/search/**', 'src/i18n/**', 'src/share/**', 'src/base/**', 'src/log/**'], [TEST_ONLY, PLATFORM, APP, NATIVE]),
    rule(['src/favourites/**'], [TEST_ONLY, APP, NATIVE, ...typesOnly([PLATFORM])]),
    rule(['src/store/**'], [TEST_ONLY, APP, NATIVE, ...storeApart], STORE_HOOKS),
    rule(STORE_HOOKS, [TEST_ONLY, APP, NATIVE_IN_HOOKS, ...storeApart]),
    rule(['src/reminders/**'], [TEST_ONLY, APP, NATIVE, ...typesOnly([PLATFORM, ...apart('store', 'widget')])]),
    rule(['src/widget/**'], [TEST_ONLY, APP, ...typesOnly([PLATFORM, ...apart('store', 'reminders')])]),
    rule(['src/ui/**'], [TEST_ONLY, UI_APP]),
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
    ignores: NOT_APP_CODE,
    plugins: { tilavo: restrictedCalls },
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: TEST_ONLY.regex, message: TEST_ONLY.message }] }],
      'tilavo/restricted-calls': ['error', { patterns: [TEST_ONLY] }],
    },
  },
  // The structure, so it holds: the store, the reminders and the widget meet only where the app is
  // put together (src/app), and pure logic never reaches the platform's adapters.
  ...structureRules(),
  {
    // One Text for the app: its presets carry the type scale and the reading theme's colours (an icon is
    // one letter of the icons' face, sized and coloured by its caller).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/Text.tsx', 'src/ui/Glyph.tsx', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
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
    // A promise nobody waits on or catches is a failure nobody hears of.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'android/**', 'ios/**', 'e2e/artifacts/**', 'bench/out/**', 'scripts/lint/fixture/**'],
  },
]);
