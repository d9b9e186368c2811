// Matching with Swahili word-start rules, and ranking of catalogue items for a query.
import type { LangCode, QuoteItem, SearchIndex } from '../content/model';
import { CJK_RANGE, tokens } from './normalize';
import { bigramBit, prepareSearch, SIG_WORDS, type PreparedIndex } from './prepared';
import { expand } from './themes';

export const SWAHILI_PREFIXES = ['ku', 'wa', 'm', 'u', 'ki', 'vi', 'ma', 'ya', 'na', 'ha'] as const;

export type SearchHit = { item: QuoteItem; score: number; all: boolean; terms: string[] };
export type SearchResult = { total: number; results: SearchHit[] };
export type SearchOptions = { lang?: LangCode; limit?: number };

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

type Found = { nt: number[]; tr: number[] };

// Local copies: hot loops should not go through module bindings.
const W = SIG_WORDS;
const bitOf = bigramBit;

/**
 * Signature bits a text must have to hold the needle, rarest first so most texts fail the first
 * test: pairs of (word index, one-bit mask).
 */
function needleBits(v: string, freq: Uint32Array): Int32Array {
  const bits: number[] = [];
  for (let i = 1; i < v.length; i++) {
    const bit = bitOf(v.charCodeAt(i - 1), v.charCodeAt(i));
    if (!bits.includes(bit)) bits.push(bit);
  }
  // Insertion sort: a needle has few bigrams.
  for (let i = 1; i < bits.length; i++) {
    const b = bits[i];
    let j = i - 1;
    while (j >= 0 && freq[bits[j]] > freq[b]) {
      bits[j + 1] = bits[j];
      j--;
    }
    bits[j + 1] = b;
  }
  const out = new Int32Array(bits.length * 2);
  for (let j = 0; j < bits.length; j++) {
    out[2 * j] = bits[j] >>> 5;
    out[2 * j + 1] = 1 << (bits[j] & 31);
  }
  return out;
}

/** Indices of the texts that hold an acceptable occurrence of the needle. */
function scan(texts: readonly string[], sig: Int32Array, freq: Uint32Array, v: string, cjk: boolean): number[] {
  const out: number[] = [];
  const bits = needleBits(v, freq);
  const nb = bits.length;
  const count = texts.length;
  next: for (let k = 0, base = 0; k < count; k++, base += W) {
    for (let j = 0; j < nb; j += 2) {
      if ((sig[base + bits[j]] & bits[j + 1]) === 0) continue next;
    }
    if (findFrom(texts[k], v, 0, cjk) >= 0) out.push(k);
  }
  return out;
}

/** Like `scan` for a one-unit needle, which has no bigram: one search through all texts joined. */
function scanJoined(
  joined: string,
  start: Int32Array,
  owner: (pos: number) => number,
  texts: readonly string[],
  v: string,
  cjk: boolean,
): number[] {
  const out: number[] = [];
  let pos = joined.indexOf(v);
  while (pos >= 0) {
    const k = owner(pos);
    if (findFrom(texts[k], v, pos - start[k], cjk) >= 0) out.push(k);
    pos = joined.indexOf(v, start[k + 1]);
  }
  return out;
}

/** Items whose Swahili text holds the variant, and translation entries that hold it. */
function locate(p: PreparedIndex, v: string): Found {
  const cjk = hasCjk(v);
  if (v.length < 2) {
    return {
      nt: scanJoined(p.ntJoined, p.ntStart, p.ntOwner, p.ntText, v, cjk),
      tr: scanJoined(p.trJoined, p.trStart, p.trOwner, p.trText, v, cjk),
    };
  }
  return { nt: scan(p.ntText, p.ntSig, p.ntFreq, v, cjk), tr: scan(p.trText, p.trSig, p.trFreq, v, cjk) };
}

// Ranking keys pack score, text length and catalogue index into one exactly representable number.
const SCORE_CAP = 4095;
const LEN_SPAN = 131072;
const INDEX_SPAN = 8388608;

function byRank(score: Int32Array, tLen: Int32Array): (a: number, b: number) => number {
  return (a, b) => score[b] - score[a] || tLen[a] - tLen[b] || a - b;
}

/** Orders hits by score (highest first), then text length, then catalogue order. */
function rank(kept: number[], score: Int32Array, tLen: Int32Array): number[] {
  let packable = kept.length < INDEX_SPAN;
  for (let i = 0; i < kept.length && packable; i++) {
    const k = kept[i];
    packable = k < INDEX_SPAN && score[k] <= SCORE_CAP && tLen[k] < LEN_SPAN;
  }
  if (!packable) return kept.sort(byRank(score, tLen));
  const keys = new Float64Array(kept.length);
  for (let i = 0; i < kept.length; i++) {
    const k = kept[i];
    keys[i] = ((SCORE_CAP - score[k]) * LEN_SPAN + tLen[k]) * INDEX_SPAN + k;
  }
  keys.sort();
  const order: number[] = new Array(keys.length);
  for (let i = 0; i < keys.length; i++) order[i] = keys[i] % INDEX_SPAN;
  return order;
}

