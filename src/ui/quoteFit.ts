// The quote's size on a narrow screen or at large text: small enough that its longest word fits
// the line, so no word is broken in the middle. Never larger than the card's own size.

import { useWindowDimensions } from 'react-native';

/** Roughly how wide a letter of the italic serif is, as a share of the font size (generous: its m and w are wide). */
const EM_PER_LETTER = 0.6;

export function longestWord(text: string): number {
  let longest = 0;
  for (const word of text.split(/\s+/)) longest = Math.max(longest, word.length);
  return longest;
}

/**
 * The font size at which the longest word of `text` fits `width`; `base` when it fits already or
 * nothing is known. Never below `least` (half of `base` unless told).
 */
export function fittedSize(text: string, width: number, base: number, fontScale = 1, least = base * 0.5): number {
  const letters = longestWord(text);
  if (!(width > 0) || letters === 0) return base;
  const scale = fontScale > 0 ? fontScale : 1;
  const fits = width / (letters * EM_PER_LETTER * scale);
  return Math.min(base, Math.max(least, Math.floor(fits * 10) / 10));
}

/**
 * The quote's style for a text `inset` units narrower than the window (the screen's margins and the
 * card's own): taken from the window's width, so the card is drawn once at its size, never again
 * after a layout pass.
 */
export function useQuoteFit(text: string, size: number, lineHeight: number, inset: number, least?: number) {
  const { width, fontScale } = useWindowDimensions();
  const fontSize = fittedSize(text, width - inset, size, fontScale, least);
  return fontSize === size ? null : { fontSize, lineHeight: (lineHeight * fontSize) / size };
}
