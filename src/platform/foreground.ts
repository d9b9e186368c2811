// Tells when the app comes back to the foreground, so day-bound state can catch up.

import { AppState } from 'react-native';

export type ForegroundEvents = {
  /** Calls `listener` each time the app becomes active again; returns an unsubscribe. */
  onForeground(listener: () => void): () => void;
  /** Calls `listener` each time the app goes to the background (or its page out of sight). */
  onBackground(listener: () => void): () => void;
};

export const foregroundEvents = {
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') listener();
    });
    return () => subscription.remove();
  },
  onBackground(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') listener();
    });
    return () => subscription.remove();
  },
} satisfies ForegroundEvents;

export const { onForeground } = foregroundEvents;
