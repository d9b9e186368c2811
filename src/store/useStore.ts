import { useContext, useSyncExternalStore } from 'react';

import type { AppState, Store } from './store';
import { StoreContext } from './storeContext';

export type StoreView = AppState & Pick<Store, 'setLang' | 'toggleFav' | 'isFav' | 'setReminder'>;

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
