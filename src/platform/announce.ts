// Says a text through the screen reader. A live region is announced when its text changes, but a
// notice that appears already carrying its text may not be; this says it outright.

import { AccessibilityInfo } from 'react-native';

import { logFailure } from '../log/appLog';

export type Announcer = {
  announce(text: string): void;
  /** Whether a screen reader is on: it speaks itself, and another voice would talk over it. */
  screenReaderOn(): Promise<boolean>;
};

export const announcer = {
  announce(text) {
    try {
      AccessibilityInfo.announceForAccessibility(text);
    } catch (error) {
      logFailure('app', 'announce', error);
    }
  },
  screenReaderOn: () =>
    AccessibilityInfo.isScreenReaderEnabled().catch((error: unknown) => {
      logFailure('app', 'isScreenReaderEnabled', error);
      return false;
    }),
} satisfies Announcer;
