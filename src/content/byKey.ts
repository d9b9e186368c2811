// Finding a quote by its identity key, the form links and saved copies name a quote by.

import { byText, items, quoteKey } from './catalogue';
import type { QuoteItem } from './model';

export type KeyLookup = (key: string) => QuoteItem | undefined;

/** The first item of each key wins, as in the catalogue; the empty key names no quote. */
export function makeKeyLookup(list: readonly QuoteItem[]): KeyLookup {
  const byKey = new Map<string, QuoteItem>();
  for (const item of list) {
    const key = quoteKey(item.t);
    if (key !== '' && !byKey.has(key)) byKey.set(key, item);
  }
  // Keys are made without case, so a key in capitals names the same quote.
  return (key) => (typeof key === 'string' ? byKey.get(key.replace(/[A-Z]+/g, (c) => c.toLowerCase())) : undefined);
}

let shipped: KeyLookup | undefined;

/** The shipped catalogue's item for a key; the table is built the first time it is asked for. */
export function byKey(key: string): QuoteItem | undefined {
  shipped ??= makeKeyLookup(items);
  return shipped(key);
}

/**
 * The book's text of a quote saved under another spelling of it (punctuation, spacing or case
 * changed by an edition), found by its identity key; undefined when the book has the text as it
 * stands or has no such quote.
 */
export function bookSpelling(text: string): string | undefined {
  if (byText(text)) return undefined;
  return byKey(quoteKey(text))?.t;
}
