// Per-index data that lets one scan of all texts find the candidates for a search word.
import type { ChapterTitles, LangCode, QuoteItem, SearchIndex } from '../content/model';

export type PreparedIndex = {
  items: readonly QuoteItem[];
  /** Every item's `nt`, joined by line feeds; `ntStart[k]` is where item k begins. */
  ntJoined: string;
  ntStart: Int32Array;
  ntOwner: (pos: number) => number;
  /** Every translation of every item, in item order and key order, joined the same way. */
  trJoined: string;
  trStart: Int32Array;
  trOwner: (pos: number) => number;
  ntText: readonly string[];
  trText: readonly string[];
  trItem: Int32Array;
  trLang: readonly LangCode[];
  /** Length of every item's `t`, the tie-breaker of the ranking. */
  tLen: Int32Array;
  /** Chapter numbers, each once, and the normalised titles of the first entry with that number. */
  titleNumbers: readonly number[];
  titleTexts: readonly (readonly string[])[];
  /** Item indices by chapter number, in catalogue order. */
  byChapter: ReadonlyMap<number, readonly number[]>;
  /** Bigram signatures, `SIG_WORDS` words per text: a text lacking one of a needle's bits cannot hold it. */
  ntSig: Int32Array;
  trSig: Int32Array;
  /** How many texts set each signature bit. */
  ntFreq: Uint32Array;
  trFreq: Uint32Array;
};

const SEP = '\n';
export const SIG_WORDS = 32;
const SIG_BITS = SIG_WORDS * 32;

/** Bit of the signature that the two units a, b set. */
export function bigramBit(a: number, b: number): number {
  return ((Math.imul(a, 0x9e3779b1) ^ Math.imul(b + 0x3c6ef372, 0x85ebca77)) >>> 0) % SIG_BITS;
}

function signAll(texts: readonly string[]): { sig: Int32Array; freq: Uint32Array } {
  const sig = new Int32Array(texts.length * SIG_WORDS);
  const freq = new Uint32Array(SIG_BITS);
  texts.forEach((text, k) => {
    const at = k * SIG_WORDS;
    for (let i = 1; i < text.length; i++) {
      const bit = bigramBit(text.charCodeAt(i - 1), text.charCodeAt(i));
      const w = at + (bit >>> 5);
      const m = 1 << (bit & 31);
      if ((sig[w] & m) === 0) {
        sig[w] |= m;
        freq[bit]++;
      }
    }
  });
  return { sig, freq };
}

function owner(starts: Int32Array, count: number): (pos: number) => number {
  return (pos) => {
    let lo = 0;
    let hi = count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= pos) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
}

function prepare(items: readonly QuoteItem[], chapterTitles: readonly ChapterTitles[]): PreparedIndex {
  const ntStart = new Int32Array(items.length + 1);
  const nts: string[] = [];
  const trText: string[] = [];
  const trLang: LangCode[] = [];
  const trItemList: number[] = [];
  const byChapter = new Map<number, number[]>();
  let at = 0;
  items.forEach((item, k) => {
    const nt = typeof item.nt === 'string' ? item.nt : '';
    ntStart[k] = at;
    nts.push(nt);
    at += nt.length + SEP.length;
    for (const [lang, text] of Object.entries(item.ntr ?? {})) {
      trText.push(typeof text === 'string' ? text : '');
      trLang.push(lang as LangCode);
      trItemList.push(k);
    }
    const list = byChapter.get(item.c);
    if (list) list.push(k);
    else byChapter.set(item.c, [k]);
  });
  ntStart[items.length] = at;
  const trStart = new Int32Array(trText.length + 1);
  at = 0;
  trText.forEach((text, e) => {
    trStart[e] = at;
    at += text.length + SEP.length;
  });
  trStart[trText.length] = at;
  const nt = signAll(nts);
  const tr = signAll(trText);
  const titleNumbers: number[] = [];
  const titleTexts: (readonly string[])[] = [];
  for (const ch of chapterTitles) {
    if (titleNumbers.includes(ch.n)) continue;
    titleNumbers.push(ch.n);
    titleTexts.push((ch.titles ?? []).map((t) => (typeof t === 'string' ? t : '')));
  }
  return {
    items,
    tLen: Int32Array.from(items, (item) => (typeof item.t === 'string' ? item.t.length : 0)),
    titleNumbers,
    titleTexts,
    ntSig: nt.sig,
    ntFreq: nt.freq,
    trSig: tr.sig,
    trFreq: tr.freq,
    ntText: nts,
    ntJoined: nts.join(SEP),
    ntStart,
    ntOwner: owner(ntStart, items.length),
    trJoined: trText.join(SEP),
    trStart,
    trOwner: owner(trStart, trText.length),
    trText,
    trItem: Int32Array.from(trItemList),
    trLang,
    byChapter,
  };
}

type Cached = { items: readonly QuoteItem[]; chapterTitles: readonly ChapterTitles[]; prepared: PreparedIndex };
const cache = new WeakMap<SearchIndex, Cached>();

function unchanged(hit: Cached, items: readonly QuoteItem[], chapterTitles: readonly ChapterTitles[]): boolean {
  if (hit.chapterTitles !== chapterTitles || hit.items.length !== items.length) return false;
  for (let k = 0; k < items.length; k++) if (hit.items[k] !== items[k]) return false;
  return true;
}

/** The prepared form of an index, made on first use and made again if its item list was changed. */
export function prepareSearch(index: SearchIndex): PreparedIndex {
  const items = index.items ?? [];
  const chapterTitles = index.chapterTitles ?? [];
  const hit = cache.get(index);
  if (hit && unchanged(hit, items, chapterTitles)) return hit.prepared;
  const snapshot = items.slice();
  const prepared = prepare(snapshot, chapterTitles);
  cache.set(index, { items: snapshot, chapterTitles, prepared });
  return prepared;
}
