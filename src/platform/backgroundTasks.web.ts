// Browsers run nothing while the page is closed.

import type { BackgroundTasks } from './backgroundTasks';

export type { BackgroundTasks } from './backgroundTasks';

export const backgroundTasks = {
  define() {
    // nothing runs in the background on the web
  },
  async register() {
    // same
  },
  async unregister() {
    // same
  },
} satisfies BackgroundTasks;
