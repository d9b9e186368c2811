// What a word of each language shares with its other forms. Two words match when their keys meet.
import { CJK_RANGE } from './normalize';
import { swahiliStems } from './swahiliStems';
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
  const w = word.replace(ELISION, '');
  return w.endsWith("'s") ? w.slice(0, -2) : w.replace(/'+$/, '');
}

/** English and French: the bare word, and its singular when it ends in -s or -x. */
export function latinKeys(word: string): string[] {
  const w = bareWord(word);
  const keys = [w];
  if (w.length > 3 && /[sx]$/.test(w) && !w.endsWith('ss')) keys.push(w.slice(0, -1));
  if (w.length > 4 && w.endsWith('ies')) keys.push(w.slice(0, -3) + 'y');
  return keys;
}

// Normalised Arabic: the article and the clitics in front, pronoun and plural endings behind.
const AR_FRONT = ['وال', 'فال', 'بال', 'كال', 'لل', 'ال'];
const AR_PRONOUN = ['هما', 'كما', 'هم', 'هن', 'كم', 'ها', 'نا', 'ه', 'ك', 'ي'];
// Plural endings leave a stem of three letters at least: امين is not ام.
const AR_PLURAL = ['ات', 'ون', 'ين'];

export function arabicKeys(word: string): string[] {
  const keys = new Set([word]);
  const fronts = [word];
  if (/^[وف]/.test(word) && word.length > 3) fronts.push(word.slice(1));
  for (const f of [...fronts]) {
    for (const a of AR_FRONT) if (f.startsWith(a) && f.length - a.length >= 2) fronts.push(f.slice(a.length));
    if (/^[بلك]/.test(f) && f.length > 4) fronts.push(f.slice(1));
  }
  for (const f of fronts) {
    keys.add(f);
    for (const s of AR_PRONOUN) if (f.endsWith(s) && f.length - s.length >= 2) keys.add(f.slice(0, -s.length));
    for (const s of AR_PLURAL) if (f.endsWith(s) && f.length - s.length >= 3) keys.add(f.slice(0, -s.length));
  }
  return [...keys];
}

/** Swahili: the reviewed table for the book's words, the same rule for any other word. */
export function swahiliKeys(word: string): readonly string[] {
  return stemTable(word) ?? swahiliStems(word);
}

export type KeyLang = 'sw' | 'latin' | 'ar';

export function keysOf(word: string, kind: KeyLang): readonly string[] {
  if (kind === 'sw') return swahiliKeys(word);
  return kind === 'ar' ? arabicKeys(word) : latinKeys(word);
}
