import { useEffect, type ReactNode } from 'react';

import type { Store } from './store';
import { StoreContext } from './storeContext';

// Remembers which stores have been told to load, so a remounted provider
// (React StrictMode mounts twice) does not start a second read.
const started = new WeakSet<Store>();

/** Gives every screen the preference store it is handed (the app's own, or a test's) and starts its read. */
export function StoreProvider({ store, children }: { store: Store; children: ReactNode }) {
  useEffect(() => {
    if (started.has(store)) return;
    started.add(store);
    void store.load();
  }, [store]);

  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}
// Kept: the provider and the `useStore` hook were asked for together, at this path.
export { useStore } from './hooks';
