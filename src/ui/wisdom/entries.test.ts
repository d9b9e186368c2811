import { byText, inChapter, items, search } from '../../content/catalogue';
import type { QuoteItem } from '../../content/model';
import { listEntries as listWith, listView, makeEntryKeeper, reuseEntries, type CatalogueLookups, type ListInput } from './entries';

const shipped: CatalogueLookups = { byText, inChapter, search: (query, lang, limit) => search(query, lang, limit) };
const listEntries = (input: ListInput, lookups = shipped) => listWith(input, lookups);

const base: ListInput = { mode: 'browse', trimmed: '', openChapter: null, lang: 'en', favs: [] };
const [a, b, c] = items.slice(-3);
const texts = (list: { item: QuoteItem }[] | null) => list?.map((e) => e.item.t);

describe('listEntries', () => {
  it('lists the saved quotes in the order of favs, without terms, skipping stale and repeated texts', () => {
    const list = listEntries({ ...base, mode: 'saved', favs: [b.t, 'no longer here', a.t, b.t] });
    expect(texts(list)).toEqual([b.t, a.t]);
    expect(list?.every((e) => e.terms === undefined)).toBe(true);
  });

  it('gives an empty list, not none, when no saved text names a quote', () => {
    expect(listEntries({ ...base, mode: 'saved', favs: ['gone', 'also gone'] })).toEqual([]);
  });

  it('takes the saved rule over a query and an open chapter', () => {
    expect(texts(listEntries({ ...base, mode: 'saved', trimmed: 'subira', openChapter: 3, favs: [c.t] }))).toEqual([c.t]);
  });

  it('lists the ranked search hits with their terms, over an open chapter', () => {
    const list = listEntries({ ...base, trimmed: 'patience', openChapter: 3 });
    const hits = search('patience', 'en').results;
    expect(texts(list)).toEqual(hits.map((h) => h.item.t));
    expect(list?.map((e) => e.terms)).toEqual(hits.map((h) => h.terms));
  });

  it('searches in the interface language', () => {
    const spy = jest.fn(() => ({ results: [] }));
    listEntries({ ...base, trimmed: 'patience', lang: 'fr' }, { byText: () => undefined, inChapter: () => [], search: spy });
    expect(spy).toHaveBeenCalledWith('patience', 'fr', 40);
  });

  it('lists an open chapter curated first, without terms', () => {
    const list = listEntries({ ...base, openChapter: 4 });
    expect(texts(list)).toEqual(inChapter(4).map((i) => i.t));
    expect(list?.[0].item.curated).toBe(true);
    expect(list?.some((e) => e.terms !== undefined)).toBe(false);
  });

  it('gives no list at all in the plain browse view', () => {
    expect(listEntries(base)).toBeNull();
  });
});

describe('reusing entries between keystrokes', () => {
  const entry = (item: QuoteItem, terms?: string[]) => ({ item, terms });

  it('keeps an entry whose quote and terms are unchanged and replaces the others', () => {
    const prev = [entry(a, ['subira']), entry(b, ['moyo'])];
    const next = [entry(b, ['moyo']), entry(a, ['subira', 'moyo']), entry(c)];
    const kept = reuseEntries(prev, next);
    expect(kept?.[0]).toBe(prev[1]);
    expect(kept?.[1]).toBe(next[1]);
    expect(kept?.[2]).toBe(next[2]);
  });

  it('passes no list and a first list through', () => {
    const keep = makeEntryKeeper();
    expect(keep(null)).toBeNull();
    const first = [entry(a)];
    expect(keep(first)).toBe(first);
    const again = keep([entry(a)]);
    expect(again?.[0]).toBe(first[0]);
  });
});

describe('listView', () => {
  it.each([
    [undefined, 40],
    [40, 40],
    [80, 80],
    [10, 40],
  ])('lists %j hits of a search as %i, and says how many were found', (shown, listedCount) => {
    const { total, results } = search('ni', 'sw', 1000);
    expect(total).toBeGreaterThan(80);
    const view = listView({ ...base, lang: 'sw', trimmed: 'ni', shown }, shipped);
    expect(texts(view.entries)).toEqual(results.slice(0, listedCount).map((h) => h.item.t));
    expect(view.found).toBe(total);
  });

  it('counts what it lists when the lookup gives no total, and for the saved and chapter views', () => {
    const hits = search('subira', 'en').results;
    const noTotal: CatalogueLookups = { ...shipped, search: () => ({ results: hits }) };
    expect(listView({ ...base, trimmed: 'subira' }, noTotal).found).toBe(hits.length);
    expect(listView({ ...base, mode: 'saved', favs: [a.t, 'gone'] }, shipped).found).toBe(1);
    expect(listView({ ...base, openChapter: 3 }, shipped).found).toBe(inChapter(3).length);
    expect(listView(base, shipped)).toEqual({ entries: null, found: null });
  });
});
