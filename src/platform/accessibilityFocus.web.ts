// In a browser the keyboard focus is the screen reader's too: the element takes it without
// scrolling the page (the caller has already put it where it belongs), unless asked to reveal it.

import type { AccessibilityFocus } from './accessibilityFocus';

export type { AccessibilityFocus, FocusOptions } from './accessibilityFocus';

export const accessibilityFocus = {
  moveFocusTo(view, options) {
    const element = view as unknown as HTMLElement | null;
    if (element !== null && typeof element.focus === 'function') element.focus({ preventScroll: options?.reveal !== true });
  },
} satisfies AccessibilityFocus;

export const { moveFocusTo } = accessibilityFocus;
