// A page has no system bars of its own; the manifest's theme colour serves the browser's.

import type { SystemBars } from './systemBars';

export type { SystemBars } from './systemBars';

export const systemBars = {
  keepDark() {
    // nothing to set
  },
} satisfies SystemBars;
