// The words of every text of an index, with the items that hold them: search looks words up here
// instead of scanning texts. Made on an index's first search and kept while the index lives.
import type { LangCode, QuoteItem, SearchIndex } from '../content/model';
import { fixedPhrases } from './glossary';
import { wordsOf } from './words';
import { shippedPostings, type PostingMap } from './bookIndex';
import { bookStemWords, forEachBookStems } from './stemTable';
import { bareWord, keysOf, withoutApostrophes, type KeyLang } from './wordKeys';

/** The words sharing each key; held as one text a key (the words joined by spaces), read when asked for. */
export type KeyWords = {
  get(key: string): string[] | undefined;
  has(key: string): boolean;
  keys(): Iterable<string>;
};

function keyWords(joined: Map<string, string>): KeyWords {
  return {
    get: (key) => joined.get(key)?.split(' '),
    has: (key) => joined.has(key),
    keys: () => joined.keys(),
  };
}

/** One language's words: the items holding each word, the words sharing each key, all words sorted. */
export type WordTable = {
  items: PostingMap;
  byKey: KeyWords;
  sorted: readonly string[];
  /** Keys sorted, for a prefix that a word's stem starts with (kupend… → penda). */
  sortedKeys: string[];
};

export type WordIndex = {
  items: readonly QuoteItem[];
  sw: WordTable;
  tr: Record<Exclude<LangCode, 'sw' | 'zh'>, WordTable>;
  /** Chinese translations by item, searched by substring (Chinese has no spaces). */
  zh: { k: number; text: string }[];
  /** The item that heads each chapter, and the whole words of the chapter's titles (sw, en, ar, fr, zh). */
  heads: { k: number; words: Set<string>[]; cjk: string[] }[];
  tLen: Int32Array;
  /** For a Swahili word, the items in which it stands only inside a fixed phrase ("Mungu akipenda"). */
  idiomWords: Map<string, Set<number>>;
};

const KIND: Record<Exclude<LangCode, 'zh'>, KeyLang> = { sw: 'sw', en: 'latin', fr: 'latin', ar: 'ar' };

function pushOnce(map: Map<string, number[]>, w: string, k: number) {
  const list = map.get(w);
  if (!list) map.set(w, [k]);
  else if (list[list.length - 1] !== k) list.push(k);
}

/** Each word of the texts, with the items holding it (a word with an apostrophe also as its bare form). */
export function postingsOf(texts: readonly (string | undefined)[]): Map<string, number[]> {
  const items = new Map<string, number[]>();
  texts.forEach((text, k) => {
    if (typeof text !== 'string' || text === '') return;
    for (const { w } of wordsOf(text)) {
      pushOnce(items, w, k);
      // Only a word with an apostrophe has a bare form (l'amitie, friend's).
      const bare = w.includes("'") ? bareWord(w) : w;
      if (bare !== w && bare !== '') pushOnce(items, bare, k);
    }
  });
  return items;
}

function tableOf(items: PostingMap, kind: KeyLang, inOrder?: readonly string[]): WordTable {
  // Words already in order (the book index's, or the stem table's) need no sorting.
  const ordered = items.sortedWords ?? (inOrder ? inOrder.filter((w) => items.has(w)) : []);
  const sorted = ordered.length === items.size ? ordered : [...items.keys()].sort();
  // Each word comes once, in order, with keys of its own once each: a key's words come in order, once.
  const joined = new Map<string, string>();
  const put = (w: string, keys: readonly string[]) => {
    for (const key of keys) {
      const list = joined.get(key);
      joined.set(key, list === undefined ? w : `${list} ${w}`);
    }
  };
  if (kind === 'sw' && sorted === ordered && inOrder === bookStemWords()) {
    // The book's own words: their stems read in one pass over the table, not looked up one by one.
    const present = new Set(sorted);
    forEachBookStems((w, stems) => {
      if (present.has(w)) put(w, w.includes("'") ? withoutApostrophes(stems) : stems);
    });
  } else {
    for (const w of sorted) put(w, keysOf(w, kind));
  }
  let sortedKeys: string[] | null = null;
  return {
    items,
    byKey: keyWords(joined),
    sorted,
    // Needed only for a word being typed: sorted then.
    get sortedKeys() {
      sortedKeys ??= [...joined.keys()].sort();
      return sortedKeys;
    },
  };
}

