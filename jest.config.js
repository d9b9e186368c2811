// Unit and component tests. Pure logic (no React Native, no Expo) runs once, in plain Node; components
// and platform code run once as the default (iOS) preset and once as Android, so the Android-only
// paths run too. Browser tests of the web build live in e2e/ with their own config.
const PURE_FOLDERS = ['content', 'search', 'i18n', 'share', 'base', 'log', 'favourites', 'reminders', 'store'];
const PURE_TESTS = new RegExp(`/(src/(${PURE_FOLDERS.join('|')})/[^/]+|scripts/[^/]+)\\.test\\.ts$`);

const ignored = ['/node_modules/', '/e2e/', '/dist/'];

const shared = {
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|standard-navigation))',
  ],
};

module.exports = {
  projects: [
    {
      displayName: 'node',
      roots: shared.roots,
      testEnvironment: 'node',
      testRegex: PURE_TESTS.source,
      testPathIgnorePatterns: ignored,
      moduleNameMapper: { '\\.(png|jpe?g|webp|ttf|otf)$': '<rootDir>/src/testing/assetStub.js' },
    },
    { ...shared, preset: 'jest-expo', displayName: 'ios', testPathIgnorePatterns: [...ignored, PURE_TESTS.source] },
    { ...shared, preset: 'jest-expo/android', displayName: 'android', testPathIgnorePatterns: [...ignored, PURE_TESTS.source] },
  ],
};
