// Matching with Swahili word-start rules, and ranking of catalogue items for a query.
import type { LangCode, QuoteItem, SearchIndex } from '../content/model';
import { tokens } from './normalize';
import { prepareSearch, type PreparedIndex } from './prepared';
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

export function hasCjk(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const u = s.charCodeAt(i);
    if (u >= 0x3400 && u <= 0x9fff) return true;
  }
  return false;
}

/**
 * First acceptable occurrence of `needle` at or after `start`, given whether the needle is
 * Chinese. Callers that know there is no occurrence before `start` get the same answer as from 0.
 */
export function findFrom(text: string, needle: string, start: number, cjk: boolean): number {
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

function firstTitles(index: SearchIndex): Map<number, readonly string[]> {
  const m = new Map<number, readonly string[]>();
  for (const ch of index.chapterTitles ?? []) if (!m.has(ch.n)) m.set(ch.n, ch.titles);
  return m;
}

type Found = { nt: number[]; tr: number[] };

/** Items whose Swahili text holds the variant, and translation entries that hold it. */
function locate(p: PreparedIndex, v: string): Found {
  const cjk = hasCjk(v);
  const nt: number[] = [];
  const tr: number[] = [];
  // One scan of the joined texts finds the candidates; the word rules then run on each text alone.
  let pos = p.ntJoined.indexOf(v);
  while (pos >= 0) {
    const k = p.ntOwner(pos);
    const base = p.ntStart[k];
    if (findFrom(p.items[k].nt, v, pos - base, cjk) >= 0) nt.push(k);
    pos = p.ntJoined.indexOf(v, p.ntStart[k + 1]);
  }
  pos = p.trJoined.indexOf(v);
  while (pos >= 0) {
    const e = p.trOwner(pos);
    const base = p.trStart[e];
    if (findFrom(p.trText[e], v, pos - base, cjk) >= 0) tr.push(e);
    pos = p.trJoined.indexOf(v, p.trStart[e + 1]);
  }
  return { nt, tr };
}

function ranked(hits: { hit: SearchHit; k: number }[], limit: number): SearchResult {
  const kept = hits.some((h) => h.hit.all) ? hits.filter((h) => h.hit.all) : hits;
  kept.sort((a, b) => b.hit.score - a.hit.score || a.hit.item.t.length - b.hit.item.t.length || a.k - b.k);
  const n = Math.max(0, Math.floor(Number.isFinite(limit) ? limit : kept.length));
  return { total: kept.length, results: kept.slice(0, n).map((h) => h.hit) };
}

export function search(index: SearchIndex, query: string, options: SearchOptions = {}): SearchResult {
  const { lang = 'sw', limit = 30 } = options ?? {};
  const terms = tokens(query);
  if (terms.length === 0 || !index) return { total: 0, results: [] };
  const p = prepareSearch(index);
  const count = p.items.length;
  const titles = firstTitles(index);

  const found = new Map<string, Found>();
  const scores = terms.map(() => new Uint8Array(count));
  const matched: (string[] | undefined)[] = new Array(count);
  const touched: number[] = [];
  const raise = (s: Uint8Array, k: number, value: number, v: string) => {
    if (s[k] < value) s[k] = value;
    const list = matched[k];
    if (list === undefined) {
      matched[k] = [v];
      touched.push(k);
    } else if (!list.includes(v)) list.push(v);
  };

  terms.forEach((term, ti) => {
    const s = scores[ti];
    expand(term).forEach((v, vi) => {
      let f = found.get(v);
      if (f === undefined) {
        f = locate(p, v);
        found.set(v, f);
      }
      const exact = vi === 0;
      for (const k of f.nt) raise(s, k, exact ? 10 : 6, v);
      for (const e of f.tr) {
        const value = !exact ? 4 : p.trLang[e] === lang ? 9 : 5;
        raise(s, p.trItem[e], value, v);
      }
    });
    // Last resort: the term itself in a title of the item's chapter.
    for (const [n, list] of titles) {
      if (!list.some((title) => title.includes(term))) continue;
      for (const k of p.byChapter.get(n) ?? []) {
        if (s[k] !== 0) continue;
        s[k] = 2;
        if (matched[k] === undefined) {
          matched[k] = [];
          touched.push(k);
        }
      }
    }
  });

  const hits: { hit: SearchHit; k: number }[] = [];
  for (const k of touched) {
    let sum = 0;
    let all = true;
    for (const s of scores) {
      sum += s[k];
      if (s[k] === 0) all = false;
    }
    const item = p.items[k];
    const score = sum + (all ? 20 : 0) + (item.curated ? 1 : 0);
    hits.push({ hit: { item, score, all, terms: matched[k] ?? [] }, k });
  }
  return ranked(hits, limit);
}
