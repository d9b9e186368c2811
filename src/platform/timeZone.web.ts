// The browser's time zone.

import type { TimeZoneSource } from './timeZone';

export type { TimeZoneSource } from './timeZone';

export const timeZone = {
  zone() {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
    } catch {
      return '';
    }
  },
} satisfies TimeZoneSource;
