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

// The worked example: four items, chapter 2's Swahili title holds "moyo".
const example = buildIndex(
  [{ c: 2, t: 'Subira hufungua lango.', tr: { en: 'Patience opens the gate.' } }],
  [
    { c: 2, n: 1, t: 'Kusubiri kwa moyo mweupe.' },
    { c: 5, n: 1, t: 'Uvumilivu ni nguvu ya kimya.' },
    { c: 8, n: 1, t: 'Mlango wa nyumba yetu.' },
  ],
  [chapter(2, 'Moyo wa subira'), chapter(5, 'Nguvu'), chapter(8, 'Nyumba')],
);

const brief = (index: SearchIndex, r: SearchResult) => ({
  total: r.total,
  hits: r.results.map((h) => [index.items.indexOf(h.item) + 1, h.score, h.all, h.terms]),
});

describe('search', () => {
  it.each([
    ['Subira moyo', 'en', 2, [[2, 36, true, ['subiri', 'moyo']], [1, 33, true, ['subira']]]],
    ['patience', 'en', 3, [[1, 30, true, ['patience', 'subira']], [2, 26, true, ['subiri']], [3, 26, true, ['uvumilivu']]]],
    ['patience', 'fr', 3, [[1, 27, true, ['patience', 'subira']], [2, 26, true, ['subiri']], [3, 26, true, ['uvumilivu']]]],
    ['patience', 'sw', 3, [[1, 27, true, ['patience', 'subira']], [2, 26, true, ['subiri']], [3, 26, true, ['uvumilivu']]]],
  ] as const)('ranks %j in %s', (query, lang, total, hits) => {
    expect(brief(example, search(example, query, { lang }))).toEqual({ total, hits });
  });

  it.each(['x', '...', '', '  ', 'a, b!'])('finds nothing for %j', (query) => {
    expect(search(example, query)).toEqual({ total: 0, results: [] });
  });

  it('keeps partial hits when no item matches every term', () => {
    // "nyumba" is only in item 4, "nguvu" only in item 3; item 4 is shorter.
    expect(brief(example, search(example, 'nyumba nguvu'))).toEqual({
      total: 2,
      hits: [[4, 10, false, ['nyumba']], [3, 10, false, ['nguvu']]],
    });
  });

  it('scores a repeated word twice and lists its variants once', () => {
    expect(brief(example, search(example, 'mweupe mweupe'))).toEqual({ total: 1, hits: [[2, 40, true, ['mweupe']]] });
  });

  it('finds through a chapter title alone with an empty terms list', () => {
    // "subira" stands in the title of chapter 2, but item 2 matches it through "subiri" already.
    expect(brief(example, search(example, 'wa'))).toEqual({
      total: 3,
      hits: [[4, 30, true, ['wa']], [1, 23, true, []], [2, 22, true, []]],
    });
  });

  it('uses only the first chapter entry of a number, and the term itself for titles', () => {
    const index = buildIndex([], [{ c: 1, n: 1, t: 'Maneno mengine kabisa hapa.' }], [
      chapter(1, 'Subira'),
      chapter(1, 'Upendo'),
    ]);
    expect(search(index, 'upendo').total).toBe(0);
    expect(search(index, 'subira').results.map((h) => h.score)).toEqual([22]);
    // "uvumilivu" expands to "subira", but titles are searched for the term only.
    expect(search(index, 'uvumilivu').total).toBe(0);
  });

  it('gives no title score to an item whose chapter does not exist', () => {
    const index = buildIndex([], [{ c: 9, n: 1, t: 'Maneno mengine kabisa hapa.' }], [chapter(1, 'Subira')]);
    expect(search(index, 'subira').total).toBe(0);
  });

  it('weighs an expansion word in the text between the term in another language and in lang', () => {
    const index = buildIndex(
      [
        { c: 1, t: 'Maneno ya kwanza kabisa.', tr: { en: 'patience here', fr: 'rien' } },
        { c: 1, t: 'Maneno ya pili, subira.', tr: {} },
      ],
      [],
    );
    const fr = search(index, 'patience', { lang: 'fr' }).results.map((h) => [h.item.t, h.score]);
    expect(fr).toEqual([['Maneno ya pili, subira.', 27], ['Maneno ya kwanza kabisa.', 26]]);
    const en = search(index, 'patience', { lang: 'en' }).results.map((h) => [h.item.t, h.score]);
    expect(en).toEqual([['Maneno ya kwanza kabisa.', 30], ['Maneno ya pili, subira.', 27]]);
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
