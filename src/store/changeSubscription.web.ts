// In a browser every opened tab stays rendered: one out of sight hears of a change only after the
// visible tab has drawn it, so a change of language costs the tap's frame only the visible tab.

import { useContext, useMemo } from 'react';

import type { ChangeSubscription } from './changeSubscription';
import type { Store } from './store';
import { subscribeWhileShown, TabVisibilityContext } from './tabVisibility';

export type { ChangeSubscription } from './changeSubscription';

export function useChangeSubscription(store: Store): ChangeSubscription {
  const tab = useContext(TabVisibilityContext);
  return useMemo(() => (tab ? subscribeWhileShown(store.subscribe, tab) : store.subscribe), [store, tab]);
}
