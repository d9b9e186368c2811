// Lets a tab out of sight hear of a change to the preference record only after the visible tab
// has drawn it, so a change of language costs the tap's frame only the visible tab.

import { createContext } from 'react';

export type TabVisibility = {
  /** Whether the tab is the one on screen now. */
  shown: () => boolean;
  /** Runs `run` once the next frame has been drawn, or as soon as the tab is shown; returns a cancel. */
  later: (run: () => void) => () => void;
};

/** Absent (null) outside a tab layout that holds changes back, as on a phone: every change is heard at once. */
export const TabVisibilityContext = createContext<TabVisibility | null>(null);

/** A store subscription that passes changes on at once while the tab is shown, and later while it is not. */
export function subscribeWhileShown(
  subscribe: (listener: () => void) => () => void,
  tab: TabVisibility,
): (listener: () => void) => () => void {
  return (listener) => {
    let cancel: (() => void) | null = null;
    const unsubscribe = subscribe(() => {
      if (tab.shown()) {
        cancel?.();
        cancel = null;
        listener();
      } else if (cancel === null) {
        cancel = tab.later(() => {
          cancel = null;
          listener();
        });
      }
    });
    return () => {
      cancel?.();
      unsubscribe();
    };
  };
}
