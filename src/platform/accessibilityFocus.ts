// Moves the screen reader's focus to a view, as when a new page of a screen opens.

import { AccessibilityInfo, findNodeHandle, type Text, type View } from 'react-native';

export type FocusOptions = {
  /** Scroll it into view too, where the caller has not put it where it belongs (a browser only; a screen reader scrolls to it anyway). */
  reveal?: boolean;
};

export type AccessibilityFocus = { moveFocusTo(view: View | Text | null, options?: FocusOptions): void };

export const accessibilityFocus = {
  // The screen reader brings the view into sight itself.
  moveFocusTo(view: View | Text | null, options?: FocusOptions) {
    if (view === null) return;
    const node = findNodeHandle(view);
    if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
  },
} satisfies AccessibilityFocus;

export const { moveFocusTo } = accessibilityFocus;
