// The system pages a reminder may need: the app's notification settings, and on Android 12 and
// later the "Alarms & reminders" access that lets a reminder come on the minute.

import Constants from 'expo-constants';
import type * as IntentLauncherModule from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

export type SystemSettings = {
  /** True where exact alarms can be denied (Android 12, API 31, and later). */
  exactAlarmsMayBeDenied: boolean;
  openExactAlarmSettings(): Promise<void>;
  /** True where the app has a settings page of its own to open. */
  hasAppSettings: boolean;
  openAppSettings(): Promise<void>;
};

const FALLBACK_PACKAGE = 'app.tilavo.wisdom';

export const systemSettings = {
  exactAlarmsMayBeDenied: Platform.OS === 'android' && Number(Platform.Version) >= 31,

  async openExactAlarmSettings() {
    const pkg = Constants.expoConfig?.android?.package ?? FALLBACK_PACKAGE;
    try {
      // Loaded on first use: the native module throws on import where it is absent.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const IntentLauncher: typeof IntentLauncherModule = require('expo-intent-launcher');
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM, {
        data: `package:${pkg}`,
      });
    } catch {
      // No such page on this phone: the app's own settings are the nearest thing.
      await Linking.openSettings().catch(() => undefined);
    }
  },

  hasAppSettings: true,

  async openAppSettings() {
    await Linking.openSettings().catch(() => undefined);
  },
} satisfies SystemSettings;
