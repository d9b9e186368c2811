// The hooks through which screens and controls read the preference store and act on it.

import { useContext, useSyncExternalStore } from 'react';

import { useChangeSubscription } from './changeSubscription';
import type { AppState, Store } from './store';
import { StoreContext } from './storeContext';

export type StoreView = AppState & Pick<Store, 'setLang' | 'toggleFav' | 'isFav' | 'setReminder'>;

/** The store itself, for its operations; reading it this way does not render again on changes. */
export function useAppStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('this control needs a StoreProvider above it');
  return store;
}

/**
 * One value of the preference record, so a control renders again only when that value changes.
 * `select` must give a primitive or a member of the record, not a fresh object.
 */
export function useStoreValue<T>(select: (state: AppState) => T): T {
  const store = useAppStore();
  const subscribe = useChangeSubscription(store);
  const get = () => select(store.getState());
  return useSyncExternalStore(subscribe, get, get);
}

/** True while the last reminder run failed and the window the record asks for may not be in place. */
export function useReminderFailed(): boolean {
  const store = useAppStore();
  const subscribe = useChangeSubscription(store);
  return useSyncExternalStore(subscribe, store.reminderFailed, store.reminderFailed);
}

/** The current record and the operations on it; renders again on every change. */
export function useStore(): StoreView {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore needs a StoreProvider above it');
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return {
    ...state,
    setLang: store.setLang,
    toggleFav: store.toggleFav,
    isFav: store.isFav,
    setReminder: store.setReminder,
  };
}
