// The colours a picture is drawn in: its ground, the gold of the rule, ring and badge, and the paper
// card, taken from the reader's theme so the picture matches the page it was made from.

import type { ReadingTheme } from '../../store/state';
import { PALETTES, type Palette } from '../theme';

export type PictureGround = {
  ground: string;
  /** The thin border inset from the edge. */
  border: string;
  gold: string;
  wordmark: string;
  signature: string;
  paper: string;
  /** The card's outline, where card and ground are close. */
  cardEdge: string;
  quote: string;
  translation: string;
  chapter: string;
};

/** `#rrggbb` at `alpha`. */
function faded(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

function groundOf(palette: Palette): PictureGround {
  return {
    ground: palette.ink,
    border: faded(palette.gold, 0.45),
    gold: palette.gold,
    wordmark: palette.text,
    signature: palette.goldSoft,
    paper: palette.paper,
    cardEdge: palette.cardEdge,
    quote: palette.inkText,
    translation: palette.inkDim,
    chapter: palette.chapter,
  };
}

export const PICTURE_GROUNDS: { readonly [T in ReadingTheme]: PictureGround } = {
  night: groundOf(PALETTES.night),
  day: groundOf(PALETTES.day),
  sepia: groundOf(PALETTES.sepia),
};

export const NIGHT_GROUND = PICTURE_GROUNDS.night;
