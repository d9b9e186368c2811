// In a browser the notices are role="status" or "alert" regions, which screen readers already read.

import type { Announcer } from './announce';

export type { Announcer } from './announce';

export const announcer = {
  announce() {
    // the region itself is read
  },
} satisfies Announcer;
