import { norm, normMap, tokens } from './normalize';

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('Arabic', () => {
  it.each([
    ['vowel marks and shadda', '\u0627\u0644\u0635\u064e\u0651\u0628\u0652\u0631\u064f', '\u0627\u0644\u0635\u0628\u0631'],
    ['tanwin and kasra', '\u0645\u064f\u0639\u064e\u0644\u0651\u0650\u0645\u064c', '\u0645\u0639\u0644\u0645'],
    ['the dagger alif', '\u0647\u0670\u0630\u0627', '\u0647\u0630\u0627'],
    ['the tatweel', '\u0643\u0640\u062a\u0627\u0628', '\u0643\u062a\u0627\u0628'],
    ['the last mark of the block, U+065F', '\u0628\u065f', '\u0628'],
  ])('drops %s', (_, word, folded) => {
    expect(norm(word)).toBe(folded);
  });

  it.each([0x0660, 0x0669, 0x0610, 0x061a, 0x06d6, 0x06ed, 0x0621])('keeps U+%s', (u) => {
    expect(norm(String.fromCharCode(u))).toBe(String.fromCharCode(u));
  });

  it.each([
    ['alif with hamza above', '\u0623\u0645\u0644', '\u0627\u0645\u0644'],
    ['alif with hamza below', '\u0625\u064a\u0645\u0627\u0646', '\u0627\u064a\u0645\u0627\u0646'],
    ['alif with madda', '\u0622\u0645\u0646', '\u0627\u0645\u0646'],
    ['alif maqsura', '\u0639\u0644\u0649', '\u0639\u0644\u064a'],
    ['ta marbuta', '\u0631\u062d\u0645\u0629', '\u0631\u062d\u0645\u0647'],
    ['waw with hamza', '\u0645\u0624\u0645\u0646', '\u0645\u0648\u0645\u0646'],
    ['ya with hamza', '\u0633\u0627\u0626\u0644', '\u0633\u0627\u064a\u0644'],
  ])('folds %s, so a word written either way matches', (_, written, plain) => {
    expect(norm(written)).toBe(plain);
    expect(norm(plain)).toBe(plain);
  });
});

describe('normMap', () => {
  it.each([
    ['L\u2019\u00c9l\u00e8ve S\u00fbr', "l'eleve sur", range(0, 10)],
    [
      '\u0645\u064e\u062f\u0652\u0631\u064e\u0633\u064e\u0629\u064f\u0020\u0627\u0644\u0623\u064e\u0645\u064e\u0644\u0650',
      '\u0645\u062f\u0631\u0633\u0647\u0020\u0627\u0644\u0627\u0645\u0644',
      [0, 2, 4, 6, 8, 10, 11, 12, 13, 15, 17],
    ],
    ['\u0645\u064f\u0624\u0652\u0645\u0650\u0646\u064e\u0629', '\u0645\u0648\u0645\u0646\u0647', [0, 2, 4, 6, 8]],
    ['Ng\u2019ombe', "ng'ombe", range(0, 6)],
    ['\u2018quoted\u2019', "'quoted'", range(0, 7)],
    ['\u201cquoted\u201d', '\u201cquoted\u201d', range(0, 7)],
    ['耐心，等待。', '耐心，等待。', range(0, 5)],
    ['cafe\u0301', 'cafe', [0, 1, 2, 3]],
    ['\u0643\u0640\u062a\u0627\u0628', '\u0643\u062a\u0627\u0628', [0, 2, 3, 4]],
    ['\u0130stanbul', 'istanbul', range(0, 7)],
    ['\u039f\u0394\u039f\u03a3', '\u03bf\u03b4\u03bf\u03c3', [0, 1, 2, 3]],
    ['\u0152\u00df\ufefb', '\u0153\u00df\ufefb', [0, 1, 2]],
    ['ok \u{1f642}', 'ok \u{1f642}', range(0, 4)],
    ['\u{10400}', '\u{10400}', [0, 1]],
    ['\ufa6cx', '\ud850\udeeex', [0, 0, 1]],
    ['\u06c0', '\u06d5\u0654', [0, 0]],
    ['\u06c2\u06d3', '\u06c1\u0654\u06d2\u0654', [0, 0, 1, 1]],
    ['\u0622', '\u0627', [0]],
    ['\u064b\u0650\u0670\u0640', '', []],
    ['', '', []],
  ])('%j', (input, n, map) => {
    expect(normMap(input)).toEqual({ n, map });
    expect(norm(input)).toBe(n);
  });

  it.each([undefined, null, 42])('treats %p as the empty text', (input) => {
    expect(normMap(input as unknown as string)).toEqual({ n: '', map: [] });
    expect(norm(input as unknown as string)).toBe('');
  });

  it.each([0xfacf, 0xfad0, 0xfad1, 0xfad5, 0xfad6, 0xfad7])('keeps map in step for U+%s', (u) => {
    const { n, map } = normMap(String.fromCharCode(u) + 'a');
    expect(n.length).toBe(3);
    expect(n.codePointAt(0)).toBeGreaterThan(0xffff);
    expect(map).toEqual([0, 0, 1]);
  });

  it('leaves lone surrogate halves untouched', () => {
    for (const u of [0xd800, 0xdbff, 0xdc00, 0xdfff]) {
      expect(normMap(`A${String.fromCharCode(u)}B`)).toEqual({ n: `a${String.fromCharCode(u)}b`, map: [0, 1, 2] });
    }
  });

  it('keeps every invariant over every BMP unit', () => {
    const all = String.fromCharCode(...range(0, 0xffff));
    const { n, map } = normMap(all);
    expect(map.length).toBe(n.length);
    const bad: number[] = [];
    for (let k = 0; k < map.length; k++) {
      const ok = Number.isInteger(map[k]) && map[k] >= 0 && map[k] < all.length && (k === 0 || map[k] >= map[k - 1]);
      if (!ok) bad.push(k);
    }
    expect(bad).toEqual([]);
    expect(norm(all)).toBe(n);
    // Units are processed alone: the whole text is the concatenation of each unit's result.
    let joined = '';
    const badUnits: number[] = [];
    for (let u = 0; u <= 0xffff; u++) {
      const one = normMap(String.fromCharCode(u));
      if (one.map.length !== one.n.length || one.map.some((i) => i !== 0)) badUnits.push(u);
      joined += one.n;
    }
    expect(badUnits).toEqual([]);
    expect(joined).toBe(n);
  });

  it('agrees between the ASCII and the general path', () => {
    const ascii = String.fromCharCode(...range(0, 0x7f));
    expect(norm(ascii + '\u00e9')).toBe(norm(ascii) + 'e');
    expect(normMap(ascii + '\u00e9').map).toEqual(range(0, 0x80));
  });
});

