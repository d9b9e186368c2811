// Cutting a normalised text into its words, with where each word starts.

export type Word = { w: string; at: number };

// A word is a run of letters, numbers and marks; an apostrophe inside it (ng'ombe, l'amitie) stays.
const WORD = /[\p{L}\p{N}\p{M}]+(?:'[\p{L}\p{N}\p{M}]+)*/gu;
// The same for a text of ASCII and Arabic alone (most of the book), without the slow Unicode classes:
// the letters, marks and digits of ASCII and of the Arabic block, listed.
const AR = 'A-Za-z0-9\\u0610-\\u061a\\u0620-\\u0669\\u066e-\\u06d3\\u06d5-\\u06dc\\u06df-\\u06e8\\u06ea-\\u06fc\\u06ff';
export const PLAIN_WORD = new RegExp(`[${AR}]+(?:'[${AR}]+)*`, 'g');
const PLAIN_TEXT = /^[\x00-\x7f\u0600-\u06ff]*$/;

export function wordsOf(text: string): Word[] {
  const out: Word[] = [];
  if (typeof text !== 'string') return out;
  const re = PLAIN_TEXT.test(text) ? PLAIN_WORD : WORD;
  re.lastIndex = 0;
  for (let m = re.exec(text); m !== null; m = re.exec(text)) out.push({ w: m[0], at: m.index });
  return out;
}
