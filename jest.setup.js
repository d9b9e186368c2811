/* global jest */
// A built app carries app.json as its configuration; give the tests the same, so screens read it as they would on a phone.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const { expo } = jest.requireActual('./app.json');
  return { __esModule: true, ...actual, default: { ...constants, expoConfig: expo } };
});

// The system bars have no native side under test; a test that watches them mocks them itself.
// Plain functions, so a test's restoreAllMocks cannot take their answers away.
jest.mock('expo-navigation-bar', () => ({ setStyle: () => undefined }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: async () => undefined }));