describe('tokens', () => {
  it.each([
    ['  Subira, na Uvumilivu!  ', ['subira', 'na', 'uvumilivu']],
    ['a b 7 Ng\u2019ombe', ['7', "ng'ombe"]],
    ['耐心，等待 love!', ['耐心', '等待', 'love']],
    ['信仰、祈祷,希望', ['信仰', '祈祷', '希望']],
    ['mwana-mke', ['mwana', 'mke']],
    ['l\u2019\u00e9cole', ["l'ecole"]],
    ["'' ' wa\u2019", ["''", "wa'"]],
    ['\u0627\u0644\u0635\u064e\u0651\u0628\u0652\u0631\u064f \u0648\u0627\u0644\u0623\u0645\u0644', ['\u0627\u0644\u0635\u0628\u0631', '\u0648\u0627\u0644\u0627\u0645\u0644']],
    ['\u{1f642} amani', ['amani']],
    ['x', []],
    [' \t\n\u00a0\u3000\ufeff ', []],
    ['', []],
    ['subira subira', ['subira', 'subira']],
    ['\u201cupendo\u201d/amani.wema', ['upendo', 'amani', 'wema']],
    ['\u{10400} \u{1d7d9}', ['\u{10400}', '\u{1d7d9}']],
    ['心 ! 爱', ['心', '爱']],
    ['心 # 爱', ['心', '#', '爱']],
    ['upendo 心-amani', ['upendo', '心-amani']],
    ['a. b, c!', []],
  ])('%j', (query, terms) => {
    expect(tokens(query)).toEqual(terms);
  });

  it.each([
    ['U+0085', '\u0085'],
    ['U+200B', '\u200b'],
  ])('%s is not white space', (_, ch) => {
    expect(tokens(`${ch}耐心${ch}`)).toEqual([`${ch}耐心${ch}`]);
    expect(tokens(`ab${ch}cd`)).toEqual(['ab', 'cd']);
  });

  it.each([
    '\u0009', '\u000a', '\u000b', '\u000c', '\u000d', '\u0020', '\u00a0', '\u1680', '\u2000', '\u2005', '\u200a',
    '\u2028', '\u2029', '\u202f', '\u205f', '\u3000', '\ufeff',
  ])('cuts Chinese queries at white space %j', (ws) => {
    expect(tokens(`${ws}耐心${ws}${ws}love!${ws}`)).toEqual(['耐心', 'love']);
  });

  it.each([
    ['耐心：', ['耐心']],
    ['爱？', ['爱']],
    ['谦逊！', ['谦逊']],
    ['耐心；等待', ['耐心', '等待']],
    ['希望……和平', ['希望', '和平']],
    ['「朋友」『友谊』', ['朋友', '友谊']],
    ['（信仰）《希望》〈爱〉【心】', ['信仰', '希望', '爱', '心']],
    ['耐心?等待!心:爱;和平(希望)', ['耐心', '等待', '心', '爱', '和平', '希望']],
    ['“爱”·心', ['爱', '心']],
  ])('cuts Chinese at its punctuation, full-width and half-width: %j', (query, terms) => {
    expect(tokens(query)).toEqual(terms);
  });

  it('leaves kana, Hangul and ideographs outside the BMP out of Chinese mode', () => {
    expect(tokens('かな!ab')).toEqual(['かな', 'ab']);
    expect(tokens('한국!ab')).toEqual([norm('한국'), 'ab']);
    expect(tokens('\u{20000}!ab')).toEqual(['\u{20000}', 'ab']);
  });

  it.each([
    ['the first ideograph of Extension A', '\u3400', true],
    ['the last unified ideograph', '\u9fff', true],
    ['the unit before Extension A', '\u33ff', false],
    ['the unit after the unified ideographs', '\ua000', false],
  ])('keeps punctuation inside a term only in Chinese mode: %s', (_, ch, chinese) => {
    expect(tokens(`${ch}#ab`).includes(`${norm(ch)}#ab`)).toBe(chinese);
  });

  it('decides Chinese mode on the normalised query', () => {
    // A compatibility ideograph decomposes into the unified block.
    expect(tokens('\uf900#ab')).toEqual(['\u8c48#ab']);
  });

  it('never crashes on a missing query', () => {
    expect(tokens(undefined as unknown as string)).toEqual([]);
  });
});
