// The start order, over recording stand-ins for the platform: what a screenless start sets up, what
// the root route file's load adds, and that nothing reads the record before the root renders.

import { Platform } from 'react-native';

const calls: string[] = [];
const record = (name: string) => (...args: unknown[]) => {
  calls.push([name, ...args.filter((a) => typeof a === 'string')].join(' '));
};
let renewal: (() => Promise<boolean>) | undefined;

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => {
    record('preventAutoHide')();
    throw new Error('no splash here');
  }),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-font', () => ({
  loadAsync: jest.fn((faces: Record<string, unknown>) => {
    record('fonts')(Object.keys(faces).sort().join(' '));
    return Promise.reject(new Error('no fonts here'));
  }),
}));
jest.mock('expo-navigation-bar', () => ({ setStyle: (style: string) => record('navigation bar')(style) }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: async (color: string) => record('window')(color) }));
jest.mock('../platform/backgroundTasks', () => ({
  backgroundTasks: {
    define: (name: string, run: () => Promise<boolean>) => {
      record('define')(name);
      renewal = run;
    },
    register: async (name: string) => record('register')(name),
    unregister: async (name: string) => record('unregister')(name),
  },
}));
jest.mock('../platform/widgets', () => ({
  widgetPort: { registerTaskHandler: () => record('registerWidgetHandler')(), requestUpdate: async () => record('redrawWidgets')() },
}));
jest.mock('../platform/storage', () => ({
  deviceStorage: {
    getItem: async (key: string) => {
      record('getItem')(key);
      return key === 'tlv-state-v1' ? '{"lang":"fr","favs":[],"reminder":{"on":true,"hour":8,"minute":0}}' : null;
    },
    setItem: async (key: string) => record('setItem')(key),
  },
}));
jest.mock('../platform/notifications', () => {
  const pass = (name: string, value?: unknown) => async () => {
    calls.push(name);
    return value;
  };
  return {
    notificationPort: {
      setForegroundPolicy: pass('setForegroundPolicy'),
      setChannel: pass('setChannel'),
      getPermission: pass('getPermission', true),
      requestPermission: pass('requestPermission', true),
      schedule: pass('schedule'),
      cancelAll: pass('cancelAll'),
    },
  };
});
jest.mock('../platform/deliveryStatus', () => ({ deliveryStatus: { canDeliver: async () => true } }));

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stand-ins, so the loads are what is observed */
beforeEach(() => {
  calls.length = 0;
  renewal = undefined;
  jest.resetModules();
});

// Each test loads the app's whole module graph afresh, which takes seconds on a loaded machine.
jest.setTimeout(30_000);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('starting the app', () => {
  it('a screenless start reads back the kept log, defines the renewal and registers the widget handler, and nothing else', async () => {
    require('./headless').startHeadless();
    require('./headless').startHeadless();
    await settle();
    // The log's read is off the start's path: it goes out after.
    expect(calls).toEqual(['define tlv-reminder-renewal', 'registerWidgetHandler', 'getItem tlv-log-v1']);
  });

  // The first load compiles every screen, which takes a while on a busy machine.
  it('the root route file’s load adds, in order, the policy, the splash, the faces and the upkeep, without reading the record', async () => {
    const layout = require('../routes/_layout');
    await settle();
    // Only Android has a navigation bar to set, before the first frame.
    const bars = Platform.OS === 'android' ? ['navigation bar light', 'window #0B1030'] : [];
    expect(calls.slice(0, 6 + bars.length)).toEqual([
      'define tlv-reminder-renewal',
      'registerWidgetHandler',
      'setForegroundPolicy',
      'preventAutoHide',
      ...bars,
      'fonts Fraunces_400Regular Fraunces_400Regular_Italic Manrope_500Medium Manrope_700Bold tilavo-glyphs',
      'getItem tlv-log-v1',
    ]);
    expect(calls.filter((c) => c.startsWith('getItem') && c !== 'getItem tlv-log-v1')).toEqual([]);
    expect(layout.default).toBe(layout.Root);
    expect(typeof layout.Gate).toBe('function');
    // Later calls give the one app.
    const { boot } = require('./boot');
    expect(boot()).toBe(boot());
    expect(calls.filter((c) => c === 'setForegroundPolicy')).toHaveLength(1);
  }, 30_000);

  it('the background renewal reads the saved record itself while no screen has read it', async () => {
    require('./headless').startHeadless();
    await expect(renewal?.()).resolves.toBe(true);
    expect(calls).toContain('getItem tlv-state-v1');
    expect(calls.filter((c) => c === 'schedule').length).toBeGreaterThanOrEqual(13);
  });

  it('with the record read by the open app, the renewal is the store’s own run, and the upkeep registers the task', async () => {
    const { boot } = require('./boot');
    const { store } = boot();
    await store.load();
    await settle();
    expect(calls).toContain('register tlv-reminder-renewal');
    const reads = calls.filter((c) => c === 'getItem tlv-state-v1').length;
    await expect(renewal?.()).resolves.toBe(true);
    expect(calls.filter((c) => c === 'getItem tlv-state-v1')).toHaveLength(reads);
    expect(calls.filter((c) => c === 'schedule').length).toBeGreaterThanOrEqual(13 * 2);
  });
});
/* eslint-enable @typescript-eslint/no-require-imports */
