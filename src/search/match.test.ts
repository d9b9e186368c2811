import { buildIndex } from '../content/catalogue';
import type { Chapter, SearchIndex } from '../content/model';
import { findIn, search, type SearchResult } from './match';

const chapter = (n: number, sw: string, more: Partial<Chapter> = {}): Chapter => ({
  n, sw, en: '', ar: '', fr: '', zh: '', ...more,
});

describe('findIn', () => {
  it.each(['ku', 'wa', 'm', 'u', 'ki', 'vi', 'ma', 'ya', 'na', 'ha'])('finds a word behind the noun or verb prefix %j', (prefix) => {
    expect(findIn(`${prefix}moyo`, 'moyo')).toBe(prefix.length);
    expect(findIn(`ni ${prefix}moyo`, 'moyo')).toBe(prefix.length + 3);
  });

  it.each(['ni', 'li', 'zi', 'pa', 'mu', 'sa', 'k'])('does not look behind %j, which is no such prefix', (other) => {
    expect(findIn(`${other}moyo`, 'moyo')).toBe(-1);
  });

  it.each([
    ['moyo wangu', 'moyo', 0],
    ['ni moyo', 'moyo', 3],
    ['umoyo', 'moyo', 1],
    ['a umoyo', 'moyo', 3],
    ['mamoyo', 'moyo', 2],
    ['xmamoyo', 'moyo', -1],
    ['7mamoyo', 'moyo', 3],
    ['samoyo', 'moyo', -1],
    ['wakazi', 'kazi', 2],
    ['nikazi', 'kazi', -1],
    ['hamkazi', 'kazi', -1],
    ['7kazi', 'kazi', -1],
    ['ni-kazi', 'kazi', 3],
    ["ng'ombe", 'ombe', 3],
    ['xkazi kazi', 'kazi', 6],
    ['kutovumilia', 'vumilia', 4],
    ['我的耐心', '耐心', 2],
    ['any text', '', -1],
    // Beyond the table: the look-behind with code points outside the BMP.
    ['\u{1f642}moyo', 'moyo', 2],
    ['\u{10400}moyo', 'moyo', -1],
    ['\u{1d7d9}moyo', 'moyo', -1],
    ['\u{10400}umoyo', 'moyo', -1],
    ['x\u{10400}mamoyo', 'moyo', 5],
    ['\u{1d7d9}umoyo', 'moyo', 3],
    ['kuumoyo', 'moyo', -1],
    ['a kumoyo', 'moyo', 4],
    ['a ku moyo', 'moyo', 5],
    ['cafe\u0301moyo', 'moyo', 5],
    ['ab', 'abc', -1],
    ['xmoyoo moyo', 'moyoo', 1],
    ['xx耐心', '耐心', 2],
  ])('%j, %j → %i', (text, needle, result) => {
    expect(findIn(text, needle)).toBe(result);
  });

  it('never crashes on missing input', () => {
    expect(findIn(undefined as unknown as string, 'x')).toBe(-1);
    expect(findIn('x', undefined as unknown as string)).toBe(-1);
  });
});

// Four items and a chapter headline; chapter 2's title holds "subira" as a word.
const example = buildIndex(
  [{ c: 2, t: 'Subira hufungua lango.', tr: { en: 'Patience opens the gate.' } }],
  [
    { c: 2, n: 1, t: 'Kusubiri kwa moyo mweupe.' },
    { c: 5, n: 1, t: 'Uvumilivu ni nguvu ya kimya.' },
    { c: 8, n: 1, t: 'Mlango wa nyumba yetu.' },
  ],
  [chapter(2, 'Moyo wa subira', { q: 'Moyo mweupe hufungua milango yote.' }), chapter(5, 'Nguvu'), chapter(8, 'Nyumba')],
);
// Catalogue order: curated, headline, bank.
const [CURATED, HEAD, KUSUBIRI, UVUMILIVU, MLANGO] = [1, 2, 3, 4, 5];

const brief = (index: SearchIndex, r: SearchResult) => ({
  total: r.total,
  hits: r.results.map((h) => [index.items.indexOf(h.item) + 1, h.score, h.all, h.terms]),
});

