// The quote of the day and the random quote: a fixed shuffle per language, indexed by the local day.

import { items } from './catalogue';
import type { LangCode, QuoteItem } from './model';
import { translationOf } from './translation';

const TWO_32 = 4294967296;
/** One calendar day of a day number, in milliseconds. */
export const DAY_MS = 86400000;

/** 32-bit linear congruential generator; the first value comes from the advanced state. */
export function seeded(seed: number): () => number {
  let state = Number.isFinite(seed) ? Math.floor(seed) % TWO_32 : 0;
  if (state < 0) state += TWO_32;
  return () => {
    // The product stays below 2^53, so doubles give the exact 32-bit states.
    state = (state * 1664525 + 1013904223) % TWO_32;
    return state / TWO_32;
  };
}

/** A new array in an order that depends only on the list's length; `list` is left alone. */
export function shuffled<T>(list: readonly T[]): T[] {
  const out = list.slice();
  const next = seeded(out.length * 7919);
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(next() * (i + 1));
    const held = out[i];
    out[i] = out[j];
    out[j] = held;
  }
  return out;
}

/**
 * Local day number of an instant (now when none is given): days from 1970-01-01 to its
 * local calendar date, negative before it. The offset in force at that very instant is
 * used, so summer time needs no special case.
 */
export function dayNumber(instant?: Date | number): number {
  const ms = instant === undefined ? Date.now() : typeof instant === 'number' ? instant : instant.getTime();
  const offset = new Date(ms).getTimezoneOffset();
  return Math.floor((ms - offset * 60000) / DAY_MS);
}

/** Only these are cached, so a stray code cannot grow the cache. */
const TRANSLATED_LANGS: ReadonlySet<LangCode> = new Set(['en', 'ar', 'fr', 'zh']);
const NO_POOL: readonly QuoteItem[] = Object.freeze([]);

function hasTranslation(item: QuoteItem, lang: LangCode): boolean {
  return translationOf(item, lang) !== '';
}

/** Position in [0, n) for a uniform draw; a faulty draw (NaN, 1, negative) still lands in the pool. */
function drawIndex(u: number, n: number): number {
  const i = Math.floor(u * n);
  return Number.isFinite(i) ? Math.min(n - 1, Math.max(0, i)) : 0;
}

export type Pools = {
  swPool: readonly QuoteItem[];
  poolCache: Map<LangCode, readonly QuoteItem[]>;
  poolFor: (lang: LangCode) => readonly QuoteItem[];
  quoteForDay: (lang: LangCode, day?: number) => QuoteItem;
  randomQuote: (lang: LangCode, currentText: string, rand?: () => number) => QuoteItem;
};

/** The pools over one catalogue: Swahili at once, the others on first request. */
export function makePools(catalogue: readonly QuoteItem[]): Pools {
  const swPool: readonly QuoteItem[] = Object.freeze(shuffled(catalogue));
  const poolCache = new Map<LangCode, readonly QuoteItem[]>();

  const poolFor = (lang: LangCode): readonly QuoteItem[] => {
    if (lang === 'sw') return swPool;
    if (!TRANSLATED_LANGS.has(lang)) return NO_POOL;
    let pool = poolCache.get(lang);
    if (pool === undefined) {
      pool = Object.freeze(shuffled(catalogue.filter((item) => hasTranslation(item, lang))));
      poolCache.set(lang, pool);
    }
    return pool;
  };

  // A language with an empty pool (a code outside the five, or content without
  // translations into it) borrows the Swahili pool, so callers always get an item.
  const poolOrSwahili = (lang: LangCode): readonly QuoteItem[] => {
    const pool = poolFor(lang);
    return pool.length > 0 ? pool : swPool;
  };

  const quoteForDay = (lang: LangCode, day?: number): QuoteItem => {
    const d = day !== undefined && Number.isFinite(day) ? Math.floor(day) : dayNumber();
    const pool = poolOrSwahili(lang);
    const n = pool.length;
    return pool[((d % n) + n) % n];
  };

  const randomQuote = (lang: LangCode, currentText: string, rand: () => number = Math.random): QuoteItem => {
    const pool = poolOrSwahili(lang);
    let item = pool[drawIndex(rand(), pool.length)];
    for (let extra = 0; extra < 5 && item !== undefined && item.t === currentText; extra++) {
      item = pool[drawIndex(rand(), pool.length)];
    }
    return item;
  };

  return { swPool, poolCache, poolFor, quoteForDay, randomQuote };
}

const pools = makePools(items);

export const { swPool, poolCache, poolFor, quoteForDay, randomQuote } = pools;
