// Finding and ranking the catalogue items for a query, word by word: a Swahili word finds its other
// forms, a word of any language finds the translations that hold it and the Swahili words the themes
// and the glossary give for it.
import type { LangCode, QuoteItem, SearchIndex } from '../content/model';
import { findIn, SWAHILI_PREFIXES } from './findIn';
import { glossaryWords, inGlossary } from './glossary';
import { tokens } from './normalize';
import { expand, PREPARED_THEMES } from './themes';
import { lowerBound, wordIndex, type WordIndex, type WordTable } from './wordIndex';
import { wordsOf } from './words';
import { arabicKeys, bareWord, hasCjk, latinKeys, swahiliKeys } from './wordKeys';

export { findIn, SWAHILI_PREFIXES };

export type SearchHit = { item: QuoteItem; score: number; all: boolean; terms: string[] };
export type SearchResult = { total: number; results: SearchHit[] };
export type SearchOptions = { lang?: LangCode; limit?: number };

/** What a term scores where it is found; the best place counts. */
export const SCORE = {
  exact: 10,
  translation: 9,
  sameWord: 8,
  typedInTranslation: 8,
  typed: 7,
  glossary: 7,
  theme: 6,
  otherTranslation: 5,
  typedInOther: 4,
  heading: 2,
} as const;

// Words that say nothing on their own; dropped when the query has other words.
const STOP = new Set([
  'na', 'ya', 'wa', 'kwa', 'ni', 'za', 'la', 'cha', 'vya', 'katika',
  'the', 'and', 'of', 'a', 'an', 'to', 'in', 'is', 'on', 'for', 'with', 'my', 'your',
  'le', 'la', 'les', 'de', 'des', 'du', 'et', 'un', 'une', 'en', 'au', 'aux', 'est',
  'في', 'من', 'على', 'و', 'عن', 'الى',
]);

const ARABIC = /[\u0600-\u06ff]/;
let triggerWords: Set<string> | null = null;

/** A word of another language that the book's Swahili does not have: it gets no Swahili forms. */
function isForeign(w: WordIndex, term: string): boolean {
  if (w.sw.items.has(term)) return false;
  triggerWords ??= new Set(PREPARED_THEMES.flatMap((t) => t.q));
  if (triggerWords.has(term) || inGlossary(term)) return true;
  const keys = ARABIC.test(term) ? arabicKeys(term) : latinKeys(term);
  return keys.some((k) => w.tr.en.byKey.has(k) || w.tr.fr.byKey.has(k) || w.tr.ar.byKey.has(k));
}

/** A term that is a whole word somewhere is matched as that word; any other is a word being typed. */
function isKnown(w: WordIndex, term: string): boolean {
  if (w.sw.items.has(term) || w.sw.byKey.has(term)) return true;
  if (isForeign(w, term)) return true;
  const keys = ARABIC.test(term) ? arabicKeys(term) : latinKeys(term);
  return keys.some((k) => inGlossary(k));
}

type Scorer = {
  scores: Uint8Array;
  terms: Map<number, string[]>;
  touched: number[];
};

function mark(s: Scorer, row: number, count: number, k: number, value: number, word: string | null) {
  const at = row * count + k;
  if (s.scores[at] < value) s.scores[at] = value;
  let list = s.terms.get(k);
  if (!list) {
    list = [];
    s.terms.set(k, list);
    s.touched.push(k);
  }
  if (word !== null && !list.includes(word)) list.push(word);
}

/** Words of a table that share a key with `keys`; `exactWord` first when the table has it. */
function sameWords(t: WordTable, keys: readonly string[]): string[] {
  const out: string[] = [];
  for (const key of keys) for (const w of t.byKey.get(key) ?? []) if (!out.includes(w)) out.push(w);
  return out;
}

/** Words of a table starting with a typed prefix, directly or through one of their keys. */
function typedWords(t: WordTable, prefix: string): string[] {
  const out = new Set<string>();
  for (let i = lowerBound(t.sorted, prefix); i < t.sorted.length && t.sorted[i].startsWith(prefix); i++) out.add(t.sorted[i]);
  for (let i = lowerBound(t.sortedKeys, prefix); i < t.sortedKeys.length && t.sortedKeys[i].startsWith(prefix); i++) {
    for (const w of t.byKey.get(t.sortedKeys[i]) ?? []) out.add(w);
  }
  return [...out];
}

