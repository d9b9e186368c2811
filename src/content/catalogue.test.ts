import * as shipped from './catalogue';
import { buildIndex, makeCatalogue, quoteKey } from './catalogue';
import type { Chapter, ContentSet, LangCode } from './model';

const chapter = (n: number, title: string, more: Partial<Chapter> = {}): Chapter => ({
  n, sw: `${title} sw`, en: `${title} en`, ar: `${title} ar`, fr: `${title} fr`, zh: `${title} zh`, ...more,
});

const tr = (s: string) => ({ en: `${s} en`, ar: `${s} ar`, fr: `${s} fr`, zh: `${s} zh` });

const fixture: ContentSet = {
  chapters: [
    chapter(1, 'Subira', { q: 'Headline one.', tr: tr('h1') }),
    chapter(2, 'Upendo', { q: 'Headline two, no translations.' }),
    chapter(3, 'Imani'),
    chapter(4, 'Kimya', { q: '' }),
    chapter(1, 'Shadow'),
  ],
  curated: [
    { c: 1, t: 'Subira ni ufunguo.', tr: tr('c1') },
    { c: 2, t: 'Upendo ni nguvu.', tr: {} },
    { c: 3, t: '耐心是钥匙。', tr: tr('c3') },
  ],
  bank: [
    { c: 1, n: 1, t: 'Bank one.' },
    { c: 2, n: 1, t: 'SUBIRA  ni   ufunguo!' },
    { c: 3, n: 2, t: 'Bänk öne' },
    { c: 3, n: 2, t: 'Another bank quote.' },
    { c: 3, n: 3, t: '爱是一切。' },
    { c: 2, n: 4, t: 'Bank four.' },
    { c: 9, n: 1, t: 'Lost chapter quote.' },
  ],
  timeline: [],
  works: [],
  copy: {} as ContentSet['copy'],
};

const cat = makeCatalogue(fixture);

describe('buildIndex', () => {
  it('keeps catalogue order and leaves repeats out where they stand', () => {
    expect(cat.items.map((i) => [i.t, i.c, i.curated])).toEqual([
      ['Subira ni ufunguo.', 1, true],
      ['Upendo ni nguvu.', 2, true],
      ['耐心是钥匙。', 3, true],
      ['Headline one.', 1, true],
      ['Headline two, no translations.', 2, false],
      ['Bank one.', 1, false],
      ['Another bank quote.', 3, false],
      ['Bank four.', 2, false],
      ['Lost chapter quote.', 9, false],
    ]);
  });

  it.each([
    ['case, spacing and punctuation', 'SUBIRA  ni   ufunguo!', 'Subira ni ufunguo.'],
    ['accents', 'Bänk öne', 'Bank one.'],
    ['the empty key', '爱是一切。', '耐心是钥匙。'],
  ])('drops a repeat by %s', (_, repeat, kept) => {
    expect(cat.byText(repeat)).toBeUndefined();
    expect(quoteKey(repeat)).toBe(quoteKey(kept));
    expect(cat.byText(kept)).toBeDefined();
  });

  it('keeps the first text, chapter and translations of a repeat', () => {
    const item = cat.byText('Subira ni ufunguo.')!;
    expect(item).toEqual({
      t: 'Subira ni ufunguo.',
      c: 1,
      tr: tr('c1'),
      curated: true,
      nt: 'subira ni ufunguo.',
      ntr: { en: 'c1 en', ar: 'c1 ar', fr: 'c1 fr', zh: 'c1 zh' },
    });
    expect(cat.countInChapter(2)).toBe(3);
  });

  it('treats an empty tr object as curated with no translations', () => {
    expect(cat.byText('Upendo ni nguvu.')).toEqual({
      t: 'Upendo ni nguvu.', c: 2, tr: {}, curated: true, nt: 'upendo ni nguvu.', ntr: {},
    });
  });

  it('gives a headline without tr an empty map and no curated flag', () => {
    expect(cat.byText('Headline two, no translations.')).toMatchObject({ tr: {}, ntr: {}, curated: false });
  });

  it('normalises translations in key order and keeps empty ones', () => {
    const index = buildIndex([{ c: 1, t: 'Quote.', tr: { zh: '耐心', fr: '', en: 'PATIENCE' } }], []);
    const { ntr } = index.items[0];
    expect(Object.entries(ntr)).toEqual([['zh', '耐心'], ['fr', ''], ['en', 'patience']]);
  });

  it('makes chapter titles in the five languages, in content order', () => {
    const index = buildIndex([], [], [
      chapter(2, 'Élan', { ar: 'الأَمَل', zh: undefined as unknown as string }),
      chapter(1, 'One'),
    ]);
    expect(index.chapterTitles).toEqual([
      { n: 2, titles: ['elan sw', 'elan en', 'الامل', 'elan fr', ''] },
      { n: 1, titles: ['one sw', 'one en', 'one ar', 'one fr', 'one zh'] },
    ]);
  });

  it('has no headlines and no titles without chapters', () => {
    expect(buildIndex([], [{ c: 1, n: 1, t: 'Alone.' }])).toEqual({
      items: [{ t: 'Alone.', c: 1, tr: {}, curated: false, nt: 'alone.', ntr: {} }],
      chapterTitles: [],
    });
  });

  it('lets bank records share chapter and number', () => {
    const index = buildIndex([], [{ c: 1, n: 5, t: 'First text.' }, { c: 1, n: 5, t: 'Second text.' }]);
    expect(index.items.map((i) => i.t)).toEqual(['First text.', 'Second text.']);
  });

  it('keeps the source text as written', () => {
    const index = buildIndex([], [{ c: 1, n: 1, t: '  Spaced Text ' }]);
    expect(index.items[0].t).toBe('  Spaced Text ');
    expect(index.items[0].nt).toBe('  spaced text ');
  });
});

