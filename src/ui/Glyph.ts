// The app's icons: a font cut down to the glyphs the controls draw (scripts/make-glyph-font.mjs).

import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMap.json';

export type GlyphName = keyof typeof glyphMap;

export const GLYPH_FONT_FAMILY = 'tilavo-glyphs';
 
export const GLYPH_FONT = require('../../assets/fonts/glyphs.ttf');

/** Takes `name`, `size` and `color` as the icon sets of @expo/vector-icons do. */
export const Glyph = createIconSet(glyphMap, GLYPH_FONT_FAMILY, GLYPH_FONT);
