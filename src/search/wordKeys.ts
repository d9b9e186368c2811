// What a word of each language shares with its other forms. Two words match when their keys meet.
import { CJK_RANGE } from './normalize';
import { swahiliStems } from './swahiliStems';
import families from './families.json';
import { stemTable } from './stemTable';

const [CJK_FIRST, CJK_LAST] = CJK_RANGE;

export function hasCjk(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const u = s.charCodeAt(i);
    if (u >= CJK_FIRST && u <= CJK_LAST) return true;
  }
  return false;
}

// French and English elisions: l'amitie is amitie, qu'il is il.
const ELISION = /^(?:l|d|j|m|n|s|t|c|qu|jusqu|lorsqu|puisqu)'/;

/** The word without a leading elision or a trailing possessive 's. */
export function bareWord(word: string): string {
  // Most words have no apostrophe, and then nothing to take off.
  if (!word.includes("'")) return word;
  const w = word.replace(ELISION, '');
  return w.endsWith("'s") ? w.slice(0, -2) : w.replace(/'+$/, '');
}

const LIGATURE = /[\u0153\u00e6]/g;
const S = 115;
const X = 120;

/** The word with its ligatures as the two letters a reader types: sœur is soeur. */
export function unligature(word: string): string {
  return word.replace(LIGATURE, (l) => (l === '\u0153' ? 'oe' : 'ae'));
}

/** English and French: the bare word (and with its ligatures as two letters), and its singular when it ends in -s or -x. */
export function latinKeys(word: string): string[] {
  const w = bareWord(word);
  const keys = [w];
  if (w.includes('\u0153') || w.includes('\u00e6')) keys.push(unligature(w));
  const last = w.charCodeAt(w.length - 1);
  if (w.length > 3 && (last === S || last === X) && !w.endsWith('ss')) keys.push(w.slice(0, -1));
  if (w.length > 4 && w.endsWith('ies')) keys.push(w.slice(0, -3) + 'y');
  return keys;
}

// Normalised Arabic: the article and the clitics in front, pronoun and plural endings behind.
const AR_FRONT = ['وال', 'فال', 'بال', 'كال', 'لل', 'ال'];
const AR_PRONOUN = ['هما', 'كما', 'هم', 'هن', 'كم', 'ها', 'نا', 'ه', 'ك', 'ي'];
// Small words an article or a letter in front must not leave: الله is not ال + له.
const AR_PARTICLES = new Set(['له', 'لها', 'لهم', 'لي', 'لك', 'لنا', 'هو', 'هي', 'هم', 'ما', 'من', 'في', 'ان', 'لا']);
// Plural endings leave a stem of three letters at least: امين is not ام.
const AR_PLURAL = ['ات', 'ون', 'ين'];

// The first letters the fronts above and the one-letter clitics can start with, and the last letters
// of the endings: most words are checked by a letter or two, not by every ending (this runs for every
// Arabic word of the book and the glossary).
const FRONT_FIRST = new Set(['\u0648', '\u0641', '\u0628', '\u0643', '\u0644', '\u0627']);
const END_LAST = new Set([...AR_PRONOUN, ...AR_PLURAL].map((s) => s[s.length - 1]));

export function arabicKeys(word: string): string[] {
  const keys = new Set([word]);
  const fronts = [word];
  const first = word[0];
  if ((first === '\u0648' || first === '\u0641') && word.length > 3) fronts.push(word.slice(1));
  for (let i = 0, n = fronts.length; i < n; i++) {
    const f = fronts[i];
    if (!FRONT_FIRST.has(f[0])) continue;
    for (const a of AR_FRONT) {
      if (!f.startsWith(a) || f.length - a.length < 2) continue;
      const rest = f.slice(a.length);
      if (!AR_PARTICLES.has(rest)) fronts.push(rest);
    }
    const c = f[0];
    if ((c === '\u0628' || c === '\u0644' || c === '\u0643') && f.length > 4) fronts.push(f.slice(1));
  }
  for (const f of fronts) {
    keys.add(f);
    if (!END_LAST.has(f[f.length - 1])) continue;
    for (const s of AR_PRONOUN) if (f.endsWith(s) && f.length - s.length >= 2) keys.add(f.slice(0, -s.length));
    for (const s of AR_PLURAL) if (f.endsWith(s) && f.length - s.length >= 3) keys.add(f.slice(0, -s.length));
  }
  return [...keys];
}

const FAMILIES = families as unknown as Record<string, readonly string[]>;
const own = Object.prototype.hasOwnProperty;
const PERSON = ['mw', 'wa', 'm'];

/**
 * Swahili: the reviewed table for the book's words, the same rule for any other word; a word with an
 * apostrophe (ng'ombe) also meets the same word typed without it.
 */
export function swahiliKeys(word: string): readonly string[] {
  const keys = stemTable(word) ?? swahiliStems(word);
  return word.includes("'") ? withoutApostrophes(keys) : keys;
}

/** The keys, and each again without its apostrophes. */
export function withoutApostrophes(keys: readonly string[]): readonly string[] {
  return [...new Set([...keys, ...keys.map((k) => k.replace(/'/g, ''))])];
}

/**
 * The keys a typed Swahili word is looked for by: its own, and its family's where the book shows the
 * family. A person noun meets its abstract noun (mkweli, ukweli; wavumilivu, uvumilivu) and a noun in
 * -ivu its verb (vumilia). Only the typed word reaches out: a verb does not find the nouns made from it.
 */
export function swahiliQueryKeys(word: string): readonly string[] {
  const keys = swahiliKeys(word);
  const extra: string[] = [];
  for (const k of keys) if (own.call(FAMILIES, k)) extra.push(...FAMILIES[k]);
  for (const p of PERSON) {
    const x = word.slice(p.length);
    if (word.startsWith(p) && own.call(FAMILIES, x)) extra.push(x, ...FAMILIES[x]);
  }
  return extra.length === 0 ? keys : [...new Set([...keys, ...extra])];
}

export type KeyLang = 'sw' | 'latin' | 'ar';

export function keysOf(word: string, kind: KeyLang): readonly string[] {
  if (kind === 'sw') return swahiliKeys(word);
  return kind === 'ar' ? arabicKeys(word) : latinKeys(word);
}