describe('search', () => {
  it.each([
    // The title counts for the chapter's headline alone, and only because "subira" is a word of it.
    ['Subira moyo', 'en', 2, [[KUSUBIRI, 36, true, ['kusubiri', 'moyo']], [HEAD, 32, true, ['moyo']]]],
    // The translation in the reader's language first, then the glossary's word, then the theme's.
    ['patience', 'en', 3, [[CURATED, 30, true, ['patience', 'subira']], [UVUMILIVU, 27, true, ['uvumilivu']], [KUSUBIRI, 26, true, ['kusubiri']]]],
    // A French reader's word is not looked for in the English translation, which that reader is not shown.
    ['patience', 'fr', 3, [[CURATED, 28, true, ['subira']], [UVUMILIVU, 27, true, ['uvumilivu']], [KUSUBIRI, 26, true, ['kusubiri']]]],
    // The exact word before another form of it.
    ['milango', 'sw', 2, [[HEAD, 30, true, ['milango']], [MLANGO, 28, true, ['mlango']]]],
    ['mlango', 'sw', 2, [[MLANGO, 30, true, ['mlango']], [HEAD, 28, true, ['milango']]]],
    // A word still being typed finds the words it starts, whole.
    ['nyumb', 'sw', 1, [[MLANGO, 27, true, ['nyumba']]]],
    ['gate', 'en', 3, [[CURATED, 30, true, ['gate']], [MLANGO, 27, true, ['mlango']], [HEAD, 27, true, ['milango']]]],
  ] as const)('ranks %j in %s', (query, lang, total, hits) => {
    expect(brief(example, search(example, query, { lang }))).toEqual({ total, hits });
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'constructor moyo'])(
    'takes %j as a plain word, never as a property of a table',
    (query) => {
      for (const lang of ['sw', 'en', 'ar', 'fr', 'zh'] as const) {
        const r = search(example, query, { lang });
        expect(r.total).toBe(query.endsWith('moyo') ? 2 : 0);
      }
    },
  );

  it('never crashes on damaged items', () => {
    const index = buildIndex([], [{ c: 1, n: 1, t: 'Moyo mweupe.' }]);
    const broken = { ...index.items[0], nt: undefined, ntr: undefined, t: undefined } as unknown as (typeof index.items)[0];
    const damaged = { items: [broken, index.items[0]], chapterTitles: [{ n: 1, titles: [null, 7] }] } as unknown as SearchIndex;
    expect(search(damaged, 'moyo').results.map((h) => h.item)).toEqual([index.items[0]]);
    expect(search(null as unknown as SearchIndex, 'moyo')).toEqual({ total: 0, results: [] });
  });

  it.each(['x', '...', '', '  ', 'a, b!'])('finds nothing for %j', (query) => {
    expect(search(example, query)).toEqual({ total: 0, results: [] });
  });

  it('keeps partial hits when no item matches every term', () => {
    // "nyumba" is only in item 4, "nguvu" only in item 3; item 4 is shorter.
    expect(brief(example, search(example, 'nyumba nguvu'))).toEqual({
      total: 2,
      hits: [[MLANGO, 10, false, ['nyumba']], [UVUMILIVU, 10, false, ['nguvu']]],
    });
  });

  it('scores a repeated word twice and lists its variants once', () => {
    expect(brief(example, search(example, 'mweupe mweupe'))).toEqual({
      total: 2,
      hits: [[KUSUBIRI, 40, true, ['mweupe']], [HEAD, 40, true, ['mweupe']]],
    });
  });

  it('finds a chapter heading through its title alone, with an empty terms list', () => {
    expect(brief(example, search(example, 'subira'))).toEqual({
      total: 4,
      hits: [[CURATED, 31, true, ['subira']], [KUSUBIRI, 26, true, ['kusubiri']], [UVUMILIVU, 26, true, ['uvumilivu']], [HEAD, 22, true, []]],
    });
  });

  it('gives no title score for letters inside a title word, nor to the other sayings of the chapter', () => {
    expect(search(example, 'bira').total).toBe(0);
    // "nyumba" is the title of chapter 8, which has no headline: its saying is found by its text alone.
    expect(brief(example, search(example, 'nyumba'))).toEqual({ total: 1, hits: [[MLANGO, 30, true, ['nyumba']]] });
    expect(search(example, 'nguvu').results.map((h) => h.item)).toEqual([example.items[UVUMILIVU - 1]]);
  });

  it('drops words that say nothing when the query has others', () => {
    expect(search(example, 'the gate', { lang: 'en' }).results[0].terms).toEqual(['gate']);
    expect(search(example, 'wa').total).toBeGreaterThan(0);
  });

  it('breaks ties by text length, then catalogue order', () => {
    const index = buildIndex([], [
      { c: 1, n: 1, t: 'Amani ya moyo wangu leo.' },
      { c: 1, n: 2, t: 'Amani ya moyo.' },
      { c: 1, n: 3, t: 'Moyo na amani.' },
      { c: 1, n: 4, t: 'Amani tu.' },
    ]);
    expect(search(index, 'amani').results.map((h) => h.item.t)).toEqual([
      'Amani tu.', 'Amani ya moyo.', 'Moyo na amani.', 'Amani ya moyo wangu leo.',
    ]);
  });

  it('cuts to the limit and reports the total before it', () => {
    const bank = Array.from({ length: 50 }, (_, i) => ({ c: 1, n: i, t: `Amani ${'x'.repeat(i + 2)}` }));
    const index = buildIndex([], bank);
    expect(search(index, 'amani').results).toHaveLength(30);
    expect(search(index, 'amani', { limit: 40 }).results).toHaveLength(40);
    expect(search(index, 'amani', { limit: 100 }).results).toHaveLength(50);
    expect(search(index, 'amani', { limit: 5 }).total).toBe(50);
    expect(search(index, 'amani', { limit: 0 })).toEqual({ total: 50, results: [] });
  });

  it('searches a Chinese term by plain search in the translations', () => {
    const index = buildIndex([{ c: 1, t: 'Subira ni ufunguo.', tr: { zh: '耐心是钥匙' } }], []);
    const r = search(index, '耐心', { lang: 'zh' });
    expect(r.results.map((h) => [h.score, h.terms])).toEqual([[30, ['耐心', 'subira']]]);
  });
});

describe('search on a changed item list', () => {
  it('sees items added or replaced after an earlier search', () => {
    const index = buildIndex([], [{ c: 1, n: 1, t: 'Amani kwanza.' }]);
    expect(search(index, 'amani').total).toBe(1);
    index.items.push(...buildIndex([], [{ c: 1, n: 2, t: 'Amani tena.' }]).items);
    expect(search(index, 'amani').total).toBe(2);
    index.items[0] = buildIndex([], [{ c: 1, n: 3, t: 'Upendo.' }]).items[0];
    expect(search(index, 'amani').total).toBe(1);
  });
});
