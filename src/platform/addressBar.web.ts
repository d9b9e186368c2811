// In a browser: `history.replaceState` with the entry's own state (the router's id for it) kept, so
// Back and Forward still find the entry.

import type { AddressBar } from './addressBar';

export type { AddressBar } from './addressBar';

/** The query as the router writes it: each value encoded as a URI component, in the order given. */
export function queryOf(params: Readonly<Record<string, string | undefined>>): string {
  const parts = Object.entries(params)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

export const addressBar = {
  replaceQuery(path, params) {
    if (typeof window === 'undefined' || window.location.pathname !== path) return;
    const search = queryOf(params);
    if (window.location.search === search) return;
    window.history.replaceState(window.history.state, '', `${path}${search}${window.location.hash}`);
  },
} satisfies AddressBar;
