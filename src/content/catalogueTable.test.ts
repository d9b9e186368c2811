import * as shipped from './catalogue';
import { indexFromTable, tableOf, type CatalogueTable } from './catalogueTable';
import tableJson from './catalogueTable.json';
import contentJson from './content.json';
import { buildIndex, leftOut } from './indexBuild';
import type { Chapter, ContentSet } from './model';

const book = contentJson as ContentSet;
const roundTrip = (set: ContentSet) => indexFromTable(set, tableOf(set, buildIndex(set.curated, set.bank, set.chapters), leftOut(set.curated, set.bank, set.chapters)));

const chapter = (n: number, title: string, more: Partial<Chapter> = {}): Chapter => ({
  n, sw: title, en: `${title} EN`, ar: 'الفصلُ', fr: 'Été', zh: '愛', ...more,
});

describe('the catalogue table', () => {
  it('is what the script writes from the book today (else run npx tsx scripts/make-catalogue.ts)', () => {
    const fresh = tableOf(book, buildIndex(book.curated, book.bank, book.chapters), leftOut(book.curated, book.bank, book.chapters));
    expect(tableJson).toEqual(fresh);
  });

  it('gives the shipped catalogue exactly as building it from the book would', () => {
    const built = buildIndex(book.curated, book.bank, book.chapters);
    expect(shipped.index).toEqual(built);
    expect(shipped.items.map((i) => Object.keys(i.ntr))).toEqual(built.items.map((i) => Object.keys(i.ntr)));
  });

  it('keeps repeats of every kind out and the normalised texts that lower-casing alone would get wrong', () => {
    const set = {
      chapters: [chapter(1, 'Subira', { q: 'Subira NI ufunguo', tr: {} }), chapter(2, 'Ḿvua', { q: 'Mvua “inanyesha”.', tr: { ar: 'المطرُ', en: 'Rain’s here', fr: 'Pluie', zh: '雨' } })],
      curated: [
        { c: 1, t: 'Subira ni ufunguo.', tr: { en: 'Patience is KEY', ar: 'الصّبر مفتاح', fr: 'La clé ÉTÉ', zh: '耐心' } },
        { c: 1, t: 'subira, ni ufunguo', tr: {} },
        { c: 2, t: 'Çà ira', tr: {} },
      ],
      bank: [
        { c: 2, n: 1, t: 'MVUA inanyesha' },
        { c: 2, n: 2, t: 'Haba na haba hujaza kibaba.' },
      ],
      timeline: [],
      works: [],
      copy: {},
    } as unknown as ContentSet;
    const table: CatalogueTable = tableOf(set, buildIndex(set.curated, set.bank, set.chapters), leftOut(set.curated, set.bank, set.chapters));
    expect(table.left).toEqual({ curated: [1], headlines: [0], bank: [0] });
    expect(roundTrip(set)).toEqual(buildIndex(set.curated, set.bank, set.chapters));
  });
});
