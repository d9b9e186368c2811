import { wordsOf } from './words';

describe('wordsOf', () => {
  it('cuts ASCII and Arabic text as the Unicode classes do, unit for unit', () => {
    const unicode = /^[\p{L}\p{N}\p{M}]$/u;
    const differ: string[] = [];
    for (let u = 0; u < 0x800; u++) {
      const ch = String.fromCharCode(u);
      const fast = wordsOf(`a${ch}b`).map((x) => x.w);
      const slow = unicode.test(ch) ? [`a${ch}b`] : ch === "'" ? ["a'b"] : ['a', 'b'];
      // Only the units the fast path takes: ASCII and the Arabic block.
      if ((u < 0x80 || (u >= 0x600 && u <= 0x6ff)) && JSON.stringify(fast) !== JSON.stringify(slow)) differ.push(u.toString(16));
    }
    expect(differ).toEqual([]);
  });

  it.each([
    ["ng'ombe na l'amitie", ["ng'ombe", 'na', "l'amitie"]],
    ['الصبر مفتاح الفرج', ['الصبر', 'مفتاح', 'الفرج']],
    ['élève 朋友 sœur', ['élève', '朋友', 'sœur']],
    ["'quoted' word's", ['quoted', "word's"]],
  ])('%j', (text, words) => {
    expect(wordsOf(text).map((x) => x.w)).toEqual(words);
  });
});
