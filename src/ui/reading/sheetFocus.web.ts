// In a browser the focus goes into the sheet at once (to `first`, a selector, or its first stop) and
// Tab and Shift+Tab go round its own stops. The page behind, and the modal's empty focus catchers
// around the sheet, are never reached.

import type { View } from 'react-native';

import type { keepFocusInside as phone } from './sheetFocus';

const STOPS = 'a[href], button, input, textarea, select, [tabindex="0"]';

function stopsOf(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(STOPS)).filter(
    (el) => !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

export const keepFocusInside = ((sheet: View | null, first?: string): (() => void) => {
  const root = sheet as unknown as HTMLElement | null;
  if (!root || typeof root.querySelector !== 'function') return () => undefined;
  const start = (first ? root.querySelector<HTMLElement>(first) : null) ?? stopsOf(root)[0];
  start?.focus();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const stops = stopsOf(root);
    if (stops.length === 0) return;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === -1 || at === stops.length - 1 ? 0 : at + 1;
    event.preventDefault();
    stops[next].focus();
  };
  root.addEventListener('keydown', onKeyDown);
  return () => root.removeEventListener('keydown', onKeyDown);
}) satisfies typeof phone;
