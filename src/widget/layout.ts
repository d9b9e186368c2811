// Which parts of the widget to show and at what sizes, for the box the launcher gives it.

import { blockHeight, lineHeightOf } from './textFit';
import type { WidgetContent } from './widgetContent';

/** The smallest box the widget can be given: its minimum size in the provider settings. */
export const MIN_BOX = { width: 250, height: 110 } as const;

export const PAD_H = 14;
export const PAD_V = 12;
/** The gold rule beside the quote and the space after it. */
export const RULE_W = 3;
export const RULE_GAP = 8;
export const GAP = 6;
export const TITLE_SIZE = 11;
export const CHAPTER_SIZE = 10;
const MAX_QUOTE = 22;
const MIN_TRANSLATION = 10;

export type WidgetBox = { width: number; height: number };

export type WidgetLayout = {
  quoteSize: number;
  translationSize: number;
  showTitle: boolean;
  showTranslation: boolean;
  showChapter: boolean;
  /** Only when even the smallest quote alone does not fit: its lines are capped and end in "…". */
  quoteMaxLines?: number;
};

// From the fullest widget to the barest; each pass shrinks the text down to its floor
// before the next one gives up a part.
const PASSES = [
  { showTitle: true, showChapter: true, showTranslation: true, floor: 14 },
  { showTitle: false, showChapter: true, showTranslation: true, floor: 12 },
  { showTitle: false, showChapter: false, showTranslation: true, floor: 11 },
  { showTitle: false, showChapter: false, showTranslation: false, floor: 11 },
] as const;

export const translationSizeFor = (quoteSize: number): number =>
  Math.max(MIN_TRANSLATION, Math.round(quoteSize * 0.85));

/** A box the launcher reported as missing or absurd is taken as the smallest one. */
export function usableBox(box: Partial<WidgetBox> | undefined): WidgetBox {
  const ok = (v: unknown, min: number): v is number => typeof v === 'number' && Number.isFinite(v) && v >= min;
  return {
    width: ok(box?.width, MIN_BOX.width / 2) ? box.width : MIN_BOX.width,
    height: ok(box?.height, MIN_BOX.height / 2) ? box.height : MIN_BOX.height,
  };
}

export function innerWidth(box: WidgetBox): number {
  return box.width - 2 * PAD_H;
}

export function textWidth(box: WidgetBox): number {
  return innerWidth(box) - RULE_W - RULE_GAP;
}

/** Estimated height of everything the layout shows, gaps included. */
export function contentHeight(content: WidgetContent, layout: WidgetLayout, box: WidgetBox): number {
  const blocks: number[] = [];
  if (layout.showTitle) blocks.push(blockHeight(content.title, TITLE_SIZE, innerWidth(box)));
  const quote =
    layout.quoteMaxLines === undefined
      ? blockHeight(content.quote, layout.quoteSize, textWidth(box))
      : layout.quoteMaxLines * lineHeightOf(layout.quoteSize) + Math.ceil(layout.quoteSize * 0.35);
  const translation =
    layout.showTranslation && content.translation !== ''
      ? GAP + blockHeight(content.translation, layout.translationSize, textWidth(box))
      : 0;
  blocks.push(quote + translation);
  if (layout.showChapter) blocks.push(blockHeight(content.chapter, CHAPTER_SIZE, innerWidth(box)));
  return blocks.reduce((sum, h) => sum + h, 0) + GAP * (blocks.length - 1);
}

export function fitWidget(content: WidgetContent, given: Partial<WidgetBox> | undefined): WidgetLayout {
  const box = usableBox(given);
  const room = box.height - 2 * PAD_V;
  for (const { floor, ...parts } of PASSES) {
    for (let size = MAX_QUOTE; size >= floor; size -= 1) {
      const layout = { ...parts, quoteSize: size, translationSize: translationSizeFor(size) };
      if (contentHeight(content, layout, box) <= room) return layout;
    }
  }
  const quoteSize = PASSES[PASSES.length - 1].floor;
  const lines = Math.floor((room - Math.ceil(quoteSize * 0.35)) / lineHeightOf(quoteSize));
  return {
    quoteSize,
    translationSize: translationSizeFor(quoteSize),
    showTitle: false,
    showTranslation: false,
    showChapter: false,
    quoteMaxLines: Math.max(1, lines),
  };
}
