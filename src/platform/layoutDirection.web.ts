// A browser lays the page out left to right unless told otherwise; the app never tells it.

import type { LayoutDirection } from './layoutDirection';

export type { LayoutDirection } from './layoutDirection';

export const layoutDirection = {
  keepLeftToRight() {
    // Nothing to undo in a browser.
  },
} satisfies LayoutDirection;

export const { keepLeftToRight } = layoutDirection;
