// In a browser the notices are role="status" or "alert" regions, which screen readers already read.

import type { Announcer } from './announce';

export type { Announcer } from './announce';

export const announcer = {
  announce() {
    // the region itself is read
  },
  // A page cannot tell; its status region says when reading starts and stops.
  screenReaderOn: async () => false,
} satisfies Announcer;
