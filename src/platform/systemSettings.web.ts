// A page cannot open the browser's settings, and exact alarms and battery lists do not exist there.

import type { SystemSettings } from './systemSettings';

export type { SystemSettings } from './systemSettings';

const nothingToOpen = async () => undefined;

export const systemSettings = {
  exactAlarmsMayBeDenied: false,
  openExactAlarmSettings: nothingToOpen,
  hasAppSettings: false,
  openAppSettings: nothingToOpen,
  hasBatterySettings: false,
  openBatterySettings: nothingToOpen,
} satisfies SystemSettings;
