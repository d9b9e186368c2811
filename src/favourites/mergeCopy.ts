// What a saved copy adds to the favourites: each quote of this book it names, found by key and
// else by text, that is not saved yet, after the saved ones and in the file's order.

import type { QuoteItem } from '../content/model';
import type { CopyEntry } from './copyFile';

export type CopyLookups = {
  byKey: (key: string) => QuoteItem | undefined;
  byText: (text: string) => QuoteItem | undefined;
};

export type CopyCounts = {
  added: number;
  /** Saved before, or named twice in the file. */
  already: number;
  /** Names no quote of this book. */
  unknown: number;
  /** Entries of the wrong shape. */
  skipped: number;
};

export type MergedCopy = { add: string[]; counts: CopyCounts };

export function mergeCopy(
  favs: readonly string[],
  entries: readonly CopyEntry[],
  skipped: number,
  lookups: CopyLookups,
): MergedCopy {
  const have = new Set(favs);
  const add: string[] = [];
  const counts: CopyCounts = { added: 0, already: 0, unknown: 0, skipped };
  for (const entry of entries) {
    const item = lookups.byKey(entry.key) ?? lookups.byText(entry.text);
    if (item === undefined) counts.unknown += 1;
    else if (have.has(item.t)) counts.already += 1;
    else {
      have.add(item.t);
      add.push(item.t);
      counts.added += 1;
    }
  }
  return { add, counts };
}

/** The Saved view's quotes as copy entries: the ones this book has, each once, in the list's order. */
export function copyEntries(favs: readonly string[], lookups: Pick<CopyLookups, 'byText'>, keyOf: (t: string) => string): CopyEntry[] {
  const seen = new Set<string>();
  const entries: CopyEntry[] = [];
  for (const text of favs) {
    const item = lookups.byText(text);
    if (item === undefined || seen.has(item.t)) continue;
    seen.add(item.t);
    entries.push({ key: keyOf(item.t), text: item.t });
  }
  return entries;
}
