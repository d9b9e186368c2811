// Per-index data that lets one scan of all texts find the candidates for a search word.
import type { LangCode, QuoteItem, SearchIndex } from '../content/model';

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
  trText: readonly string[];
  trItem: Int32Array;
  trLang: readonly LangCode[];
  /** Item indices by chapter number, in catalogue order. */
  byChapter: ReadonlyMap<number, readonly number[]>;
};

const SEP = '\n';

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

function prepare(items: readonly QuoteItem[]): PreparedIndex {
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
  return {
    items,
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

const cache = new WeakMap<SearchIndex, { items: readonly QuoteItem[]; length: number; prepared: PreparedIndex }>();

/** The prepared form of an index, made on first use; indexes are never changed once built. */
export function prepareSearch(index: SearchIndex): PreparedIndex {
  const items = index.items ?? [];
  const hit = cache.get(index);
  if (hit && hit.items === items && hit.length === items.length) return hit.prepared;
  const prepared = prepare(items);
  cache.set(index, { items, length: items.length, prepared });
  return prepared;
}
