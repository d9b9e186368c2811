// The text in the search field while the list below still shows an earlier one. Held in a small store
// that the field alone listens to, so a keystroke draws the field again and nothing else: no render of
// the screen, and no walk of the list's tree as a changed context value would need.

import { createContext, useContext, useSyncExternalStore } from 'react';

export type TypedQuery = {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
};

export function makeTypedQuery(initial: string): TypedQuery {
  let text = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set(next) {
      if (next === text) return;
      text = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The field's text inside the Wisdom list; null outside it, where the field shows the query it is given. */
export const TypedQueryContext = createContext<TypedQuery | null>(null);

const NO_STORE = () => () => undefined;

/** What the field shows: the typed text where a store is given, else `shown`. */
export function useTypedQuery(shown: string): string {
  const store = useContext(TypedQueryContext);
  const read = store ? store.get : () => shown;
  return useSyncExternalStore(store ? store.subscribe : NO_STORE, read, read);
}
