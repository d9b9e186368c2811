// The app sets the direction of each text and row itself; the platform must not mirror the whole
// layout on a phone set to a right-to-left language as well.

import { I18nManager } from 'react-native';

export type LayoutDirection = {
  keepLeftToRight(): void;
};

export const layoutDirection = {
  keepLeftToRight() {
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
    I18nManager.swapLeftAndRightInRTL(false);
  },
} satisfies LayoutDirection;

export const { keepLeftToRight } = layoutDirection;
