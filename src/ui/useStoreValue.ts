// Reads one value of the preference record, so a control renders again only when that value changes.

import { useContext, useSyncExternalStore } from 'react';

import type { AppState, Store } from '../store/store';
import { StoreContext } from '../store/storeContext';

export function useAppStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('this control needs a StoreProvider above it');
  return store;
}

/** `select` must give a primitive or a member of the record, not a fresh object. */
export function useStoreValue<T>(select: (state: AppState) => T): T {
  const store = useAppStore();
  const get = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, get, get);
}
