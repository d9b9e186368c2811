// The system pages a reminder may need: the app's notification settings, on Android 12 and later the
// "Alarms & reminders" access that lets a reminder come on the minute, and Android's battery
// optimisation list, where a phone that stops background work can be told to leave the app alone.

import Constants from 'expo-constants';
import type * as IntentLauncherModule from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { logFailure } from '../log/appLog';
import { isAndroid } from './platformKind';

export type SystemSettings = {
  /** True where exact alarms can be denied (Android 12, API 31, and later). */
  exactAlarmsMayBeDenied: boolean;
  openExactAlarmSettings(): Promise<void>;
  /** True where the app has a settings page of its own to open. */
  hasAppSettings: boolean;
  /** The app's notification settings where the system has such a page, else the app's own page. */
  openAppSettings(): Promise<void>;
  /** True where there is a battery optimisation list to open (Android). */
  hasBatterySettings: boolean;
  openBatterySettings(): Promise<void>;
};

const FALLBACK_PACKAGE = 'app.tilavo.wisdom';
/** Android 8: the app's notification page takes the package as this extra. */
const APP_PACKAGE_EXTRA = 'android.provider.extra.APP_PACKAGE';
const android = isAndroid;

function packageName(): string {
  return Constants.expoConfig?.android?.package ?? FALLBACK_PACKAGE;
}

function intentLauncher(): typeof IntentLauncherModule {
  // Loaded on first use: the native module throws on import where it is absent.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-intent-launcher');
}

async function openAppPage(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    logFailure('app', 'openSettings', error);
  }
}

/** The launcher's answer to a second page asked for while the first is still open. */
const ALREADY_OPEN = 'E_ACTIVITY_ALREADY_STARTED';

const errorCode = (error: unknown) => (typeof error === 'object' && error !== null && 'code' in error ? (error as { code: unknown }).code : undefined);

/** Opens an Android settings page; where the phone has none, the app's own page is the nearest thing. */
async function openAndroidPage(call: string, open: (launcher: typeof IntentLauncherModule) => Promise<unknown>): Promise<void> {
  try {
    await open(intentLauncher());
  } catch (error) {
    // A second tap while the first page is opening: that page is on its way, App info on top would hide it.
    if (errorCode(error) === ALREADY_OPEN) return;
    logFailure('app', call, error);
    await openAppPage();
  }
}

export const systemSettings = {
  exactAlarmsMayBeDenied: android && Number(Platform.Version) >= 31,

  async openExactAlarmSettings() {
    if (!android) return openAppPage();
    await openAndroidPage('open exact alarm settings', (l) =>
      l.startActivityAsync(l.ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM, { data: `package:${packageName()}` }),
    );
  },

  hasAppSettings: true,

  async openAppSettings() {
    if (!android) return openAppPage();
    await openAndroidPage('open notification settings', (l) =>
      l.startActivityAsync(l.ActivityAction.APP_NOTIFICATION_SETTINGS, { extra: { [APP_PACKAGE_EXTRA]: packageName() } }),
    );
  },

  hasBatterySettings: android,

  async openBatterySettings() {
    if (!android) return;
    await openAndroidPage('open battery settings', (l) => l.startActivityAsync(l.ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS));
  },
} satisfies SystemSettings;
