// The shipped catalogue's words, listed at build time (scripts/make-search-tables.ts writes
// bookIndex.json), so the first search does not cut every text into words: for each language its words
// in order and, for each word, the catalogue items holding it. Used only for the catalogue's own items.
import type { QuoteItem } from '../content/model';
import table from './bookIndex.json';
import { bookStemWords } from './stemTable';

type Lang = 'sw' | 'en' | 'fr' | 'ar';

/** Each word with the items holding it: a Map, or the lists of the file read as they are asked for. */
export type PostingMap = {
  get(word: string): number[] | undefined;
  has(word: string): boolean;
  keys(): Iterable<string>;
  readonly size: number;
  /** The words in code-unit order, when the map knows them so. */
  readonly sortedWords?: readonly string[];
};

export type Postings = Record<Lang, PostingMap> & { order: Record<Lang, readonly string[]> };

/** What the file holds: the items' count and text length, to see it still fits; the Swahili words are the stem table's. */
type Shape = { count: number; length: number; sw: string; swMore: string; en: [string, string]; fr: [string, string]; ar: [string, string] };
const FILE = table as unknown as Shape;

/**
 * A list of items as written: the gaps between them, each ending in a base-36 digit (0-9, a-z) and led
 * by capitals for its higher places (base 26, A for none): 5, 4s, D4 (3 × 36 + 4). A gap marks its own
 * end, so the gaps need nothing between them.
 */
export function writeList(list: readonly number[]): string {
  let prev = 0;
  let out = '';
  for (const k of list) {
    let gap = k - prev;
    prev = k;
    let high = '';
    for (let h = Math.floor(gap / 36); h > 0; h = Math.floor(h / 26)) high = String.fromCharCode(65 + (h % 26)) + high;
    gap %= 36;
    out += high + gap.toString(36);
  }
  return out;
}

const DIGIT_0 = 48;
const LOWER_A = 97;
const UPPER_A = 65;

/** A written list read back; a letter that is no digit of it ends the list there. */
export function readList(text: string): number[] {
  const out: number[] = [];
  let k = 0;
  let high = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= UPPER_A && c < UPPER_A + 26) {
      high = high * 26 + (c - UPPER_A);
      continue;
    }
    const d = c >= DIGIT_0 && c < DIGIT_0 + 10 ? c - DIGIT_0 : c >= LOWER_A && c < LOWER_A + 26 ? c - LOWER_A + 10 : -1;
    if (d < 0) break;
    k += high * 36 + d;
    high = 0;
    out.push(k);
  }
  return out;
}

function readTable(words: readonly string[], lists: string): Map<string, number[]> {
  const out = new Map<string, number[]>();
  const parts = lists.split(' ');
  for (let i = 0; i < words.length; i++) {
    const list = parts[i] ?? '';
    if (list !== '') out.set(words[i], readList(list));
  }
  return out;
}

/**
 * The lists of `words` (in code-unit order) kept as the file's one string: a word is found by halving,
 * its list read when asked for, so the index holds no array per word.
 */
function listedTable(words: readonly string[], lists: string, more: Map<string, number[]>): PostingMap {
  const starts = new Int32Array(words.length + 1);
  let at = 0;
  for (let i = 0; i < words.length; i++) {
    starts[i] = at;
    const space = lists.indexOf(' ', at);
    at = space < 0 ? lists.length + 1 : space + 1;
  }
  starts[words.length] = at;
  const find = (word: string): number => {
    let lo = 0;
    let hi = words.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (words[mid] < word) lo = mid + 1;
      else hi = mid;
    }
    return lo < words.length && words[lo] === word && starts[lo + 1] - starts[lo] > 1 ? lo : -1;
  };
  let present: string[] | null = null;
  const keys = () => {
    if (!present) {
      present = words.filter((_, i) => starts[i + 1] - starts[i] > 1);
      for (const w of more.keys()) present.push(w);
    }
    return present;
  };
  return {
    get(word) {
      const extra = more.get(word);
      if (extra) return extra;
      const i = find(word);
      return i < 0 ? undefined : readList(lists.slice(starts[i], starts[i + 1] - 1));
    },
    has: (word) => more.has(word) || find(word) >= 0,
    keys,
    get size() {
      return keys().length;
    },
    // The file's words are in order; words of the book beyond the stem table's are not.
    get sortedWords() {
      return more.size === 0 ? keys() : undefined;
    },
  };
}

let catalogueItems: readonly QuoteItem[] | null = null;

function shipped(): readonly QuoteItem[] {
  // The catalogue is made when the app starts, before any search.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  catalogueItems ??= (require('../content/catalogue') as typeof import('../content/catalogue')).index.items;
  return catalogueItems;
}

/** The listed words when `items` are the catalogue's own and the list was made from them, else null. */
export function shippedPostings(items: readonly QuoteItem[]): Postings | null {
  const own = shipped();
  if (items.length !== own.length || FILE.count !== items.length) return null;
  let length = 0;
  for (let k = 0; k < items.length; k++) {
    if (items[k] !== own[k]) return null;
    length += items[k].nt.length;
  }
  // A list made from another book (one not written again after the book changed) is not used.
  if (length !== FILE.length) return null;
  const stemWords = bookStemWords();
  const [swMoreWords, swMoreLists] = FILE.swMore.split('|');
  const more = swMoreWords === '' ? [] : swMoreWords.split(' ');
  const sw = listedTable(stemWords, FILE.sw, readTable(more, swMoreLists ?? ''));
  const tr = (l: 'en' | 'fr' | 'ar') => {
    const words = FILE[l][0] === '' ? [] : FILE[l][0].split(' ');
    return { words, map: listedTable(words, FILE[l][1], new Map()) };
  };
  const en = tr('en');
  const fr = tr('fr');
  const ar = tr('ar');
  return {
    sw,
    en: en.map,
    fr: fr.map,
    ar: ar.map,
    order: { sw: more.length === 0 ? stemWords : [...sw.keys()].sort(), en: en.words, fr: fr.words, ar: ar.words },
  };
}

/** The file for the catalogue's items: the lists of the stem table's words in its order, then the other words. */
export function bookIndexJson(items: readonly QuoteItem[], posts: Record<Lang, PostingMap>, stemWords: readonly string[]): string {
  const inStems = new Set(stemWords);
  const more = [...posts.sw.keys()].filter((w) => !inStems.has(w)).sort();
  const lists = (words: readonly string[], map: PostingMap) => words.map((w) => writeList(map.get(w) ?? [])).join(' ');
  const tr = (l: 'en' | 'fr' | 'ar'): [string, string] => {
    const words = [...posts[l].keys()].sort();
    return [words.join(' '), lists(words, posts[l])];
  };
  const shape: Shape = {
    count: items.length,
    length: items.reduce((n, it) => n + it.nt.length, 0),
    sw: lists(stemWords, posts.sw),
    swMore: `${more.join(' ')}|${lists(more, posts.sw)}`,
    en: tr('en'),
    fr: tr('fr'),
    ar: tr('ar'),
  };
  return `${JSON.stringify(shape, null, 1)}\n`;
}
