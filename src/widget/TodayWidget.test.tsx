import { poolFor } from '../content/daily';
import type { LangCode } from '../content/model';
import { C } from '../ui/theme';
import { MIN_BOX, PAD_H, PAD_V, RULE_GAP, RULE_W, type WidgetBox } from './layout';
import { blockHeight } from './textFit';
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

/** The text boxes stacked as drawn: each text at its own size in its own width, with the gaps. */
function stackedHeight(tree: WidgetTree, box: WidgetBox): number {
  const root = tree.props as { separator?: { size: number } };
  const gap = root.separator?.size ?? 0;
  const shown = texts(tree);
  const inner = box.width - 2 * PAD_H;
  return shown.reduce((sum, t, i) => {
    const ruled = t.color === C.text || t.color === C.dim;
    const lines = t.maxLines;
    const h =
      lines === undefined
        ? blockHeight(t.text, t.fontSize, ruled ? inner - RULE_W - RULE_GAP : inner)
        : lines * Math.ceil(t.fontSize * 1.3) + Math.ceil(t.fontSize * 0.35);
    return sum + h + (i > 0 ? gap : 0);
  }, 0);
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
      expect(stackedHeight(tree, MIN_BOX)).toBeLessThanOrEqual(MIN_BOX.height - 2 * PAD_V);
    },
  );

  it.each([
    ['the smallest box', MIN_BOX],
    ['a wide, low box', { width: 554, height: 117 }],
    ['the default box', { width: 276, height: 220 }],
    ['a box the launcher did not report', {}],
  ])('no day in any language runs past the bottom of %s or loses the end of its Swahili text', (_name, box: Partial<WidgetBox>) => {
    const used = { width: box.width ?? MIN_BOX.width, height: box.height ?? MIN_BOX.height };
    for (const lang of ['sw', 'en', 'ar', 'fr', 'zh'] as const) {
      for (let day = 0; day < poolFor(lang).length; day++) {
        const content = widgetContent(lang, day);
        const tree = build(content, box);
        expect(stackedHeight(tree, used)).toBeLessThanOrEqual(used.height - 2 * PAD_V);
        expect(texts(tree).find((t) => t.text === content.quote)?.maxLines).toBeUndefined();
      }
    }
  });
});
