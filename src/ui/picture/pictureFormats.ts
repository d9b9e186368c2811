// The three shapes a picture comes in and the geometry of each, in picture pixels: a portrait post
// for feeds (4:5), a story (9:16) whose text keeps clear of the bands where apps put their own
// controls, and a square.

import type { PictureFormat } from '../../store/state';

// The record remembers the last format chosen, so the names are the record's.
export { isPictureFormat, PICTURE_FORMATS, type PictureFormat } from '../../store/state';

export type PictureFrame = {
  width: number;
  height: number;
  /** Ground left and right of the card. */
  sideMargin: number;
  /** Ground above the mark and below the signature: no text is drawn there. */
  edgeMargin: number;
  markHeight: number;
  /** The ring and the letter in it, and the wordmark's size. */
  ring: number;
  wordmark: number;
  signatureHeight: number;
  signatureSize: number;
  /** Least room between the mark, the card and the signature; holds half the badge. */
  gap: number;
  cardPaddingX: number;
  cardPaddingY: number;
  /** The gold disc astride the card's top edge. */
  badge: number;
  /** The thin gold border inset from the picture's edge. */
  border: number;
  /** Which steps of the text scale the format may take, first and last (see TEXT_STEPS). */
  steps: readonly [number, number];
};

export const FRAMES: Readonly<Record<PictureFormat, PictureFrame>> = {
  post: {
    width: 1080,
    height: 1350,
    sideMargin: 84,
    edgeMargin: 80,
    markHeight: 64,
    ring: 58,
    wordmark: 46,
    signatureHeight: 44,
    signatureSize: 28,
    gap: 56,
    cardPaddingX: 72,
    cardPaddingY: 76,
    badge: 104,
    border: 36,
    steps: [1, 7],
  },
  // Stories are seen full screen: the top and bottom 250 px hold the app's own bars and buttons.
  story: {
    width: 1080,
    height: 1920,
    sideMargin: 72,
    edgeMargin: 290,
    markHeight: 72,
    ring: 64,
    wordmark: 52,
    signatureHeight: 48,
    signatureSize: 30,
    gap: 72,
    cardPaddingX: 76,
    cardPaddingY: 92,
    badge: 112,
    border: 36,
    steps: [0, 7],
  },
  // A square leaves less height: a smaller mark, tighter gaps and the smaller steps of the scale.
  square: {
    width: 1080,
    height: 1080,
    sideMargin: 72,
    edgeMargin: 56,
    markHeight: 52,
    ring: 48,
    wordmark: 38,
    signatureHeight: 38,
    signatureSize: 24,
    gap: 46,
    cardPaddingX: 64,
    cardPaddingY: 58,
    badge: 84,
    border: 28,
    steps: [2, 9],
  },
};

export const cardWidth = (frame: PictureFrame) => frame.width - 2 * frame.sideMargin;
export const textWidth = (frame: PictureFrame) => cardWidth(frame) - 2 * frame.cardPaddingX;
/** What the texts inside the card may take, its padding excluded. */
export const contentMaxHeight = (frame: PictureFrame) =>
  frame.height - 2 * frame.edgeMargin - frame.markHeight - frame.signatureHeight - 2 * frame.gap - 2 * frame.cardPaddingY;
