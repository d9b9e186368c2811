import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { logEntries, resetLogForTests } from '../log/appLog';
import { systemSettings } from './systemSettings';

jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    APP_NOTIFICATION_SETTINGS: 'android.settings.APP_NOTIFICATION_SETTINGS',
    REQUEST_SCHEDULE_EXACT_ALARM: 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
    IGNORE_BATTERY_OPTIMIZATION_SETTINGS: 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
  },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

const launch = jest.mocked(IntentLauncher.startActivityAsync);
const android = Platform.OS === 'android';
let openSettings: jest.SpyInstance;

beforeEach(() => {
  resetLogForTests();
  launch.mockClear();
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});
afterEach(() => openSettings.mockRestore());

describe('the system pages a reminder may need', () => {
  it.each([
    ['openAppSettings', 'android.settings.APP_NOTIFICATION_SETTINGS', { extra: { 'android.provider.extra.APP_PACKAGE': 'app.tilavo.wisdom' } }],
    ['openExactAlarmSettings', 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM', { data: 'package:app.tilavo.wisdom' }],
    ['openBatterySettings', 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS', undefined],
  ] as const)('%s opens the app’s own page on Android', async (method, action, params) => {
    await systemSettings[method]();
    if (android) {
      expect(launch).toHaveBeenCalledWith(action, ...(params ? [params] : []));
      expect(openSettings).not.toHaveBeenCalled();
    } else {
      expect(launch).not.toHaveBeenCalled();
    }
  });

  it.each(['openAppSettings', 'openExactAlarmSettings'] as const)('%s opens the app’s settings on iOS', async (method) => {
    await systemSettings[method]();
    expect(openSettings).toHaveBeenCalledTimes(android ? 0 : 1);
  });

  it('falls back to the app’s own page where the phone has no such page, and logs why', async () => {
    launch.mockRejectedValueOnce(new Error('ActivityNotFoundException'));
    await systemSettings.openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
    if (android) expect(logEntries().map((e) => e.event)).toEqual(['open notification settings failed']);
  });

  it.each(['openAppSettings', 'openExactAlarmSettings', 'openBatterySettings'] as const)(
    '%s tapped again while its page is opening leaves that page be, opening nothing on top',
    async (method) => {
      launch.mockRejectedValueOnce(Object.assign(new Error('Another activity is already started'), { code: 'E_ACTIVITY_ALREADY_STARTED' }));
      await expect(systemSettings[method]()).resolves.toBeUndefined();
      if (android) {
        expect(openSettings).not.toHaveBeenCalled();
        expect(logEntries()).toEqual([]);
      }
    },
  );

  it('never rejects, even when no page at all opens', async () => {
    launch.mockRejectedValueOnce(new Error('no activity'));
    openSettings.mockRejectedValueOnce(new Error('no settings'));
    await expect(systemSettings.openAppSettings()).resolves.toBeUndefined();
    expect(logEntries().map((e) => e.event)).toContain('openSettings failed');
  });

  it('offers the battery list only on Android', () => {
    expect(systemSettings.hasBatterySettings).toBe(android);
  });
});