type Translated = 'en' | 'fr' | 'ar';

/** Each language's words with the items holding them, made from the texts. */
export function bookPostings(items: readonly QuoteItem[]): Record<'sw' | Translated, Map<string, number[]>> {
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const tr = (lang: Translated) => postingsOf(items.map((it) => text(it.ntr?.[lang])));
  return { sw: postingsOf(items.map((it) => text(it.nt))), en: tr('en'), fr: tr('fr'), ar: tr('ar') };
}

/** Each word of a fixed phrase, with the items where every one of its places is inside that phrase. */
function idiomWordsOf(items: readonly QuoteItem[], sw: WordTable): Map<string, Set<number>> {
  const out = new Map<string, Set<number>>();
  for (const phrase of fixedPhrases()) {
    const parts = phrase.split(' ').filter((p) => p !== '');
    if (parts.length < 2) continue;
    for (const k of sw.items.get(parts[0]) ?? []) {
      const words = wordsOf(items[k].nt).map((x) => x.w);
      const inside = new Set<number>();
      for (let i = 0; i + parts.length <= words.length; i++) {
        if (parts.every((p, j) => words[i + j] === p)) for (let j = 0; j < parts.length; j++) inside.add(i + j);
      }
      if (inside.size === 0) continue;
      for (const p of new Set(parts)) {
        const everyPlaceInside = words.every((x, i) => x !== p || inside.has(i));
        if (!everyPlaceInside) continue;
        let set = out.get(p);
        if (!set) out.set(p, (set = new Set()));
        set.add(k);
      }
    }
  }
  return out;
}

function build(index: SearchIndex): WordIndex {
  const items = index.items ?? [];
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  // The shipped catalogue's words were listed at build time; any other index is read now.
  const pre = shippedPostings(items);
  const posts = pre ?? bookPostings(items);
  const order = pre ? pre.order : undefined;
  const trOf = (lang: 'en' | 'fr' | 'ar') => tableOf(posts[lang], KIND[lang], order?.[lang]);
  const zh: WordIndex['zh'] = [];
  items.forEach((it, k) => {
    const t = text(it.ntr?.zh);
    if (t) zh.push({ k, text: t });
  });
  const byText = new Map<string, number>();
  items.forEach((it, k) => {
    if (!byText.has(it.t)) byText.set(it.t, k);
  });
  const heads: WordIndex['heads'] = [];
  for (const ch of index.chapterTitles ?? []) {
    const k = typeof ch.head === 'string' ? byText.get(ch.head) : undefined;
    if (k === undefined || items[k].c !== ch.n) continue;
    const titles = (ch.titles ?? []).map((t) => (typeof t === 'string' ? t : ''));
    const words = titles.map((t) => new Set(wordsOf(t).map(({ w }) => bareWord(w))));
    heads.push({ k, words, cjk: titles.filter((t) => /[\u3400-\u9fff]/.test(t)) });
  }
  const sw = tableOf(posts.sw, 'sw', order?.sw ?? bookStemWords());
  return {
    items,
    sw,
    tr: { en: trOf('en'), fr: trOf('fr'), ar: trOf('ar') },
    zh,
    heads,
    tLen: Int32Array.from(items, (it) => (typeof it.t === 'string' ? it.t.length : 0)),
    idiomWords: idiomWordsOf(items, sw),
  };
}

type Cached = { items: readonly QuoteItem[]; snapshot: readonly QuoteItem[]; words: WordIndex };
const cache = new WeakMap<SearchIndex, Cached>();

function unchanged(hit: Cached, items: readonly QuoteItem[]): boolean {
  if (hit.items !== items || hit.snapshot.length !== items.length) return false;
  for (let k = 0; k < items.length; k++) if (hit.snapshot[k] !== items[k]) return false;
  return true;
}

/** The word index of an index, made again if its item list was replaced or changed. */
export function wordIndex(index: SearchIndex): WordIndex {
  const items = index.items ?? [];
  const hit = cache.get(index);
  if (hit && unchanged(hit, items)) return hit.words;
  const snapshot = items.slice();
  const words = build({ items: snapshot, chapterTitles: index.chapterTitles });
  cache.set(index, { items, snapshot, words });
  return words;
}

/** The first position in a sorted list at which a text starting with `prefix` could stand. */
export function lowerBound(sorted: readonly string[], prefix: string): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid] < prefix) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
