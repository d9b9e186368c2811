// The glossary: a word in English, French, Arabic or Chinese also looks for the Swahili words that
// say it. The table is written by scripts/make-search-tables.ts from the book and its editor's source.
// Each language has its own lookup, so an English word never meets a French one spelt alike (pain).
import type { LangCode } from '../content/model';
import table from './glossary.json';
import { arabicKeys, hasCjk, latinKeys, unligature } from './wordKeys';

export type Entry = { sw: string[]; forms?: string[]; en: string[]; fr: string[]; ar: string[]; zh: string[]; only?: boolean; phrase?: boolean };

const ZERO = 48;
/** The most letters a shipped word keeps of the word before it: one digit. */
const MOST_KEPT = 9;

/**
 * A cell's words. In the shipped table a word may be written from the word before it in its cell, a
 * digit for the letters it keeps of it ("child, 5ren"); the editor's words never start with a digit.
 */
function cell(text: string | undefined): string[] {
  const out: string[] = [];
  let before = '';
  for (const raw of (text ?? '').split(',')) {
    const written = raw.trim();
    if (written === '') continue;
    const kept = written.charCodeAt(0) - ZERO;
    const w = kept >= 2 && kept <= MOST_KEPT && kept <= before.length ? before.slice(0, kept) + written.slice(1) : written;
    out.push(w);
    before = w;
  }
  return out;
}

/**
 * One line of the glossary as its editor writes it: "sw, sw = en, en | fr | ar | zh", a "!" after a
 * Swahili word for that word alone (no other forms), a "~" in front for a fixed phrase.
 */
export function glossaryLine(line: string): Entry | null {
  const eq = line.indexOf('=');
  if (eq < 0) return null;
  const phrase = line.trimStart().startsWith('~');
  const left = line.slice(0, eq).replace('~', '');
  const sw = [...new Set(cell(left.replace(/!/g, '')))];
  if (sw.length === 0) return null;
  const [en, fr, ar, zh] = line.slice(eq + 1).split('|');
  const entry: Entry = { sw, en: [...new Set(cell(en))], fr: [...new Set(cell(fr))], ar: [...new Set(cell(ar))], zh: [...new Set(cell(zh))] };
  if (left.includes('!') || phrase) entry.only = true;
  if (phrase) entry.phrase = true;
  return entry;
}

/**
 * The shipped table, one entry a line in two halves: "sw = en | fr" in `latin` and "ar | zh" in
 * `other`, so the Latin half is stored one byte a letter in the phone's bundle (a string with any
 * Arabic or Chinese letter takes two). A damaged table is an empty glossary, not a crash.
 */
const TABLE = (typeof table === 'object' && table !== null ? table : {}) as { latin?: unknown; other?: unknown };
const strings = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : '')) : []);
const LATIN = strings(TABLE.latin);
const OTHER = strings(TABLE.other);
/** Each entry's Latin half, which holds its Swahili side. */
const LINES = LATIN;
const fullLine = (e: number) => `${LATIN[e] ?? ''} | ${OTHER[e] ?? ''}`;

const CELLS = { en: 0, fr: 1, ar: 2, zh: 3 } as const;

/** One language's words of an entry, read without reading the rest of it. */
function wordsIn(e: number, l: keyof typeof CELLS): string[] {
  if (l === 'ar' || l === 'zh') return cell((OTHER[e] ?? '').split('|')[l === 'ar' ? 0 : 1]);
  const line = LATIN[e] ?? '';
  const eq = line.indexOf('=');
  if (eq < 0) return [];
  return cell(line.slice(eq + 1).split('|')[CELLS[l]]);
}

/** The Swahili side of a line: its words, and whether it means them alone. */
function swahiliOf(line: string): { sw: string[]; only: boolean } {
  const eq = line.indexOf('=');
  if (eq < 0) return { sw: [], only: false };
  const left = line.slice(0, eq);
  return { sw: cell(left.replace(/[~!]/g, '')), only: left.includes('!') || line.trimStart().startsWith('~') };
}

/**
 * The shipped glossary, one entry a line of the file (an unreadable line is an empty entry, so the
 * entries keep the lines' numbers); filled by `glossaryEntries()`, since search itself reads the lines.
 */
export const GLOSSARY: Entry[] = [];
let read = false;

export function glossaryEntries(): readonly Entry[] {
  if (read) return GLOSSARY;
  read = true;
  LINES.forEach((_, e) => {
    GLOSSARY.push(glossaryLine(fullLine(e)) ?? { sw: [], en: [], fr: [], ar: [], zh: [] });
  });
  return GLOSSARY;
}

const ARABIC = /[\u0600-\u06ff]/;

type GlossLang = 'en' | 'fr' | 'ar';
/** A language's words: entries by the whole word, and by a key left once an ending or a prefix is taken off. */
// An entry number alone where a word has one entry (most have): no array for it.
type Ids = number | number[];
type Words = { whole: Map<string, Ids>; stripped: Map<string, Ids>; list: string[] };
type Chinese = { zh: { w: string; e: number }[]; zhWords: Set<string> };

