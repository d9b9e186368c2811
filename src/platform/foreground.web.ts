// In the browser the app is "in the foreground" when its page becomes visible again.

import type { ForegroundEvents } from './foreground';

export type { ForegroundEvents } from './foreground';

export const foregroundEvents = {
  onForeground(listener) {
    const doc = globalThis.document;
    if (!doc) return () => undefined;
    const onChange = () => {
      if (doc.visibilityState === 'visible') listener();
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  },
  onBackground(listener) {
    const doc = globalThis.document;
    if (!doc) return () => undefined;
    const onChange = () => {
      if (doc.visibilityState === 'hidden') listener();
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  },
} satisfies ForegroundEvents;

export const { onForeground } = foregroundEvents;
