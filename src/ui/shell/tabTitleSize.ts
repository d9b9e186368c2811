// One size for the four tab titles, the one the widest needs, so a narrow window or large text
// shrinks the bar evenly instead of one title at a time.

import { TAB_LABEL_SIZE } from './tabLabelStyle';

/** The tab bar's items and the padding inside each. */
const TAB_COUNT = 4;
const ITEM_PADDING = 5;

/** The room for one title: a quarter of the bar inside its side insets, less the item's padding. */
export function tabTitleRoom(windowWidth: number, sideInset: number): number {
  return Math.max(0, (windowWidth - 2 * sideInset) / TAB_COUNT - 2 * ITEM_PADDING);
}

/** The size at which a title `natural` wide at the usual size fits `room`; a tenth is kept in hand for the face. */
export function tabTitleSize(natural: number | null, room: number): number {
  const fit = room * 0.9;
  return room > 0 && natural !== null && natural > fit ? Math.max(6, (TAB_LABEL_SIZE * fit) / natural) : TAB_LABEL_SIZE;
}

/** One size for the four titles, the one the widest needs, so the bar shrinks evenly. */
export function tabTitlesSize(naturals: readonly (number | null)[], room: number): number {
  return Math.min(...naturals.map((natural) => tabTitleSize(natural, room)));
}

/** Advance widths of the bold title face, in em, erring wide: where nothing can measure text. */
function advance(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (ch === ' ') return 0.3;
  if ((code >= 0x2e80 && code <= 0x9fff) || (code >= 0xf900 && code <= 0xfaff) || (code >= 0xff00 && code <= 0xffef)) return 1;
  if (/[MWmw]/.test(ch)) return 0.9;
  if (/[A-Z0-9]/.test(ch)) return 0.72;
  if (/[iljtf’']/.test(ch)) return 0.35;
  return 0.58;
}

/** A title's estimated width at the usual size, times the system's text scale. */
export function estimatedTitleWidth(text: string, fontScale: number): number {
  return [...text].reduce((sum, ch) => sum + advance(ch), 0) * TAB_LABEL_SIZE * fontScale;
}