// Written with plain loops: this runs on every keystroke.
export function search(index: SearchIndex, query: string, options: SearchOptions = {}): SearchResult {
  const lang = options?.lang ?? 'sw';
  const limit = options?.limit ?? 30;
  const terms = tokens(query);
  if (terms.length === 0 || !index) return { total: 0, results: [] };
  const p = prepareSearch(index);
  const count = p.items.length;
  const termCount = terms.length;

  // Distinct variants get ids in the order they are first met; a hit lists its variants in that order.
  const variantsOf: string[][] = new Array(termCount);
  const ids = new Map<string, number>();
  const variants: string[] = [];
  for (let ti = 0; ti < termCount; ti++) {
    const vs = expand(terms[ti]);
    variantsOf[ti] = vs;
    for (let j = 0; j < vs.length; j++) {
      if (ids.has(vs[j])) continue;
      ids.set(vs[j], variants.length);
      variants.push(vs[j]);
    }
  }
  const located: Found[] = new Array(variants.length);
  for (let id = 0; id < variants.length; id++) located[id] = locate(p, variants[id]);

  const words = (variants.length + 31) >>> 5;
  const foundBits = new Uint32Array(count * words);
  const isTouched = new Uint8Array(count);
  const touched: number[] = [];
  for (let id = 0; id < variants.length; id++) {
    const w = id >>> 5;
    const bit = 1 << (id & 31);
    const { nt, tr } = located[id];
    for (let j = 0; j < nt.length + tr.length; j++) {
      const k = j < nt.length ? nt[j] : p.trItem[tr[j - nt.length]];
      foundBits[k * words + w] |= bit;
      if (isTouched[k] === 0) {
        isTouched[k] = 1;
        touched.push(k);
      }
    }
  }

  // One row of term scores per term.
  const scores = new Uint8Array(count * termCount);
  for (let ti = 0; ti < termCount; ti++) {
    const row = ti * count;
    const vs = variantsOf[ti];
    for (let vi = 0; vi < vs.length; vi++) {
      const { nt, tr } = located[ids.get(vs[vi])!];
      const exact = vi === 0;
      const inText = exact ? 10 : 6;
      for (let j = 0; j < nt.length; j++) if (scores[row + nt[j]] < inText) scores[row + nt[j]] = inText;
      for (let j = 0; j < tr.length; j++) {
        const e = tr[j];
        const value = !exact ? 4 : p.trLang[e] === lang ? 9 : 5;
        const at = row + p.trItem[e];
        if (scores[at] < value) scores[at] = value;
      }
    }
    // Last resort: the term itself in a title of the item's chapter.
    const term = terms[ti];
    for (let c = 0; c < p.titleNumbers.length; c++) {
      const titles = p.titleTexts[c];
      let inTitle = false;
      for (let j = 0; j < titles.length && !inTitle; j++) inTitle = titles[j].includes(term);
      if (!inTitle) continue;
      const list = p.byChapter.get(p.titleNumbers[c]);
      if (list === undefined) continue;
      for (let j = 0; j < list.length; j++) {
        const k = list[j];
        if (scores[row + k] !== 0) continue;
        scores[row + k] = 2;
        if (isTouched[k] === 0) {
          isTouched[k] = 1;
          touched.push(k);
        }
      }
    }
  }

  const score = new Int32Array(count);
  const all = new Uint8Array(count);
  let anyAll = false;
  for (let i = 0; i < touched.length; i++) {
    const k = touched[i];
    let sum = 0;
    let every = 1;
    for (let at = k; at < scores.length; at += count) {
      sum += scores[at];
      if (scores[at] === 0) every = 0;
    }
    score[k] = sum + (every ? 20 : 0) + (p.items[k].curated ? 1 : 0);
    all[k] = every;
    if (every) anyAll = true;
  }
  let kept = touched;
  if (anyAll) {
    kept = [];
    for (let i = 0; i < touched.length; i++) if (all[touched[i]] === 1) kept.push(touched[i]);
  }
  const order = rank(kept, score, p.tLen);
  const n = Math.min(order.length, Math.max(0, Math.floor(Number.isFinite(limit) ? limit : order.length)));
  const results: SearchHit[] = new Array(n);
  for (let r = 0; r < n; r++) {
    const k = order[r];
    const hitTerms: string[] = [];
    for (let id = 0; id < variants.length; id++) {
      if (foundBits[k * words + (id >>> 5)] & (1 << (id & 31))) hitTerms.push(variants[id]);
    }
    results[r] = { item: p.items[k], score: score[k], all: all[k] === 1, terms: hitTerms };
  }
  return { total: order.length, results };
}
