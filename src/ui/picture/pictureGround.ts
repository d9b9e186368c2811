// The colours a picture is drawn in: its ground, the gold of the rule, ring and badge, and the paper
// card. The ground follows the reader's page; until the page has more than one look it is night-blue.

import { C } from '../theme';

export type PictureGround = {
  ground: string;
  /** The thin border inset from the edge. */
  border: string;
  gold: string;
  wordmark: string;
  signature: string;
  paper: string;
  quote: string;
  translation: string;
  chapter: string;
};

export const NIGHT_GROUND: PictureGround = {
  ground: C.ink,
  border: 'rgba(201,154,59,0.45)',
  gold: C.gold,
  wordmark: C.text,
  signature: C.goldSoft,
  paper: C.paper,
  quote: C.inkText,
  translation: C.inkDim,
  chapter: '#8A6418',
};
