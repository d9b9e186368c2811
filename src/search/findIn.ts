// The word-start rule of the first search: a short needle found only at the start of a word or
// behind one Swahili prefix that itself starts a word. Kept for callers that test a text by it.
import { CJK_RANGE } from './normalize';

export const SWAHILI_PREFIXES = ['ku', 'wa', 'm', 'u', 'ki', 'vi', 'ma', 'ya', 'na', 'ha'] as const;

const LETTER = 1;
const NUMBER = 2;
const KNOWN = 4;
/** Letter/number class of every BMP unit, filled on first use. */
const unitClass = new Uint8Array(0x10000);
const IS_LETTER = /^\p{L}$/u;
const IS_NUMBER = /^\p{N}$/u;

function classOf(cp: number): number {
  if (cp < 0x10000) {
    let k = unitClass[cp];
    if (k === 0) {
      const ch = String.fromCharCode(cp);
      k = KNOWN | (IS_LETTER.test(ch) ? LETTER : 0) | (IS_NUMBER.test(ch) ? NUMBER : 0);
      unitClass[cp] = k;
    }
    return k;
  }
  const ch = String.fromCodePoint(cp);
  return (IS_LETTER.test(ch) ? LETTER : 0) | (IS_NUMBER.test(ch) ? NUMBER : 0);
}

const isHigh = (u: number) => u >= 0xd800 && u <= 0xdbff;
const isLow = (u: number) => u >= 0xdc00 && u <= 0xdfff;

/** Class of the code point ending right before `end`, looking no further back than `from`. */
function classBefore(text: string, end: number, from: number): number {
  const u = text.charCodeAt(end - 1);
  if (isLow(u) && end - 2 >= from) {
    const h = text.charCodeAt(end - 2);
    if (isHigh(h)) return classOf(0x10000 + ((h - 0xd800) << 10) + (u - 0xdc00));
  }
  // A lone surrogate half is neither a letter nor a number.
  return isHigh(u) || isLow(u) ? 0 : classOf(u);
}

function startsWord(text: string, p: number): boolean {
  if (p === 0) return true;
  const from = p < 3 ? 0 : p - 3;
  if ((classBefore(text, p, from) & (LETTER | NUMBER)) === 0) return true;
  for (const prefix of SWAHILI_PREFIXES) {
    const at = p - prefix.length;
    if (at < from || !text.startsWith(prefix, at)) continue;
    if (at === 0) return true;
    if (at - 1 >= from && (classBefore(text, at, from) & LETTER) === 0) return true;
  }
  return false;
}

const [CJK_FIRST, CJK_LAST] = CJK_RANGE;

function hasCjk(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const u = s.charCodeAt(i);
    if (u >= CJK_FIRST && u <= CJK_LAST) return true;
  }
  return false;
}

/**
 * First acceptable occurrence of `needle` at or after `start`, given whether the needle is
 * Chinese. Callers that know there is no occurrence before `start` get the same answer as from 0.
 */
function findFrom(text: string, needle: string, start: number, cjk: boolean): number {
  if (cjk || needle.length >= 5) return text.indexOf(needle, start);
  let p = text.indexOf(needle, start);
  while (p >= 0) {
    if (startsWord(text, p)) return p;
    p = text.indexOf(needle, p + 1);
  }
  return -1;
}

/** Position of the first occurrence of `needle` that starts a word (or follows a Swahili prefix), or -1. */
export function findIn(text: string, needle: string): number {
  if (typeof text !== 'string' || typeof needle !== 'string' || needle === '') return -1;
  return findFrom(text, needle, 0, hasCjk(needle));
}

