import { chineseWords } from './chineseWords';

const KNOWN = new Set(['真正', '朋友', '耐心', '等待', '宽恕', '孩子', '失败', '领导', '领导力', '真']);
const known = (w: string) => KNOWN.has(w);
const TEXTS = ['面对困难的人', '真正的朋友'];
const inText = (w: string) => TEXTS.some((t) => t.includes(w));

describe('chineseWords', () => {
  it.each([
    ['真正的朋友', ['真正', '朋友']], // longest first: 真正, not 真
    ['耐心等待', ['耐心', '等待']],
    ['我的孩子们', ['孩子']], // fillers drop out
    ['怎样面对失败', ['面对', '失败']], // a piece between known words that a text holds
    ['如何保持耐心', ['耐心']], // and one that no text holds drops out
    ['领导力', ['领导力']],
    ['朋友朋友', ['朋友']],
  ])('%j is %j', (term, words) => {
    expect(chineseWords(term, known, inText)).toEqual(words);
  });

  it('keeps a term in which nothing is known whole, as a word still being typed', () => {
    expect(chineseWords('领', known, inText)).toEqual(['领']);
    expect(chineseWords('保持', known, inText)).toEqual(['保持']);
  });

  it('gives nothing for fillers alone', () => {
    expect(chineseWords('怎么样的', known, inText)).toEqual([]);
  });
});
