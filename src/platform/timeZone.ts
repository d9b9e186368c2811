// The device's time zone, asked of the system each time rather than of the engine's cached offset.

import { getCalendars } from 'expo-localization';

export type TimeZoneSource = { zone(): string };

export const timeZone = {
  zone() {
    try {
      return getCalendars()[0]?.timeZone ?? '';
    } catch {
      return '';
    }
  },
} satisfies TimeZoneSource;