function scoreTerm(w: WordIndex, s: Scorer, row: number, term: string, lang: LangCode, typing: boolean) {
  const count = w.items.length;
  const give = (t: WordTable, words: readonly string[], value: number) => {
    for (const word of words) for (const k of t.items.get(word) ?? []) mark(s, row, count, k, value, word);
  };
  if (hasCjk(term)) {
    for (const { k, text } of w.zh) {
      if (text.includes(term)) mark(s, row, count, k, lang === 'zh' ? SCORE.translation : SCORE.otherTranslation, term);
    }
  } else {
    const bare = bareWord(term);
    // Swahili: the word itself, then its other forms.
    give(w.sw, [bare], SCORE.exact);
    if (!isForeign(w, bare)) give(w.sw, sameWords(w.sw, swahiliKeys(bare)).filter((x) => x !== bare), SCORE.sameWord);
    // The translations: the word and its plural or bare forms.
    const arabic = ARABIC.test(bare);
    for (const l of ['en', 'fr', 'ar'] as const) {
      if ((l === 'ar') !== arabic) continue;
      const t = w.tr[l];
      const words = sameWords(t, arabic ? arabicKeys(bare) : latinKeys(bare));
      give(t, words, l === lang ? SCORE.translation : SCORE.otherTranslation);
      if (typing) give(t, typedWords(t, bare), l === lang ? SCORE.typedInTranslation : SCORE.typedInOther);
    }
    if (typing && bare.length >= 2) give(w.sw, typedWords(w.sw, bare), SCORE.typed);
  }
  // The themes and the glossary: Swahili words that say the same, with their forms.
  // A glossary word says what the term says; a theme word only belongs to the same theme.
  const seen = new Set<string>();
  const widen = (words: readonly string[], value: number) => {
    for (const x of words) {
      if (x.includes(' ')) {
        givePhrase(w, s, row, x, value);
        continue;
      }
      for (const word of [x, ...sameWords(w.sw, swahiliKeys(x))]) {
        if (seen.has(word)) continue;
        seen.add(word);
        give(w.sw, [word], value);
      }
    }
  };
  widen(glossaryWords(term), SCORE.glossary);
  widen(expand(term).slice(1), SCORE.theme);
}

/** A theme word of two words ("anza upya"): the sayings holding both, side by side. */
function givePhrase(w: WordIndex, s: Scorer, row: number, phrase: string, value: number) {
  const parts = phrase.split(' ').filter((p) => p !== '');
  const first = w.sw.items.get(parts[0]) ?? [];
  for (const k of first) {
    const words = wordsOf(w.items[k].nt).map((x) => x.w);
    for (let i = 0; i + parts.length <= words.length; i++) {
      if (parts.every((p, j) => words[i + j] === p)) {
        mark(s, row, w.items.length, k, value, phrase);
        break;
      }
    }
  }
}

/** A term found nowhere else still finds the heading of a chapter whose title holds it as a word. */
function scoreHeadings(w: WordIndex, s: Scorer, row: number, term: string) {
  const count = w.items.length;
  const bare = bareWord(term);
  for (const head of w.heads) {
    if (s.scores[row * count + head.k] !== 0) continue;
    const inTitle = hasCjk(term) ? head.cjk.some((t) => t.includes(term)) : head.words.has(bare);
    if (inTitle) mark(s, row, count, head.k, SCORE.heading, null);
  }
}

function queryTerms(query: string): string[] {
  const all = tokens(query);
  const kept = all.filter((t) => !STOP.has(t));
  return kept.length > 0 ? kept : all;
}

export function search(index: SearchIndex, query: string, options: SearchOptions = {}): SearchResult {
  const lang = options?.lang ?? 'sw';
  const limit = options?.limit ?? 30;
  const terms = queryTerms(query);
  if (terms.length === 0 || !index) return { total: 0, results: [] };
  const w = wordIndex(index);
  const count = w.items.length;
  const s: Scorer = { scores: new Uint8Array(count * terms.length), terms: new Map(), touched: [] };
  terms.forEach((term, row) => {
    scoreTerm(w, s, row, term, lang, !isKnown(w, bareWord(term)));
    scoreHeadings(w, s, row, term);
  });

  const score = new Int32Array(count);
  const all = new Uint8Array(count);
  let anyAll = false;
  for (const k of s.touched) {
    let sum = 0;
    let every = 1;
    for (let row = 0; row < terms.length; row++) {
      const v = s.scores[row * count + k];
      sum += v;
      if (v === 0) every = 0;
    }
    score[k] = sum + (every ? 20 : 0) + (w.items[k].curated ? 1 : 0);
    all[k] = every;
    if (every) anyAll = true;
  }
  const kept = anyAll ? s.touched.filter((k) => all[k] === 1) : s.touched.slice();
  kept.sort((a, b) => score[b] - score[a] || w.tLen[a] - w.tLen[b] || a - b);
  const n = Math.min(kept.length, Math.max(0, Math.floor(Number.isFinite(limit) ? limit : kept.length)));
  const results: SearchHit[] = new Array(n);
  for (let r = 0; r < n; r++) {
    const k = kept[r];
    results[r] = { item: w.items[k], score: score[k], all: all[k] === 1, terms: s.terms.get(k) ?? [] };
  }
  return { total: kept.length, results };
}
