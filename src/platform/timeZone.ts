// The device's time zone, asked of the system each time rather than of the engine's cached offset.

import { getCalendars } from 'expo-localization';

import { logFailure } from '../log/appLog';

export type TimeZoneSource = { zone(): string };

let told = false;

export const timeZone = {
  zone() {
    try {
      return getCalendars()[0]?.timeZone ?? '';
    } catch (error) {
      // Asked at every start and return; once in the log is enough.
      if (!told) logFailure('app', 'read the time zone', error);
      told = true;
      return '';
    }
  },
} satisfies TimeZoneSource;
