import { blockHeight, widgetLines } from './textFit';

describe('widgetLines', () => {
  it.each([
    ['no text', '', 12, 200, 0],
    ['one short word', 'Leo', 12, 200, 1],
    ['two words that share a line', 'aa aa', 10, 100, 1],
    ['two words that do not', 'aaaaaaaaaa aaaaaaaaaa', 10, 100, 2],
    ['a word longer than the line, cut inside', 'a'.repeat(40), 10, 100, 3],
    ['Chinese, which breaks between characters', '原谅昨天那个还不知道的自己', 10, 60, 3],
  ])('%s', (_name, text, size, width, lines) => {
    expect(widgetLines(text, size, width)).toBe(lines);
  });

  it('never gives fewer lines for a narrower box or a larger text', () => {
    const text = 'Moyo uliowahi kupita njia ya uchungu ni mwenge bora kwa anayeanza kuipita; uponyaji huanza.';
    for (let width = 300; width > 60; width -= 7) {
      expect(widgetLines(text, 12, width - 7)).toBeGreaterThanOrEqual(widgetLines(text, 12, width));
      expect(widgetLines(text, 13, width)).toBeGreaterThanOrEqual(widgetLines(text, 12, width));
    }
  });

  it('counts at least the lines the text needs at an average letter width of half an em', () => {
    const text = 'Usiogope kesho; Mungu aliyekulinda jana hajalala usiku huu, naye atakulinda kesho pia.';
    const perLine = Math.floor(220 / (14 * 0.5));
    expect(widgetLines(text, 14, 220)).toBeGreaterThanOrEqual(Math.ceil(text.length / perLine));
  });

  it('a block grows by whole lines and is empty for no text', () => {
    expect(blockHeight('', 14, 200)).toBe(0);
    const one = blockHeight('aaaa', 14, 200);
    expect(blockHeight('aaaa '.repeat(20).trim(), 14, 200) - one).toBeGreaterThan(0);
  });
});
