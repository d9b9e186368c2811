import { chapterLabel, items } from '../../content/catalogue';
import type { LangCode, QuoteItem } from '../../content/model';
import { contentMaxHeight, FRAMES, PICTURE_FORMATS, textWidth, type PictureFormat } from './pictureFormats';
import {
  CONTENT_MAX_HEIGHT,
  TEXT_STEPS,
  TEXT_WIDTH,
  pictureLines,
  pictureFileName,
  pictureLayout,
  stepsOf,
} from './pictureLayout';

const LANGS: readonly LangCode[] = ['sw', 'en', 'ar', 'fr', 'zh'];

const translationIn = (item: QuoteItem, lang: LangCode) => (lang === 'sw' ? '' : (item.tr[lang] ?? ''));
const layoutOf = (item: QuoteItem, lang: LangCode, format: PictureFormat = 'post') =>
  pictureLayout(`\u201C${item.t}\u201D`, translationIn(item, lang), chapterLabel(item.c, lang), lang, format);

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
    // At size 10 a line of 28.5 units holds 5 Latin characters and 2 CJK ones.
    expect(pictureLines(text, 10, 28.5, script)).toBe(lines);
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

describe.each(PICTURE_FORMATS)('the %s over the shipped book', (format) => {
  const room = contentMaxHeight(FRAMES[format]);
  const steps = stepsOf(format);
  const cases = items.flatMap((item) => LANGS.map((lang) => ({ item, lang, layout: layoutOf(item, lang, format) })));

  it('fits every quote with its translation in every language on the card', () => {
    const over = cases.filter((c) => c.layout.contentHeight > room).map((c) => `${c.lang}: ${c.item.t}`);
    expect(over).toEqual([]);
  });

  it('fills at least half of the card’s room, so short quotes are not lost in space', () => {
    const sparse = cases.filter((c) => c.layout.contentHeight < room / 2).map((c) => `${c.lang}: ${c.item.t}`);
    expect(sparse).toEqual([]);
  });

  it('steps the longest quote with its longest translation down from the size a short quote gets', () => {
    const weight = (c: (typeof cases)[number]) => c.item.t.length + translationIn(c.item, c.lang).length;
    const longest = cases.reduce((a, b) => (weight(b) > weight(a) ? b : a));
    const shortest = cases.reduce((a, b) => (weight(b) < weight(a) ? b : a));
    expect(longest.layout.contentHeight).toBeLessThanOrEqual(room);
    expect(longest.layout.step.quote).toBeLessThan(shortest.layout.step.quote);
    expect(shortest.layout.step).toBe(steps[0]);
  });

  it('takes its smallest step for a text that fits at none', () => {
    const huge = 'neno '.repeat(400);
    expect(pictureLayout(huge, huge, 'Sura 1 · Subira', 'en', format).step).toBe(steps[steps.length - 1]);
  });

  it('keeps every quote’s longest word on one line of the card', () => {
    const broken = cases.filter(({ item, layout }) =>
      `\u201C${item.t}\u201D`.split(/\s+/).some((word) => pictureLines(word, layout.step.quote, textWidth(FRAMES[format]), 'latin') > 1),
    );
    expect(broken.map((c) => c.item.t)).toEqual([]);
  });
});

describe('the formats', () => {
  it.each([
    ['post', 1080, 1350],
    ['story', 1080, 1920],
    ['square', 1080, 1080],
  ] as const)('the %s is %i × %i', (format, width, height) => {
    expect(FRAMES[format]).toMatchObject({ width, height });
  });

  it('the story keeps its text out of the top and bottom 250 px', () => {
    expect(FRAMES.story.edgeMargin).toBeGreaterThanOrEqual(250);
  });

  it('the post is laid out as it always was', () => {
    expect(contentMaxHeight(FRAMES.post)).toBe(CONTENT_MAX_HEIGHT);
    expect(textWidth(FRAMES.post)).toBe(TEXT_WIDTH);
    expect(stepsOf('post')).toEqual(TEXT_STEPS);
    const item = items[0];
    expect(layoutOf(item, 'fr')).toEqual(pictureLayout(`\u201C${item.t}\u201D`, translationIn(item, 'fr'), chapterLabel(item.c, 'fr'), 'fr'));
  });
});

describe("the layout's texts", () => {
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
    ['names the saying and the format', 'habanahabahujazakibaba', 'story', 'tilavo-habanahabahujazakibaba-story.png'],
    ['keeps only letters and digits of a key', 'a/../b c', 'square', 'tilavo-abc-square.png'],
    ['names an empty key all the same', '', 'post', 'tilavo-quote-post.png'],
  ] as const)('%s', (_, key, format, name) => {
    expect(pictureFileName(key, format)).toBe(name);
  });
});
