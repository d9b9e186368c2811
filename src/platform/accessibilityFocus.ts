// Moves the screen reader's focus to a view, as when a new page of a screen opens.

import { AccessibilityInfo, findNodeHandle, type Text, type View } from 'react-native';

export type AccessibilityFocus = { moveFocusTo(view: View | Text | null): void };

export const accessibilityFocus = {
  moveFocusTo(view) {
    if (view === null) return;
    const node = findNodeHandle(view);
    if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
  },
} satisfies AccessibilityFocus;

export const { moveFocusTo } = accessibilityFocus;
