// A page cannot open the browser's settings, and exact alarms do not exist there.

import type { SystemSettings } from './systemSettings';

export type { SystemSettings } from './systemSettings';

export const systemSettings = {
  exactAlarmsMayBeDenied: false,
  async openExactAlarmSettings() {
    // nothing to open
  },
  hasAppSettings: false,
  async openAppSettings() {
    // nothing to open
  },
} satisfies SystemSettings;
