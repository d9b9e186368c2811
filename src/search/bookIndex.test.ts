import { buildIndex, content, index } from '../content/catalogue';
import table from './bookIndex.json';
import { bookIndexJson, readList, shippedPostings, writeList } from './bookIndex';
import { bookStemWords } from './stemTable';
import { bookPostings, wordIndex } from './wordIndex';

describe('the book index made at build time', () => {
  it('is what the script writes from the catalogue today (else run npx tsx scripts/make-search-tables.ts)', () => {
    expect(JSON.parse(bookIndexJson(index.items, bookPostings(index.items), bookStemWords()))).toEqual(table);
  });

  it('gives the catalogue the same words and items as reading its texts', () => {
    const pre = shippedPostings(index.items);
    expect(pre).not.toBeNull();
    const read = bookPostings(index.items);
    for (const l of ['sw', 'en', 'fr', 'ar'] as const) {
      const listed = [...pre![l].keys()].sort();
      expect(listed).toEqual([...read[l].keys()].sort());
      expect(listed.map((w) => pre![l].get(w))).toEqual(listed.map((w) => read[l].get(w)));
      expect(pre![l].size).toBe(read[l].size);
      expect(pre![l].has('zzzz') || pre![l].get('zzzz') !== undefined).toBe(false);
    }
    const w = wordIndex(index);
    expect(w.sw.sorted).toEqual([...read.sw.keys()].sort());
    expect(w.tr.fr.sorted).toEqual([...read.fr.keys()].sort());
  });

  it('is not used for any other list of items, however alike', () => {
    const copy = buildIndex(content.curated, content.bank, content.chapters);
    expect(shippedPostings(copy.items)).toBeNull();
    expect(shippedPostings(index.items.slice(1))).toBeNull();
    expect(wordIndex(copy).sw.sorted).toEqual(wordIndex(index).sw.sorted);
  });

  it.each([[[]], [[0]], [[3, 4, 40, 1000]], [[35, 71, 1006, 1942, 60000]]])('writes and reads the list %j', (list) => {
    expect(readList(writeList(list))).toEqual(list);
  });

  it('writes each gap in one letter below 36 and two below 936, with nothing between them', () => {
    expect(writeList([5, 41, 153, 1088])).toBe('5B0D4Zz');
  });

  it('reads a damaged list up to its first letter that is no digit', () => {
    expect(readList('5Ba.Da')).toEqual([5, 51]);
    expect(readList('')).toEqual([]);
  });
});
