// How a store hook hears of changes: on the phone, at once.

import type { Store } from './store';

export type ChangeSubscription = Store['subscribe'];

export function useChangeSubscription(store: Store): ChangeSubscription {
  return store.subscribe;
}
