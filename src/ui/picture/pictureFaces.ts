// Faces of the picture's texts. The packaged faces have no Arabic or CJK letters; the phone's own
// serif face falls back to system faces that have them.

import { F } from '../theme';
import type { Script } from './pictureLayout';

export type PictureFaces = {
  quote: string;
  translation: Readonly<Record<Script, string>>;
  label: string;
  mark: string;
};

export const PICTURE_FACES = {
  quote: F.serifItalic,
  translation: { latin: F.serif, arabic: 'serif', cjk: 'serif' },
  label: F.sansBold,
  mark: F.serif,
} as const satisfies PictureFaces;
