// The reviewed stems of the book's Swahili words, written by scripts/make-search-tables.ts.
import table from './stems.json';

const STEMS = table as unknown as Record<string, readonly string[]>;
const own = Object.prototype.hasOwnProperty;
const cache = new Map<string, readonly string[]>();

/** The word and its stems when the book has the word, else undefined. */
export function stemTable(word: string): readonly string[] | undefined {
  const hit = cache.get(word);
  if (hit) return hit;
  if (!own.call(STEMS, word)) return undefined;
  const stems = [word, ...STEMS[word]];
  cache.set(word, stems);
  return stems;
}
