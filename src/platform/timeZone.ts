// The device's time zone, asked of the system each time rather than of the engine's cached offset.

import type * as Localization from 'expo-localization';

import { logFailure } from '../log/appLog';

// Loaded on first use, so the logic that is handed this clock also loads in plain Node.
function localization(): typeof Localization {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-localization');
}

export type TimeZoneSource = { zone(): string };

let told = false;

export const timeZone = {
  zone() {
    try {
      return localization().getCalendars()[0]?.timeZone ?? '';
    } catch (error) {
      // Asked at every start and return; once in the log is enough.
      if (!told) logFailure('app', 'read the time zone', error);
      told = true;
      return '';
    }
  },
} satisfies TimeZoneSource;
