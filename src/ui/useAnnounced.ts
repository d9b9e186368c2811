// Announces a notice when it appears carrying its text, where its live region alone may stay silent.

import { useEffect } from 'react';

import { announcer } from '../platform/announce';

/** Announces `text` each time it becomes non-empty or changes; `key` repeats it for the same text. */
export function useAnnounced(text: string | null, key: unknown = null): void {
  useEffect(() => {
    if (text) announcer.announce(text);
  }, [text, key]);
}
