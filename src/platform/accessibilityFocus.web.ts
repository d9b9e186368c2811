// In a browser the keyboard focus is the screen reader's too: the element takes it without
// scrolling the page (the caller has already put it where it belongs).

import type { AccessibilityFocus } from './accessibilityFocus';

export type { AccessibilityFocus } from './accessibilityFocus';

export const accessibilityFocus = {
  moveFocusTo(view) {
    const element = view as unknown as HTMLElement | null;
    if (element !== null && typeof element.focus === 'function') element.focus({ preventScroll: true });
  },
} satisfies AccessibilityFocus;

export const { moveFocusTo } = accessibilityFocus;
