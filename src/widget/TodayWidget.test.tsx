import { poolFor } from '../content/daily';
import type { LangCode } from '../content/model';
import { C } from '../ui/theme';
import { contentHeight, fitWidget, MIN_BOX, PAD_V, usableBox, type WidgetBox } from './layout';
import { buildWidgetTree, textsOf, type WidgetTree } from '../testing/widgetTree';
import { OPEN_TODAY, TodayWidget } from './TodayWidget';
import { widgetContent, type WidgetContent } from './widgetContent';

const texts = textsOf;

const build = (content: WidgetContent, box?: Partial<WidgetBox>) =>
  buildWidgetTree(<TodayWidget content={content} box={box} />);

/** The day in `lang` whose texts are the longest, counting the Swahili text and its translation. */
function longestDay(lang: LangCode): number {
  const pool = poolFor(lang);
  const size = (i: number) => pool[i].t.length + (lang === 'sw' ? 0 : (pool[i].tr[lang] ?? '').length);
  return pool.reduce((best, _item, i) => (size(i) > size(best) ? i : best), 0);
}

/**
 * The tree draws the quote at the size the layout picked, and that layout's own estimate fits the
 * box (how the estimate meets real text is checked in a browser by the widget preview).
 */
function drawnToFit(tree: WidgetTree, content: WidgetContent, box: Partial<WidgetBox>): void {
  const layout = fitWidget(content, box);
  const used = usableBox(box);
  expect(texts(tree).find((t) => t.text === content.quote)?.fontSize).toBe(layout.quoteSize);
  expect(contentHeight(content, layout, used)).toBeLessThanOrEqual(used.height - 2 * PAD_V);
}

describe('the widget tree', () => {
  const DEFAULT_BOX = { width: 276, height: 220 };

  it('opens the app on Today when tapped and names the quote for screen readers', () => {
    const content = widgetContent('en', 20089);
    const tree = build(content, DEFAULT_BOX);
    const root = tree.props as { clickAction?: string; clickActionData?: { uri: string }; accessibilityLabel?: string; backgroundColor?: string };
    expect(root.clickAction).toBe('OPEN_URI');
    expect(root.clickActionData).toEqual({ uri: OPEN_TODAY });
    expect(root.accessibilityLabel).toContain(content.translation);
    expect(root.backgroundColor).toBe(C.ink);
  });

  it('shows heading, quote, translation and chapter for a short quote at the default size', () => {
    const content = widgetContent('fr', 20089);
    const shown = texts(build(content, DEFAULT_BOX)).map((t) => t.text);
    expect(shown).toEqual([content.title, content.quote, content.translation, content.chapter]);
  });

  it('draws a short quote larger than the longest one in the same box', () => {
    const sizeOf = (content: WidgetContent) => texts(build(content, DEFAULT_BOX)).find((t) => t.text === content.quote)!.fontSize;
    const short = widgetContent('sw', poolFor('sw').reduce((b, it, i, p) => (it.t.length < p[b].t.length ? i : b), 0));
    expect(sizeOf(short)).toBeGreaterThan(sizeOf(widgetContent('sw', longestDay('sw'))));
  });

  it('keeps the Swahili text left-aligned in Arabic while the translation and label go right', () => {
    const content = widgetContent('ar', 3);
    const shown = texts(build(content, DEFAULT_BOX));
    expect(shown.find((t) => t.text === content.quote)?.textAlign).toBe('left');
    expect(shown.find((t) => t.text === content.translation)?.textAlign).toBe('right');
    expect(shown.find((t) => t.text === content.chapter)?.textAlign).toBe('right');
  });

  it.each<LangCode>(['sw', 'en', 'ar', 'fr', 'zh'])(
    'fits the longest %s quote in the smallest box, always showing the Swahili text whole',
    (lang) => {
      const content = widgetContent(lang, longestDay(lang));
      const tree = build(content, MIN_BOX);
      const quote = texts(tree).find((t) => t.text === content.quote)!;
      expect(quote.maxLines).toBeUndefined();
      expect(quote.fontSize).toBeGreaterThanOrEqual(11);
      drawnToFit(tree, content, MIN_BOX);
    },
  );

  it.each([
    ['the smallest box', MIN_BOX],
    ['a wide, low box', { width: 554, height: 117 }],
    ['the default box', { width: 276, height: 220 }],
    ['a box the launcher did not report', {}],
  ])('no day in any language runs past the bottom of %s or loses the end of its Swahili text', (_name, box: Partial<WidgetBox>) => {
    for (const lang of ['sw', 'en', 'ar', 'fr', 'zh'] as const) {
      for (let day = 0; day < poolFor(lang).length; day++) {
        const content = widgetContent(lang, day);
        const tree = build(content, box);
        drawnToFit(tree, content, box);
        expect(texts(tree).find((t) => t.text === content.quote)?.maxLines).toBeUndefined();
      }
    }
  });
});
