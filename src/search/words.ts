// Cutting a normalised text into its words, with where each word starts.

export type Word = { w: string; at: number };

// A word is a run of letters, numbers and marks; an apostrophe inside it (ng'ombe, l'amitie) stays.
const WORD = /[\p{L}\p{N}\p{M}]+(?:'[\p{L}\p{N}\p{M}]+)*/gu;

export function wordsOf(text: string): Word[] {
  const out: Word[] = [];
  if (typeof text !== 'string') return out;
  WORD.lastIndex = 0;
  for (let m = WORD.exec(text); m !== null; m = WORD.exec(text)) out.push({ w: m[0], at: m.index });
  return out;
}
