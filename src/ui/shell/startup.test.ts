// The route file's load holds the splash and sets the foreground policy once, before any read.

import { Platform } from 'react-native';

const calls: string[] = [];
const mockInit = jest.fn(() => {
  calls.push('init');
  return Promise.reject(new Error('policy refused'));
});
const mockGetAppStore = jest.fn();

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => {
    calls.push('preventAutoHide');
    throw new Error('no splash here');
  }),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-font', () => ({
  loadAsync: jest.fn((faces: Record<string, unknown>) => {
    calls.push(`fonts ${Object.keys(faces).sort().join(' ')}`);
    return Promise.reject(new Error('no fonts here'));
  }),
}));
jest.mock('expo-navigation-bar', () => ({
  setStyle: jest.fn((style: string) => calls.push(`navigation bar ${style}`)),
}));
jest.mock('expo-system-ui', () => ({
  setBackgroundColorAsync: jest.fn(async (color: string) => void calls.push(`window ${color}`)),
}));
jest.mock('../../store/appStore', () => ({
  getAppScheduler: () => ({ init: mockInit }),
  getAppStore: mockGetAppStore,
}));

describe('loading the root route file', () => {
  it('holds the splash, sets the policy and starts the font loads once, dropping their failures, without reading the record', async () => {
    // Required here, after the mocks' records exist, so the load itself is what is observed.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const layout = require('../../routes/_layout');
    const { startApp } = require('./startup');
    /* eslint-enable @typescript-eslint/no-require-imports */
    startApp();
    await Promise.resolve();
    // Only Android has a navigation bar to set.
    const bars = Platform.OS === 'android' ? ['navigation bar light', 'window #0B1030'] : [];
    expect(calls).toEqual([
      'preventAutoHide',
      ...bars,
      'init',
      'fonts Fraunces_400Regular Fraunces_400Regular_Italic Manrope_500Medium Manrope_700Bold tilavo-glyphs',
    ]);
    expect(mockGetAppStore).not.toHaveBeenCalled();
    expect(layout.default).toBe(layout.Root);
    expect(typeof layout.Gate).toBe('function');
  });
});
