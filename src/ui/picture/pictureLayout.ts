// The geometry of a shared picture and the text size its quote gets, in picture pixels.
// Plain arithmetic: the sizes are picked by estimating how many lines each text wraps to.

import type { LangCode } from '../../content/model';
import { estimateLines, type Advance } from '../lineEstimate';
import { localDate } from '../../base/twoDigits';

/** A portrait picture for feeds (4:5). */
export const PICTURE = { width: 1080, height: 1350 } as const;

export const FRAME = {
  /** Ground left and right of the card. */
  sideMargin: 84,
  /** Ground above the mark and below the signature. */
  edgeMargin: 80,
  markHeight: 64,
  signatureHeight: 44,
  /** Least room between the mark, the card and the signature. */
  gap: 56,
  cardPaddingX: 72,
  cardPaddingY: 76,
} as const;

export const CARD_WIDTH = PICTURE.width - 2 * FRAME.sideMargin;
export const TEXT_WIDTH = CARD_WIDTH - 2 * FRAME.cardPaddingX;
export const CARD_MAX_HEIGHT =
  PICTURE.height - 2 * FRAME.edgeMargin - FRAME.markHeight - FRAME.signatureHeight - 2 * FRAME.gap;
/** What the texts inside the card may take. */
export const CONTENT_MAX_HEIGHT = CARD_MAX_HEIGHT - 2 * FRAME.cardPaddingY;

/** The short gold rule and the chapter label under it. */
export const CHAPTER = { size: 28, line: 38, ruleWidth: 72, ruleHeight: 3, ruleGap: 20 } as const;

export type TextStep = {
  quote: number;
  quoteLine: number;
  translation: number;
  /** Between the Swahili text, the translation and the chapter. */
  gap: number;
};

/** Largest first; a quote takes the first step at which everything fits. */
export const TEXT_STEPS: readonly TextStep[] = [
  { quote: 84, quoteLine: 112, translation: 46, gap: 44 },
  { quote: 76, quoteLine: 102, translation: 43, gap: 40 },
  { quote: 68, quoteLine: 92, translation: 40, gap: 38 },
  { quote: 61, quoteLine: 84, translation: 37, gap: 34 },
  { quote: 55, quoteLine: 76, translation: 34, gap: 32 },
  { quote: 49, quoteLine: 68, translation: 31, gap: 28 },
  { quote: 44, quoteLine: 62, translation: 28, gap: 26 },
];

export type Script = 'latin' | 'arabic' | 'cjk';

export function scriptOf(lang: LangCode): Script {
  return lang === 'ar' ? 'arabic' : lang === 'zh' ? 'cjk' : 'latin';
}

// Widths per character in ems, set a little above the widest text of the book as measured in the
// packaged faces (Latin) and the system's Naskh and CJK faces, so an estimate errs on the long side.
const CHAR_EM: Readonly<Record<Script, number>> = { latin: 0.52, arabic: 0.44, cjk: 1 };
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

export type PictureLayout = {
  step: TextStep;
  translationSize: number;
  translationLine: number;
  quoteLines: number;
  translationLines: number;
  /** Estimated height of the card's texts, padding excluded. */
  contentHeight: number;
};

function layoutAt(step: TextStep, quote: string, translation: string, chapter: string, lang: LangCode): PictureLayout {
  const script = scriptOf(lang);
  const trSize = translationSize(step.translation, script);
  const trLine = translationLine(step.translation, script);
  const quoteLines = pictureLines(quote, step.quote, TEXT_WIDTH, 'latin');
  const translationLines = pictureLines(translation, trSize, TEXT_WIDTH, script);
  const chapterLines = Math.max(1, pictureLines(chapter, CHAPTER.size, TEXT_WIDTH, script));
  const contentHeight =
    quoteLines * step.quoteLine +
    (translationLines > 0 ? step.gap + translationLines * trLine : 0) +
    step.gap +
    CHAPTER.ruleHeight +
    CHAPTER.ruleGap +
    chapterLines * CHAPTER.line;
  return { step, translationSize: trSize, translationLine: trLine, quoteLines, translationLines, contentHeight };
}

/**
 * The largest text step at which the quoted Swahili text, the translation (empty when none) and
 * the chapter label fit the card; the smallest step when none does.
 */
export function pictureLayout(quote: string, translation: string, chapter: string, lang: LangCode): PictureLayout {
  let layout = layoutAt(TEXT_STEPS[0], quote, translation, chapter, lang);
  for (const step of TEXT_STEPS.slice(1)) {
    if (layout.contentHeight <= CONTENT_MAX_HEIGHT) break;
    layout = layoutAt(step, quote, translation, chapter, lang);
  }
  return layout;
}

/** The name a saved picture gets: the local date it was made, e.g. tilavo-2026-03-07.png. */
export function pictureFileName(now: Date): string {
  return `tilavo-${localDate(now)}.png`;
}
