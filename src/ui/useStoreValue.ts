// Reads one value of the preference record, so a control renders again only when that value changes.

import { useContext, useMemo, useSyncExternalStore } from 'react';

import type { AppState, Store } from '../store/store';
import { StoreContext } from '../store/storeContext';
import { subscribeWhileShown, TabVisibilityContext } from './tabVisibility';

export function useAppStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('this control needs a StoreProvider above it');
  return store;
}

/** `select` must give a primitive or a member of the record, not a fresh object. */
export function useStoreValue<T>(select: (state: AppState) => T): T {
  const store = useAppStore();
  // Inside a tab out of sight, changes may be passed on after the visible tab has drawn them.
  const tab = useContext(TabVisibilityContext);
  const subscribe = useMemo(() => (tab ? subscribeWhileShown(store.subscribe, tab) : store.subscribe), [store, tab]);
  const get = () => select(store.getState());
  return useSyncExternalStore(subscribe, get, get);
}
