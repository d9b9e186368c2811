// The geometry of a shared picture and the text size its quote gets, in picture pixels.
// Plain arithmetic: the sizes are picked by estimating how many lines each text wraps to.

import type { LangCode } from '../../content/model';
import { estimateLines, type Advance } from '../lineEstimate';
import { contentMaxHeight, FRAMES, cardWidth, textWidth, type PictureFormat } from './pictureFormats';

export { FRAMES, PICTURE_FORMATS, type PictureFormat, type PictureFrame } from './pictureFormats';

/** The post, the picture for feeds (4:5), as it always was. */
export const PICTURE = { width: FRAMES.post.width, height: FRAMES.post.height } as const;

export const FRAME = FRAMES.post;

export const CARD_WIDTH = cardWidth(FRAMES.post);
export const TEXT_WIDTH = textWidth(FRAMES.post);
/** What the texts inside the post's card may take. */
export const CONTENT_MAX_HEIGHT = contentMaxHeight(FRAMES.post);
export const CARD_MAX_HEIGHT = CONTENT_MAX_HEIGHT + 2 * FRAMES.post.cardPaddingY;

/** The short gold rule and the chapter label under it. */
export const CHAPTER = { size: 28, line: 38, ruleWidth: 72, ruleHeight: 3, ruleGap: 20 } as const;

export type TextStep = {
  quote: number;
  quoteLine: number;
  translation: number;
  /** Between the Swahili text, the translation and the chapter. */
  gap: number;
};

/** Largest first; each format takes a stretch of it, and a quote the first step there at which everything fits. */
export const TEXT_SCALE: readonly TextStep[] = [
  { quote: 92, quoteLine: 122, translation: 50, gap: 48 },
  { quote: 84, quoteLine: 112, translation: 46, gap: 44 },
  { quote: 76, quoteLine: 102, translation: 43, gap: 40 },
  { quote: 68, quoteLine: 92, translation: 40, gap: 38 },
  { quote: 61, quoteLine: 84, translation: 37, gap: 34 },
  { quote: 55, quoteLine: 76, translation: 34, gap: 32 },
  { quote: 49, quoteLine: 68, translation: 31, gap: 28 },
  { quote: 44, quoteLine: 62, translation: 28, gap: 26 },
  { quote: 40, quoteLine: 56, translation: 26, gap: 22 },
  { quote: 36, quoteLine: 51, translation: 24, gap: 20 },
];

/** The steps a format may take, largest first. */
export function stepsOf(format: PictureFormat): readonly TextStep[] {
  const [first, last] = FRAMES[format].steps;
  return TEXT_SCALE.slice(first, last + 1);
}

/** The post's steps. */
export const TEXT_STEPS = stepsOf('post');

export type Script = 'latin' | 'arabic' | 'cjk';

export function scriptOf(lang: LangCode): Script {
  return lang === 'ar' ? 'arabic' : lang === 'zh' ? 'cjk' : 'latin';
}

// Widths per character in ems, set a little above the widest text of the book as measured in the
// packaged faces (Latin) and the system's Naskh and CJK faces, so an estimate errs on the long side.
const CHAR_EM: Readonly<Record<Script, number>> = { latin: 0.57, arabic: 0.44, cjk: 1 };
const LINE_RATIO: Readonly<Record<Script, number>> = { latin: 1.42, arabic: 1.75, cjk: 1.7 };

// Naskh letters look smaller than Latin ones at one size; CJK characters look larger.
const SIZE_RATIO: Readonly<Record<Script, number>> = { latin: 1, arabic: 1.16, cjk: 0.96 };

export function translationSize(size: number, script: Script): number {
  return Math.round(size * SIZE_RATIO[script]);
}

export function translationLine(size: number, script: Script): number {
  return Math.round(translationSize(size, script) * LINE_RATIO[script]);
}

const ADVANCE: Readonly<Record<Script, Advance>> = {
  latin: () => CHAR_EM.latin,
  arabic: () => CHAR_EM.arabic,
  cjk: () => CHAR_EM.cjk,
};

/** Lines of a picture text in `script`: greedy wrapping at the script's character width. */
export function pictureLines(text: string, size: number, width: number, script: Script): number {
  return estimateLines(text, size, width, ADVANCE[script]);
}

/** True when no word of `text` is wider than a line, so none would break inside. */
export function wordsFit(text: string, size: number, width: number, script: Script): boolean {
  // CJK text breaks between any two characters.
  if (script === 'cjk') return true;
  const advance = ADVANCE[script];
  return text.split(/[ \n]+/).every((word) => [...word].reduce((sum, ch) => sum + advance(ch), 0) * size <= width);
}

/**
 * Lines are counted for a column this much narrower than the card's: a phone may set the same text
 * a little wider than the browser where the estimate was checked.
 */
export const SET_WIDER = 0.95;

export type PictureLayout = {
  step: TextStep;
  translationSize: number;
  translationLine: number;
  quoteLines: number;
  translationLines: number;
  /** Estimated height of the card's texts, padding excluded. */
  contentHeight: number;
  /** Every word of the quote and the translation fits a line whole. */
  wordsWhole: boolean;
};

function layoutAt(step: TextStep, width: number, quote: string, translation: string, chapter: string, lang: LangCode): PictureLayout {
  const script = scriptOf(lang);
  const trSize = translationSize(step.translation, script);
  const trLine = translationLine(step.translation, script);
  const quoteLines = pictureLines(quote, step.quote, width, 'latin');
  const translationLines = pictureLines(translation, trSize, width, script);
  const chapterLines = Math.max(1, pictureLines(chapter, CHAPTER.size, width, script));
  const contentHeight =
    quoteLines * step.quoteLine +
    (translationLines > 0 ? step.gap + translationLines * trLine : 0) +
    step.gap +
    CHAPTER.ruleHeight +
    CHAPTER.ruleGap +
    chapterLines * CHAPTER.line;
  const wordsWhole = wordsFit(quote, step.quote, width, 'latin') && wordsFit(translation, trSize, width, script);
  return { step, translationSize: trSize, translationLine: trLine, quoteLines, translationLines, contentHeight, wordsWhole };
}

/**
 * The largest text step of the format at which the quoted Swahili text, the translation (empty when
 * none) and the chapter label fit its card, no word cut; the format's smallest step when none does.
 */
export function pictureLayout(
  quote: string,
  translation: string,
  chapter: string,
  lang: LangCode,
  format: PictureFormat = 'post',
): PictureLayout {
  const frame = FRAMES[format];
  const width = textWidth(frame) * SET_WIDER;
  const room = contentMaxHeight(frame);
  const steps = stepsOf(format);
  let layout = layoutAt(steps[0], width, quote, translation, chapter, lang);
  for (const step of steps.slice(1)) {
    if (layout.contentHeight <= room && layout.wordsWhole) break;
    layout = layoutAt(step, width, quote, translation, chapter, lang);
  }
  return layout;
}

/** The name a saved picture gets: the saying's key and the format, e.g. tilavo-habanahaba-story.png. */
export function pictureFileName(key: string, format: PictureFormat): string {
  // A key is letters and digits already; anything else is kept out of a file name all the same.
  const safe = key.replace(/[^A-Za-z0-9_]/g, '').slice(0, 80) || 'quote';
  return `tilavo-${safe}-${format}.png`;
}
