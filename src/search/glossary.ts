// The glossary: a word in English, French, Arabic or Chinese also looks for the Swahili words that
// say it. The table is written by scripts/make-search-tables.ts from the book and its editor's source.
// Each language has its own lookup, so an English word never meets a French one spelt alike (pain).
import type { LangCode } from '../content/model';
import table from './glossary.json';
import { arabicKeys, hasCjk, latinKeys, unligature } from './wordKeys';

type Entry = { sw: string[]; forms?: string[]; en: string[]; fr: string[]; ar: string[]; zh: string[]; only?: boolean; phrase?: boolean };

export const GLOSSARY = table as Entry[];

const ARABIC = /[\u0600-\u06ff]/;

type GlossLang = 'en' | 'fr' | 'ar';
/** A language's words: entries by the whole word, and by a key left once an ending or a prefix is taken off. */
type Words = { whole: Map<string, number[]>; stripped: Map<string, number[]> };
type Lookup = Record<GlossLang, Words> & {
  zh: { w: string; e: number }[];
  zhWords: Set<string>;
  lists?: Record<GlossLang, string[]>;
};
let lookup: Lookup | null = null;

function add(map: Map<string, number[]>, key: string, e: number) {
  const list = map.get(key);
  if (!list) map.set(key, [e]);
  else if (!list.includes(e)) list.push(e);
}

const words = (): Words => ({ whole: new Map(), stripped: new Map() });

// Built on first use, not when the app starts.
function prepared(): Lookup {
  if (lookup) return lookup;
  const out: Lookup = { en: words(), fr: words(), ar: words(), zh: [], zhWords: new Set() };
  GLOSSARY.forEach((entry, e) => {
    for (const l of ['en', 'fr', 'ar'] as const) {
      for (const w of entry[l] ?? []) {
        if (w.includes(' ')) continue;
        const keys = l === 'ar' ? arabicKeys(w) : latinKeys(w);
        add(out[l].whole, keys[0], e);
        // sœur is also soeur, whole.
        if (l !== 'ar' && keys[1] === unligature(keys[0])) add(out[l].whole, keys[1], e);
        for (const k of keys.slice(1)) add(out[l].stripped, k, e);
      }
    }
    for (const w of entry.zh ?? []) {
      out.zh.push({ w, e });
      out.zhWords.add(w);
    }
  });
  lookup = out;
  return lookup;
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
  const look = prepared();
  const hits: number[] = [];
  const push = (list: readonly number[] | undefined) => {
    for (const e of list ?? []) if (!hits.includes(e)) hits.push(e);
  };
  if (hasCjk(term)) {
    // Chinese has no spaces: a term holds a glossary word, or is a longer word's start.
    for (const { w, e } of look.zh) {
      const holds = w === term || (w.length >= 2 && term.includes(w)) || (term.length >= 2 && w.startsWith(term));
      if (holds && !hits.includes(e)) hits.push(e);
    }
    return hits;
  }
  const langs = languagesOf(term, lang);
  const keys = ARABIC.test(term) ? arabicKeys(term) : latinKeys(term);
  for (const l of langs) push(look[l].whole.get(keys[0]));
  if (hits.length > 0) return hits;
  for (const l of langs) for (const k of keys.slice(1)) push(look[l].whole.get(k));
  if (hits.length > 0) return hits;
  for (const l of langs) for (const k of keys) push(look[l].stripped.get(k));
  return hits;
}

export type GlossaryWord = { w: string; only: boolean };

/** Swahili words the glossary gives for one query term; `only` when no other form of the word is meant. */
export function glossaryMatches(term: string, lang?: LangCode): GlossaryWord[] {
  if (typeof term !== 'string' || term === '') return [];
  const out: GlossaryWord[] = [];
  const seen = new Set<string>();
  for (const e of entriesOf(term, lang)) {
    const entry = GLOSSARY[e];
    for (const w of [...entry.sw, ...(entry.forms ?? [])]) {
      if (seen.has(w)) continue;
      seen.add(w);
      out.push({ w, only: entry.only === true });
    }
  }
  return out;
}

/** Swahili words the glossary gives for one query term (lemmas first, then the book's forms). */
export function glossaryWords(term: string, lang?: LangCode): string[] {
  return glossaryMatches(term, lang).map((x) => x.w);
}

/** True when the term is a whole word of the glossary in some language. */
export function inGlossary(term: string): boolean {
  const look = prepared();
  return look.en.whole.has(term) || look.fr.whole.has(term) || look.ar.whole.has(term) || look.zhWords.has(term);
}

/** A language's glossary words, for a typing slip. */
export function glossaryWordList(l: GlossLang): readonly string[] {
  const look = prepared();
  look.lists ??= { en: [...look.en.whole.keys()], fr: [...look.fr.whole.keys()], ar: [...look.ar.whole.keys()] };
  return look.lists[l];
}

/** The book's fixed phrases ("mungu akipenda"), whose words do not say what they say alone. */
export function fixedPhrases(): string[] {
  return GLOSSARY.filter((e) => e.phrase === true).flatMap((e) => e.sw);
}

/** The glossary's Chinese words, for cutting a Chinese query into words. */
export function glossaryChinese(): ReadonlySet<string> {
  return prepared().zhWords;
}