function add(map: Map<string, Ids>, key: string, e: number) {
  const ids = map.get(key);
  if (ids === undefined) map.set(key, e);
  else if (typeof ids === 'number') {
    if (ids !== e) map.set(key, [ids, e]);
  } else if (!ids.includes(e)) ids.push(e);
}

// Each language's lookup is made the first time a word of it is looked up, not when the app starts.
const lookups: Partial<Record<GlossLang, Words>> = {};
let chinese: Chinese | null = null;

function lookupOf(l: GlossLang): Words {
  const done = lookups[l];
  if (done) return done;
  const out: Words = { whole: new Map(), stripped: new Map(), list: [] };
  LINES.forEach((_, e) => {
    for (const w of wordsIn(e, l)) {
      if (w.includes(' ')) continue;
      const keys = l === 'ar' ? arabicKeys(w) : latinKeys(w);
      add(out.whole, keys[0], e);
      // sœur is also soeur, whole.
      if (l !== 'ar' && keys[1] === unligature(keys[0])) add(out.whole, keys[1], e);
      for (const k of keys.slice(1)) add(out.stripped, k, e);
    }
  });
  out.list = [...out.whole.keys()];
  lookups[l] = out;
  return out;
}

function chineseWords(): Chinese {
  if (chinese) return chinese;
  const out: Chinese = { zh: [], zhWords: new Set() };
  LINES.forEach((_, e) => {
    for (const w of wordsIn(e, 'zh')) {
      out.zh.push({ w, e });
      out.zhWords.add(w);
    }
  });
  chinese = out;
  return out;
}

/** The glossary languages a term is looked up in: its script's, and for Latin letters the reader's. */
function languagesOf(term: string, lang?: LangCode): GlossLang[] {
  if (ARABIC.test(term)) return ['ar'];
  if (lang === 'en' || lang === 'fr') return [lang];
  return ['en', 'fr'];
}

/**
 * The entries for a term: the word itself first; only when no entry has it whole, a form of it (its
 * singular, the word without its article or ending), so حكمة is wisdom and not حكم, a judgement.
 */
function entriesOf(term: string, lang?: LangCode): number[] {
  const hits: number[] = [];
  const push = (ids: Ids | undefined) => {
    if (ids === undefined) return;
    for (const e of typeof ids === 'number' ? [ids] : ids) if (!hits.includes(e)) hits.push(e);
  };
  if (hasCjk(term)) {
    // Chinese has no spaces: a term holds a glossary word, or is a longer word's start.
    for (const { w, e } of chineseWords().zh) {
      const holds = w === term || (w.length >= 2 && term.includes(w)) || (term.length >= 2 && w.startsWith(term));
      if (holds && !hits.includes(e)) hits.push(e);
    }
    return hits;
  }
  const langs = languagesOf(term, lang).map(lookupOf);
  const keys = ARABIC.test(term) ? arabicKeys(term) : latinKeys(term);
  for (const l of langs) push(l.whole.get(keys[0]));
  if (hits.length > 0) return hits;
  for (const l of langs) for (const k of keys.slice(1)) push(l.whole.get(k));
  if (hits.length > 0) return hits;
  for (const l of langs) for (const k of keys) push(l.stripped.get(k));
  return hits;
}

export type GlossaryWord = { w: string; only: boolean };

/** Swahili words the glossary gives for one query term; `only` when no other form of the word is meant. */
export function glossaryMatches(term: string, lang?: LangCode): GlossaryWord[] {
  if (typeof term !== 'string' || term === '') return [];
  const out: GlossaryWord[] = [];
  const seen = new Set<string>();
  for (const e of entriesOf(term, lang)) {
    const { sw, only } = swahiliOf(LINES[e]);
    for (const w of sw) {
      if (seen.has(w)) continue;
      seen.add(w);
      out.push({ w, only });
    }
  }
  return out;
}

/** Swahili words the glossary gives for one query term (lemmas first, then the book's forms). */
export function glossaryWords(term: string, lang?: LangCode): string[] {
  return glossaryMatches(term, lang).map((x) => x.w);
}

/** True when the term is a whole word of the glossary in some language (of its script). */
export function inGlossary(term: string): boolean {
  if (typeof term !== 'string' || term === '') return false;
  if (hasCjk(term)) return chineseWords().zhWords.has(term);
  if (ARABIC.test(term)) return lookupOf('ar').whole.has(term);
  return lookupOf('en').whole.has(term) || lookupOf('fr').whole.has(term);
}

/** A language's glossary words, for a typing slip. */
export function glossaryWordList(l: GlossLang): readonly string[] {
  return lookupOf(l).list;
}

/** The book's fixed phrases ("mungu akipenda"), whose words do not say what they say alone. */
export function fixedPhrases(): string[] {
  // Read from their own lines, without reading the whole glossary.
  const out: string[] = [];
  for (const line of LINES) {
    if (!line.startsWith('~')) continue;
    const e = glossaryLine(line);
    if (e) out.push(...e.sw);
  }
  return out;
}

/** The glossary's Chinese words, for cutting a Chinese query into words. */
export function glossaryChinese(): ReadonlySet<string> {
  return chineseWords().zhWords;
}
