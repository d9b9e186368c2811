// Finding and ranking the catalogue items for a query, word by word: a Swahili word finds its other
// forms, a word of any language finds the translations that hold it and the Swahili words the themes
// and the glossary give for it.
import type { LangCode, QuoteItem, SearchIndex } from '../content/model';
import { chineseWords } from './chineseWords';
import { findIn, SWAHILI_PREFIXES } from './findIn';
import { glossaryChinese, glossaryMatches, glossaryWordList, inGlossary } from './glossary';
import { tokens } from './normalize';
import { slipsOf } from './slips';
import { expand, PREPARED_THEMES } from './themes';
import { lowerBound, wordIndex, type WordIndex, type WordTable } from './wordIndex';
import { wordsOf } from './words';
import { arabicKeys, bareWord, hasCjk, latinKeys, swahiliKeys, swahiliQueryKeys } from './wordKeys';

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
  /** A word one typing slip away from the one typed, and a word found only inside a fixed phrase. */
  slip: 3,
  heading: 2,
} as const;

// Words that say nothing on their own, questions' words among them ("how to", "comment", "كيف",
// "jinsi ya"); dropped when the query has other words.
const STOP = new Set([
  'na', 'ya', 'wa', 'kwa', 'ni', 'za', 'la', 'cha', 'vya', 'katika',
  'jinsi', 'vipi', 'nini', 'gani', 'namna', 'je', 'kuwa', 'wapi', 'lini', 'nani', 'kwamba', 'ili', 'nawezaje', 'ninawezaje',
  'the', 'and', 'of', 'a', 'an', 'to', 'in', 'is', 'on', 'for', 'with', 'my', 'your',
  'how', 'what', 'why', 'when', 'where', 'who', 'which', 'whom', 'be', 'do', 'does', 'can', 'could', 'should', 'would',
  'i', 'me', 'we', 'you', 'it', 'this', 'that', 'about', 'am', 'are', 'was', 'were', 'get', 'there',
  'le', 'la', 'les', 'de', 'des', 'du', 'et', 'un', 'une', 'en', 'au', 'aux', 'est',
  'comment', 'pourquoi', 'quoi', 'quel', 'quelle', 'quels', 'quelles', 'quand', 'qui', 'que', 'ce', 'etre', 'faire',
  'je', 'tu', 'il', 'elle', 'on', 'nous', 'vous', 'se', 'sur', 'pour', 'par', 'dans', 'mon', 'ma', 'mes', 'ton', 'ta',
  'في', 'من', 'على', 'و', 'عن', 'الى',
  'كيف', 'ماذا', 'لماذا', 'متى', 'اين', 'هل', 'ما', 'هو', 'هي', 'انا', 'انت', 'كي', 'ان', 'هذا', 'هذه', 'الذي', 'التي', 'مع',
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
  /** The highest score a mark may give now (lowered while slips are scored). */
  cap: number;
  /** Marks given, so a term that found nothing is known. */
  marks: number;
};

function mark(s: Scorer, row: number, count: number, k: number, score: number, word: string | null) {
  const at = row * count + k;
  // Below the cap, a slip keeps the order of the places it finds: the word itself, then the words that say the same.
  const value = s.cap === 255 ? score : score >= SCORE.sameWord ? s.cap : score >= SCORE.theme ? s.cap - 1 : s.cap - 2;
  s.marks++;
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

/** The translation tables a term is looked for in: its script's, and for Latin letters the reader's. */
function translationLangs(arabic: boolean, lang: LangCode): readonly ('en' | 'fr' | 'ar')[] {
  if (arabic) return ['ar'];
  return lang === 'en' || lang === 'fr' ? [lang] : ['en', 'fr'];
}

function scoreTerm(w: WordIndex, s: Scorer, row: number, term: string, lang: LangCode, typing: boolean) {
  const count = w.items.length;
  const give = (t: WordTable, words: readonly string[], value: number) => {
    for (const word of words) {
      const inPhrase = t === w.sw ? w.idiomWords.get(word) : undefined;
      for (const k of t.items.get(word) ?? []) mark(s, row, count, k, inPhrase?.has(k) ? Math.min(value, SCORE.slip) : value, word);
    }
  };
  if (hasCjk(term)) {
    for (const { k, text } of w.zh) {
      if (text.includes(term)) mark(s, row, count, k, lang === 'zh' ? SCORE.translation : SCORE.otherTranslation, term);
    }
  } else {
    const bare = bareWord(term);
    // Swahili: the word itself, then its other forms.
    give(w.sw, [bare], SCORE.exact);
    if (!isForeign(w, bare)) give(w.sw, sameWords(w.sw, swahiliQueryKeys(bare)).filter((x) => x !== bare), SCORE.sameWord);
    // The translations: the word and its plural or bare forms.
    const arabic = ARABIC.test(bare);
    for (const l of translationLangs(arabic, lang)) {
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
  const widen = (words: readonly { w: string; only: boolean }[], value: number) => {
    for (const { w: x, only } of words) {
      if (x.includes(' ')) {
        givePhrase(w, s, row, x, value);
        continue;
      }
      for (const word of only ? [x] : [x, ...sameWords(w.sw, swahiliKeys(x))]) {
        if (seen.has(word)) continue;
        seen.add(word);
        give(w.sw, [word], value);
      }
    }
  };
  // A Swahili reader's word of the book is that word: "wake" is "his", not "wake up".
  if (lang !== 'sw' || !w.sw.items.has(bareWord(term))) widen(glossaryMatches(term, lang), SCORE.glossary);
  widen(expand(term, lang).slice(1).map((x) => ({ w: x, only: false })), SCORE.theme);
}

/** Words one slip away from a term that found nothing: the book's, its translations', the glossary's and the themes'. */
function slipWords(w: WordIndex, term: string, lang: LangCode): string[] {
  if (hasCjk(term)) return [];
  const bare = bareWord(term);
  const arabic = ARABIC.test(bare);
  const out = new Set<string>();
  const take = (words: readonly string[]) => {
    for (const x of slipsOf(bare, words)) out.add(x);
  };
  if (!arabic) take(w.sw.sorted);
  for (const l of translationLangs(arabic, lang)) {
    take(w.tr[l].sorted);
    take(glossaryWordList(l));
  }
  take(themeWords());
  return [...out];
}

let themeWordList: string[] | null = null;
function themeWords(): string[] {
  themeWordList ??= [...new Set(PREPARED_THEMES.flatMap((t) => t.q.filter((x) => !x.includes(' '))))];
  return themeWordList;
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

/** The titles a term is compared with, in the order sw, en, ar, fr, zh: Swahili's and the term's language's. */
function titleLangs(term: string, lang: LangCode): readonly number[] {
  if (ARABIC.test(term)) return [0, 2];
  return lang === 'en' ? [0, 1] : lang === 'fr' ? [0, 3] : [0, 1, 3];
}

/** A term found nowhere else still finds the heading of a chapter whose title holds it as a word. */
function scoreHeadings(w: WordIndex, s: Scorer, row: number, term: string, lang: LangCode) {
  const count = w.items.length;
  const bare = bareWord(term);
  const langs = hasCjk(term) ? [] : titleLangs(term, lang);
  for (const head of w.heads) {
    if (s.scores[row * count + head.k] !== 0) continue;
    const inTitle = hasCjk(term) ? head.cjk.some((t) => t.includes(term)) : langs.some((l) => head.words[l]?.has(bare) === true);
    if (inTitle) mark(s, row, count, head.k, SCORE.heading, null);
  }
}

let chineseKnown: Set<string> | null = null;

/** A Chinese word search knows: the glossary's and the themes' words. */
function knownChinese(x: string): boolean {
  if (!chineseKnown) {
    chineseKnown = new Set(glossaryChinese());
    for (const t of PREPARED_THEMES) for (const q of t.q) if (hasCjk(q)) chineseKnown.add(q);
  }
  return chineseKnown.has(x);
}

function queryTerms(w: WordIndex | null, query: string): string[] {
  const all = tokens(query);
  const inText = (x: string) => w !== null && w.zh.some((z) => z.text.includes(x));
  const words = all.flatMap((t) => (hasCjk(t) && w !== null ? chineseWords(t, knownChinese, inText) : [t]));
  const kept = words.filter((t) => !STOP.has(t));
  return kept.length > 0 ? kept : words.length > 0 ? words : all;
}

export function search(index: SearchIndex, query: string, options: SearchOptions = {}): SearchResult {
  const lang = options?.lang ?? 'sw';
  const limit = options?.limit ?? 30;
  if (!index || tokens(query).length === 0) return { total: 0, results: [] };
  const w = wordIndex(index);
  const terms = queryTerms(w, query);
  const count = w.items.length;
  const s: Scorer = { scores: new Uint8Array(count * terms.length), terms: new Map(), touched: [], cap: 255, marks: 0 };
  terms.forEach((term, row) => {
    const before = s.marks;
    scoreTerm(w, s, row, term, lang, !isKnown(w, bareWord(term)));
    scoreHeadings(w, s, row, term, lang);
    if (s.marks !== before) return;
    // Found nowhere: the words one slip away, below every word found as typed.
    s.cap = SCORE.slip;
    for (const other of slipWords(w, term, lang)) scoreTerm(w, s, row, other, lang, false);
    s.cap = 255;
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
