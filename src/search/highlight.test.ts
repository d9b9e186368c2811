import { highlight, type Segment } from './highlight';

// Segments written compactly: [piece] is marked, anything else is not.
const show = (segments: Segment[]) => segments.map((g) => (g.m ? `[${g.s}]` : g.s)).join('|');

describe('highlight', () => {
  it.each([
    ['Kusubiri kwa moyo mweupe.', ['subiri', 'moyo'], 'Kusubiri kwa |[moyo]| mweupe.'],
    ['Kusubiri kwa moyo mweupe.', ['kusubiri'], '[Kusubiri]| kwa moyo mweupe.'],
    ['Subira hufungua lango.', ['patience', 'subira'], '[Subira]| hufungua lango.'],
    ['\u00c9l\u00e8ve', ['eleve'], '[\u00c9l\u00e8ve]'],
    ['SUBIRA', ['subira'], '[SUBIRA]'],
    ['Subira', ['Subira'], 'Subira'],
    [
      '\u0627\u0644\u0635\u064e\u0651\u0628\u0652\u0631\u064f',
      ['\u0635\u0628\u0631'],
      '\u0627\u0644|[\u0635\u064e\u0651\u0628\u0652\u0631]|\u064f',
    ],
    ['cafe\u0301 noir', ['cafe'], '[cafe]|\u0301 noir'],
    ['nanana', ['nana'], 'nanana'],
    ['nana nana', ['nana'], '[nana]| |[nana]'],
    ['kutumia utu', ['utu'], 'kutumia |[utu]'],
    ['Uongozi si uongo.', ['uongo'], 'Uongozi si |[uongo]|.'],
    ['Mwanadamu na mwana', ['mwana'], 'Mwanadamu na |[mwana]'],
    ['Haki, kuhakikisha, hakikati', ['haki'], '[Haki]|, kuhakikisha, hakikati'],
    ['Ng\u2019ombe na ombe', ['ombe'], 'Ng\u2019ombe na |[ombe]'],
    ['\u0623\u0645\u0633 \u0627\u0644\u0623\u0645 \u0623\u0645\u0647', ['\u0627\u0645'], '\u0623\u0645\u0633 \u0627\u0644|[\u0623\u0645]| |[\u0623\u0645]|\u0647'],
    ['\u6211\u7684\u8010\u5fc3\u3002', ['\u8010\u5fc3'], '\u6211\u7684|[\u8010\u5fc3]|\u3002'],
    ['Anza upya leo', ['anza upya'], '[Anza upya]| leo'],
    ['abc', [], 'abc'],
    ['abc', [''], 'abc'],
    ['', ['abc'], ''],
    ['Kusubiri', ['subiri', 'subi'], 'Kusubiri'],
    ['Kusubiri', ['kusubiri', 'kusubi'], '[Kusubiri]'],
    ['\u06c0 x', ['\u06d5\u0654'], '[\u06c0]| x'],
    ['\ufa6c x', ['\ud850\udeee'], '[\ufa6c]| x'],
    ['ok \u{1f642} ok', ['\u{1f642}'], 'ok |[\u{1f642}]| ok'],
    ['Mtoto', ['moyo'], 'Mtoto'],
  ])('%j with %j', (text, terms, expected) => {
    expect(show(highlight(text, terms))).toBe(expected);
  });

  it('returns one unmarked segment for an empty or missing text', () => {
    expect(highlight('', ['x'])).toEqual([{ s: '', m: false }]);
    expect(highlight(undefined as unknown as string, ['x'])).toEqual([{ s: '', m: false }]);
    expect(highlight('abc', undefined as unknown as string[])).toEqual([{ s: 'abc', m: false }]);
  });

  const texts = ['Kusubiri kwa moyo mweupe, moyo!', 'nanananana', 'مَدْرَسَةُ الأَمَلِ', 'L\u2019\u00c9l\u00e8ve S\u00fbr', 'utu utu kutumia'];
  const termLists = [['moyo', 'subiri', 'kwa'], ['nana', 'ana', 'na'], ['الامل', 'مدرسه', 'ل'], ["l'e", 'eve', 'sur'], ['utu', 'tu', 'mia']];

  it.each(texts.map((t, i) => [t, termLists[i]] as const))('keeps the guarantees on %j', (text, terms) => {
    const segments = highlight(text, terms);
    expect(segments.map((g) => g.s).join('')).toBe(text);
    segments.forEach((g, i) => {
      expect(g.s).not.toBe('');
      if (i > 0) expect(g.m).not.toBe(segments[i - 1].m);
    });
    const shuffled = [...terms].reverse();
    expect(highlight(text, [...shuffled, ...terms])).toEqual(segments);
  });
});
