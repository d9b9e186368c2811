// Escape pressed anywhere on the page, unless an open dialog takes it (it closes the dialog) or
// it ends the composition of a character. Heard on its way down, as text boxes stop key events
// from rising past them.

import type { EscapeKey } from './escapeKey';

export type { EscapeKey } from './escapeKey';

function dialogOpen(): boolean {
  return globalThis.document?.querySelector('[aria-modal="true"]') != null;
}

export const escapeKey = {
  onEscape(listener) {
    const doc = globalThis.document;
    if (!doc) return () => undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing || dialogOpen()) return;
      listener();
    };
    doc.addEventListener('keydown', onKeyDown, true);
    return () => doc.removeEventListener('keydown', onKeyDown, true);
  },
} satisfies EscapeKey;

export const { onEscape } = escapeKey;
