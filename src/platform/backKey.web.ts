// A browser's back button moves through the page's history, which the router already follows.

import type { BackKey } from './backKey';

export type { BackKey } from './backKey';

export const backKey = {
  onBack() {
    return () => undefined;
  },
} satisfies BackKey;

export const { onBack } = backKey;
