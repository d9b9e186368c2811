import { chapterLabel, items } from '../../content/catalogue';
import type { LangCode, QuoteItem } from '../../content/model';
import {
  CONTENT_MAX_HEIGHT,
  TEXT_STEPS,
  TEXT_WIDTH,
  pictureLines,
  pictureFileName,
  pictureLayout,
} from './pictureLayout';

const LANGS: readonly LangCode[] = ['sw', 'en', 'ar', 'fr', 'zh'];

const translationIn = (item: QuoteItem, lang: LangCode) => (lang === 'sw' ? '' : (item.tr[lang] ?? ''));
const layoutOf = (item: QuoteItem, lang: LangCode) =>
  pictureLayout(`\u201C${item.t}\u201D`, translationIn(item, lang), chapterLabel(item.c, lang), lang);

describe('pictureLines', () => {
  it.each([
    ['an empty text', '', 'latin', 0],
    ['only spaces', '   ', 'latin', 0],
    ['one short word', 'Haba', 'latin', 1],
    ['words that just fill a line', 'ab cd', 'latin', 1],
    ['one word more than a line holds', 'ab cd e', 'latin', 2],
    ['a word too long for a line, cut', 'abcdefghijk', 'latin', 3],
    ['CJK breaking inside a run of characters', '五十岁重新开始', 'cjk', 4],
  ] as const)('counts %s', (_, text, script, lines) => {
    // At size 10 a line of 26 units holds 5 Latin characters and 2 CJK ones.
    expect(pictureLines(text, 10, 26, script)).toBe(lines);
  });

  it('never counts fewer lines for a narrower column', () => {
    const text = items[0].t;
    let before = 0;
    for (let width = TEXT_WIDTH; width >= 100; width -= 50) {
      const lines = pictureLines(text, 60, width, 'latin');
      expect(lines).toBeGreaterThanOrEqual(before);
      before = lines;
    }
  });
});

describe('pictureLayout over the shipped book', () => {
  const cases = items.flatMap((item) => LANGS.map((lang) => ({ item, lang, layout: layoutOf(item, lang) })));

  it('fits every quote with its translation in every language on the card', () => {
    const over = cases.filter((c) => c.layout.contentHeight > CONTENT_MAX_HEIGHT).map((c) => `${c.lang}: ${c.item.t}`);
    expect(over).toEqual([]);
  });

  it('fills at least half of the card’s room, so short quotes are not lost in space', () => {
    const sparse = cases
      .filter((c) => c.layout.contentHeight < CONTENT_MAX_HEIGHT / 2)
      .map((c) => `${c.lang}: ${c.item.t}`);
    expect(sparse).toEqual([]);
  });

  it('steps the longest quote with its longest translation down from the size a short quote gets', () => {
    const weight = (c: (typeof cases)[number]) => c.item.t.length + translationIn(c.item, c.lang).length;
    const longest = cases.reduce((a, b) => (weight(b) > weight(a) ? b : a));
    const shortest = cases.reduce((a, b) => (weight(b) < weight(a) ? b : a));
    expect(longest.layout.contentHeight).toBeLessThanOrEqual(CONTENT_MAX_HEIGHT);
    expect(longest.layout.step.quote).toBeLessThan(shortest.layout.step.quote);
    expect(shortest.layout.step).toBe(TEXT_STEPS[0]);
  });

  it('takes the smallest step for a text that fits at none', () => {
    const huge = 'neno '.repeat(400);
    expect(pictureLayout(huge, huge, 'Sura 1 · Subira', 'en').step).toBe(TEXT_STEPS[TEXT_STEPS.length - 1]);
  });

  it('counts the translation only where there is one', () => {
    const bank = items.find((i) => !i.curated) as QuoteItem;
    expect(layoutOf(bank, 'fr').translationLines).toBe(0);
    const curated = items.find((i) => i.curated && i.tr.zh) as QuoteItem;
    expect(layoutOf(curated, 'zh').translationLines).toBeGreaterThan(0);
    expect(layoutOf(curated, 'sw').translationLines).toBe(0);
  });
});

describe('pictureFileName', () => {
  it.each([
    ['pads month and day', new Date(2026, 0, 5, 9, 0), 'tilavo-2026-01-05.png'],
    ['takes the local date late in the evening', new Date(2026, 11, 31, 23, 59), 'tilavo-2026-12-31.png'],
    ['takes the local date just after midnight', new Date(2027, 0, 1, 0, 1), 'tilavo-2027-01-01.png'],
  ])('%s', (_, when, name) => {
    expect(pictureFileName(when)).toBe(name);
  });
});