describe('chapter lookups', () => {
  it.each([
    ['sw', 'Sura 1 \u00b7 Subira sw'],
    ['en', 'Chapter 1 \u00b7 Subira en'],
    ['ar', '\u0627\u0644\u0641\u0635\u0644 1 \u00b7 Subira ar'],
    ['fr', 'Chapitre 1 \u00b7 Subira fr'],
    ['zh', '\u7b2c1\u7ae0 \u00b7 Subira zh'],
  ] as const)('labels chapter 1 in %s from its first record', (lang, label) => {
    expect(cat.chapterLabel(1, lang)).toBe(label);
    expect(cat.chapterTitle(1, lang)).toBe(`Subira ${lang}`);
  });

  it.each(['sw', 'en', 'ar', 'fr', 'zh'] as LangCode[])('labels a missing chapter with its number in %s', (lang) => {
    expect(cat.chapterTitle(12, lang)).toBe('');
    expect(cat.chapterLabel(12, lang)).toMatch(/12(\u7ae0)? \u00b7 $/);
  });

  it('gives the exact labels of a missing chapter', () => {
    expect(cat.chapterLabel(12, 'en')).toBe('Chapter 12 \u00b7 ');
    expect(cat.chapterLabel(9, 'zh')).toBe('\u7b2c9\u7ae0 \u00b7 ');
  });

  it('counts and lists a chapter with curated items first', () => {
    expect([1, 2, 3, 4].map(cat.countInChapter)).toEqual([3, 3, 2, 0]);
    expect(cat.inChapter(2).map((i) => i.t)).toEqual(['Upendo ni nguvu.', 'Headline two, no translations.', 'Bank four.']);
    expect(cat.inChapter(1).map((i) => i.t)).toEqual(['Subira ni ufunguo.', 'Headline one.', 'Bank one.']);
  });

  it('lists a quote whose chapter does not exist under no chapter', () => {
    expect(cat.countInChapter(9)).toBe(0);
    expect(cat.inChapter(9)).toEqual([]);
    expect(cat.chapterLabel(9, 'sw')).toBe('Sura 9 \u00b7 ');
    expect(cat.byText('Lost chapter quote.')?.c).toBe(9);
  });

  it('returns a new list on every call', () => {
    const a = cat.inChapter(1);
    a.pop();
    expect(cat.inChapter(1)).toHaveLength(3);
  });

  it('finds by text exactly', () => {
    expect(cat.byText('Bank one.')?.t).toBe('Bank one.');
    expect(cat.byText('bank one.')).toBeUndefined();
    expect(cat.byText('Bank one. ')).toBeUndefined();
    expect(cat.byText(undefined as unknown as string)).toBeUndefined();
  });
});

describe('catalogue search', () => {
  it('runs over the catalogue index with a limit of 40 and Swahili by default', () => {
    const bank = Array.from({ length: 45 }, (_, n) => ({ c: 1, n, t: `Amani ${'y'.repeat(n + 2)}.` }));
    const big = makeCatalogue({ ...fixture, bank });
    const r = big.search('amani');
    expect([r.total, r.results.length]).toEqual([45, 40]);
    expect(big.search('amani', 'sw', 3).results).toHaveLength(3);
    // The term in the English translation, all terms, curated.
    expect(cat.search('c1', 'en').results[0].score).toBe(9 + 20 + 1);
  });
});

describe('the shipped catalogue', () => {
  it('holds 357 items, 29 of them curated, with the chapter counts of the book', () => {
    expect(shipped.items).toHaveLength(357);
    expect(shipped.items.filter((i) => i.curated)).toHaveLength(29);
    const chapters = Array.from({ length: 11 }, (_, i) => i + 1);
    expect(chapters.map(shipped.countInChapter)).toEqual([21, 31, 80, 44, 26, 38, 39, 16, 35, 25, 2]);
    expect(chapters.map((n) => shipped.inChapter(n).filter((i) => i.curated).length)).toEqual([3, 2, 2, 3, 2, 3, 3, 3, 2, 4, 2]);
    expect(shipped.index.chapterTitles.map((c) => c.n)).toEqual(chapters);
    expect(shipped.index.items).toBe(shipped.items);
  });

  it('keeps every text unique and every translated item curated', () => {
    expect(new Set(shipped.items.map((i) => i.t)).size).toBe(357);
    const translated = shipped.items.filter((i) => Object.keys(i.tr).length > 0);
    expect(translated).toEqual(shipped.items.filter((i) => i.curated));
    expect(translated.every((i) => Object.keys(i.tr).length === 4)).toBe(true);
  });

  it('labels chapters from the content', () => {
    expect(shipped.chapterLabel(3, 'zh')).toBe(`\u7b2c3\u7ae0 \u00b7 ${shipped.chapterTitle(3, 'zh')}`);
    expect(shipped.chapterTitle(3, 'zh')).not.toBe('');
    expect(shipped.chapterLabel(12, 'en')).toBe('Chapter 12 \u00b7 ');
    expect([shipped.chapterTitle(12, 'sw'), shipped.countInChapter(12), shipped.inChapter(12)]).toEqual(['', 0, []]);
  });

  it.each(['subira', 'uongozi', 'imani', 'maumivu', 'upendo', 'rafiki', 'utu', 'ukimya', 'unyenyekevu', 'ukweli', 'muda', 'kushindwa'])(
    'finds quotes for the browse word %s',
    (word) => {
      expect(shipped.search(word).results.length).toBeGreaterThan(0);
    },
  );

  it('lists at most 40 results and reports the larger total', () => {
    const r = shipped.search('imani');
    expect(r.results).toHaveLength(40);
    expect(r.total).toBeGreaterThan(40);
  });
});
