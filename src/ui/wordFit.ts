// A text's size on a narrow screen or at large text, so that lines wrap at spaces only: small
// enough that its longest word fits the room, taken from the window's width (no layout pass).
// A word cut in two is hard to read, and Arabic letters cut apart lose their joined shapes.

import { useWindowDimensions } from 'react-native';

/** Roughly how wide a letter is, as a share of the font size, for each kind of face (a little generous). */
export const EM_PER_LETTER = { serif: 0.7, serifItalic: 0.6, sans: 0.58, sansBold: 0.64 } as const;

export type FaceKind = keyof typeof EM_PER_LETTER;

// Chinese wraps between characters by rule: only runs of other letters count as words.
const WORD = /[^\s\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]+/g;

export function longestWordLetters(text: string): number {
  let longest = 0;
  for (const word of text.match(WORD) ?? []) longest = Math.max(longest, [...word].length);
  return longest;
}

/**
 * The font size, at most `base`, at which the longest word of `text` fits `room` units; never
 * below half of `base` (a word that long breaks all the same rather than becoming unreadable).
 */
export function wordSafeSize(text: string, room: number, base: number, face: FaceKind, fontScale = 1, least = base / 2): number {
  const letters = longestWordLetters(text);
  if (!(room > 0) || letters === 0) return base;
  const scale = fontScale > 0 ? fontScale : 1;
  const fits = room / (letters * EM_PER_LETTER[face] * scale);
  return Math.min(base, Math.max(least, Math.floor(fits * 10) / 10));
}

/**
 * The size style for a text `inset` units narrower than the window; null while the usual size
 * fits. `lineHeight`, when given, shrinks with the size.
 */
export function useWordFit(text: string, base: number, face: FaceKind, inset: number, lineHeight?: number, least?: number) {
  const { width, fontScale } = useWindowDimensions();
  const fontSize = wordSafeSize(text, width - inset, base, face, fontScale, least);
  if (fontSize === base) return null;
  return lineHeight === undefined ? { fontSize } : { fontSize, lineHeight: (lineHeight * fontSize) / base };
}

/** The least width a column of text keeps beside a row's icons or controls; narrower, it takes a line of its own. */
export const TEXT_COLUMN_MIN = 110;

/**
 * The room a text column has in a row `inset` units narrower than the window beside `beside`
 * units of icons, controls and gaps: all of the row once the column has wrapped below them.
 */
export function columnRoom(windowWidth: number, inset: number, beside: number): number {
  const room = windowWidth - inset - beside;
  return room >= TEXT_COLUMN_MIN ? room : windowWidth - inset;
}
