// Each shipped cover key paired with its packaged image; the key is never opened as a path.
import type { CoverKey } from './coverKeys';
import { hasOwn } from '../base/hasOwn';

/** What the bundler gives for a packaged image: an asset id, or a source record on some targets. */
export type CoverImage = number | { uri: string; width?: number; height?: number };

export const COVER_IMAGES: Readonly<Record<CoverKey, CoverImage>> = Object.freeze({
  '/media/cover-maneno-ya-asubuhi.webp': require('../../assets/cover-maneno-ya-asubuhi.webp'),
  '/media/cover-njia-ya-mwenye-subira.webp': require('../../assets/cover-njia-ya-mwenye-subira.webp'),
  '/media/cover-daraja-kati-ya-mataifa.webp': require('../../assets/cover-daraja-kati-ya-mataifa.webp'),
});

/** The cover for a work's `img`, or nothing when the key is not a shipped one. */
export function coverFor(img: string): CoverImage | undefined {
  return hasOwn(COVER_IMAGES, img) ? COVER_IMAGES[img as CoverKey] : undefined;
}

/** The author's portrait, the one other packaged picture. */
export const PORTRAIT_IMAGE: CoverImage = require('../../assets/portrait.webp');
