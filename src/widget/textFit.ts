// Sizes for the widget's texts, chosen so every text fits its box: the widget is drawn once
// into a picture, so a text that overflows would be cut off with nobody to scroll it.

import { estimateLines } from '../ui/lineEstimate';

/** Upper-bound advance widths, in em, erring wide so an estimate never undercounts lines. */
function advance(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (ch === ' ') return 0.3;
  // CJK ideographs, kana, full-width forms and their punctuation take a full em.
  if ((code >= 0x2e80 && code <= 0x9fff) || (code >= 0xf900 && code <= 0xfaff) || (code >= 0xff00 && code <= 0xffef)) {
    return 1;
  }
  if (/[MWmw@%]/.test(ch)) return 0.9;
  if (/[A-Z0-9]/.test(ch)) return 0.72;
  if (/[iljtf.,;:!'’|]/.test(ch)) return 0.35;
  return 0.58;
}

/** Lines of a widget text: greedy wrapping over the advances above. */
export function widgetLines(text: string, fontSize: number, width: number): number {
  return estimateLines(text, fontSize, width, advance);
}

export function lineHeightOf(fontSize: number): number {
  return Math.ceil(fontSize * 1.3);
}

/** Height of a text block: its lines plus the font's own top and bottom padding. */
export function blockHeight(text: string, fontSize: number, width: number): number {
  const lines = widgetLines(text, fontSize, width);
  return lines === 0 ? 0 : lines * lineHeightOf(fontSize) + Math.ceil(fontSize * 0.35);
}
