import { useEffect, useState, type ReactNode } from 'react';

import { getAppStore } from './appStore';
import type { Store } from './store';
import { StoreContext } from './storeContext';

// Remembers which stores have been told to load, so a remounted provider
// (React StrictMode mounts twice) does not start a second read.
const started = new WeakSet<Store>();

/** Gives every screen the preference store; tests pass their own, the app gets the real one. */
export function StoreProvider({ store, children }: { store?: Store; children: ReactNode }) {
  const [current] = useState(() => store ?? getAppStore());

  useEffect(() => {
    if (started.has(current)) return;
    started.add(current);
    void current.load();
  }, [current]);

  return <StoreContext.Provider value={current}>{children}</StoreContext.Provider>;
}
export { useStore } from './hooks';
