// Whether Android lets the reminders come on the minute ("Alarms & reminders" access). No installed
// library exposes AlarmManager.canScheduleExactAlarms to scripts, so only what the version settles is
// said: below Android 12 the access cannot be taken away; from 12 on it can, and the answer is unknown.

import { Platform } from 'react-native';

export type ExactAlarms = {
  /** True or false where known; null where unknown, or where there are no exact alarms (not Android). */
  granted(): Promise<boolean | null>;
  /** True where a new install starts without the access (Android 14, API 34, and later). */
  offByDefault: boolean;
};

/** Android 12: the access exists and may be denied. */
const ACCESS_FROM_API = 31;
/** Android 14: new installs no longer get it at install. */
const OFF_BY_DEFAULT_FROM_API = 34;

/** What the system version alone tells about the access. */
export function exactAlarmsFor(os: string, apiLevel: number): ExactAlarms {
  const android = os === 'android' && Number.isFinite(apiLevel);
  const known: boolean | null = android && apiLevel < ACCESS_FROM_API ? true : null;
  return {
    granted: async () => known,
    offByDefault: android && apiLevel >= OFF_BY_DEFAULT_FROM_API,
  };
}

export const exactAlarms: ExactAlarms = exactAlarmsFor(Platform.OS, Number(Platform.Version));
