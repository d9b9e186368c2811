// Which quotes the Wisdom list shows, by the first rule that applies: saved, search, open chapter, none.

import type { LangCode, QuoteItem } from '../../content/model';

export type WisdomMode = 'browse' | 'saved';

export type ListEntry = { item: QuoteItem; terms?: readonly string[] };

/** Search hits listed at first and added by each "Show more". */
export const PAGE = 40;

export type ListInput = {
  mode: WisdomMode;
  /** The query without leading and trailing white space. */
  trimmed: string;
  openChapter: number | null;
  lang: LangCode;
  favs: readonly string[];
  /** How many search hits to list: a whole number of pages, `PAGE` when not given. */
  shown?: number;
};

export type CatalogueLookups = {
  byText: (text: string) => QuoteItem | undefined;
  inChapter: (n: number) => QuoteItem[];
  search: (query: string, lang: LangCode, limit?: number) => { total?: number; results: { item: QuoteItem; terms: string[] }[] };
};

/** The entries listed and how many were found: for a search, all its hits, not only those listed. */
export type ListView = { entries: ListEntry[] | null; found: number | null };

export function listView(input: ListInput, lookups: CatalogueLookups): ListView {
  if (input.mode !== 'saved' && input.trimmed !== '') {
    const shown = Math.max(PAGE, input.shown ?? PAGE);
    const result = lookups.search(input.trimmed, input.lang, shown);
    const entries = result.results.map((hit) => ({ item: hit.item, terms: hit.terms }));
    return { entries, found: Math.max(result.total ?? entries.length, entries.length) };
  }
  const entries = listEntries(input, lookups);
  return { entries, found: entries === null ? null : entries.length };
}

/** `null` means no list at all (the plain browse view), which is not the same as an empty one. */
export function listEntries(input: ListInput, lookups: CatalogueLookups): ListEntry[] | null {
  if (input.mode === 'saved') {
    const entries: ListEntry[] = [];
    const seen = new Set<string>();
    for (const text of input.favs) {
      const item = lookups.byText(text);
      // A favourite saved before the content changed names no quote any more; a repeated one is listed once.
      if (item === undefined || seen.has(item.t)) continue;
      seen.add(item.t);
      entries.push({ item });
    }
    return entries;
  }
  if (input.trimmed !== '') return listView(input, lookups).entries;
  if (input.openChapter !== null) return lookups.inChapter(input.openChapter).map((item) => ({ item }));
  return null;
}

function sameTerms(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((term, i) => term === b[i]);
}

/** Keeps the previous entry object for a quote whose item and terms did not change. */
export function reuseEntries(prev: readonly ListEntry[] | null, next: ListEntry[] | null): ListEntry[] | null {
  if (prev === null || next === null || prev.length === 0) return next;
  const byT = new Map<string, ListEntry>();
  for (const entry of prev) byT.set(entry.item.t, entry);
  return next.map((entry) => {
    const old = byT.get(entry.item.t);
    return old !== undefined && old.item === entry.item && sameTerms(old.terms, entry.terms) ? old : entry;
  });
}

/**
 * Remembers the last list it gave, so a card whose quote and terms stay the same from one
 * keystroke to the next gets the same entry and is not drawn again.
 */
export function makeEntryKeeper(): (next: ListEntry[] | null) => ListEntry[] | null {
  let last: ListEntry[] | null = null;
  return (next) => {
    last = reuseEntries(last, next);
    return last;
  };
}
