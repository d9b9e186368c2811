// The browser's time zone.

import type { TimeZoneSource } from './timeZone';
import { logFailure } from '../log/appLog';

export type { TimeZoneSource } from './timeZone';

let told = false;

export const timeZone = {
  zone() {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
    } catch (error) {
      // Asked at every start and return; once in the log is enough.
      if (!told) logFailure('app', 'read the time zone', error);
      told = true;
      return '';
    }
  },
} satisfies TimeZoneSource;
