// The glossary: a word in English, French, Arabic or Chinese also looks for the Swahili words that
// say it. The table is written by scripts/make-search-tables.ts from the book and its editor's source.
import table from './glossary.json';
import { arabicKeys, hasCjk, latinKeys } from './wordKeys';

type Entry = { sw: string[]; forms: string[]; en: string[]; fr: string[]; ar: string[]; zh: string[] };

export const GLOSSARY = table as Entry[];

const ARABIC = /[\u0600-\u06ff]/;

type Lookup = { byKey: Map<string, number[]>; zh: { w: string; e: number }[] };
let lookup: Lookup | null = null;

function add(map: Map<string, number[]>, key: string, e: number) {
  const list = map.get(key);
  if (!list) map.set(key, [e]);
  else if (!list.includes(e)) list.push(e);
}

// Built on first use, not when the app starts.
function prepared(): Lookup {
  if (lookup) return lookup;
  const byKey = new Map<string, number[]>();
  const zh: { w: string; e: number }[] = [];
  GLOSSARY.forEach((entry, e) => {
    for (const w of [...entry.en, ...entry.fr]) if (!w.includes(' ')) for (const k of latinKeys(w)) add(byKey, k, e);
    for (const w of entry.ar) if (!w.includes(' ')) for (const k of arabicKeys(w)) add(byKey, k, e);
    for (const w of entry.zh) zh.push({ w, e });
  });
  lookup = { byKey, zh };
  return lookup;
}

/** Swahili words the glossary gives for one query term (lemmas first, then the book's forms). */
export function glossaryWords(term: string): string[] {
  if (typeof term !== 'string' || term === '') return [];
  const { byKey, zh } = prepared();
  const hits: number[] = [];
  if (hasCjk(term)) {
    // Chinese has no spaces: a term holds a glossary word, or is a longer word's start.
    for (const { w, e } of zh) {
      const holds = w === term || (w.length >= 2 && term.includes(w)) || (term.length >= 2 && w.startsWith(term));
      if (holds && !hits.includes(e)) hits.push(e);
    }
  } else {
    const keys = ARABIC.test(term) ? arabicKeys(term) : latinKeys(term);
    for (const k of keys) for (const e of byKey.get(k) ?? []) if (!hits.includes(e)) hits.push(e);
  }
  const out: string[] = [];
  for (const e of hits) for (const w of GLOSSARY[e].sw) if (!out.includes(w)) out.push(w);
  for (const e of hits) for (const w of GLOSSARY[e].forms) if (!out.includes(w)) out.push(w);
  return out;
}

/** True when the term is a whole word of the glossary in some language. */
export function inGlossary(term: string): boolean {
  const { byKey, zh } = prepared();
  return byKey.has(term) || zh.some(({ w }) => w === term);
}
