// The app's icons: a font cut down to the glyphs the controls draw (scripts/make-glyph-font.mjs).

import createIconSet from '@expo/vector-icons/createIconSet';
import { memo } from 'react';

import glyphMap from './glyphMap.json';

export type GlyphName = keyof typeof glyphMap;

export const GLYPH_FONT_FAMILY = 'tilavo-glyphs';
 
export const GLYPH_FONT = require('../../assets/fonts/glyphs.ttf');

const GlyphSet = createIconSet(glyphMap, GLYPH_FONT_FAMILY, GLYPH_FONT);

/**
 * Takes `name`, `size` and `color` as the icon sets of @expo/vector-icons do. Drawn again only when
 * those change, so a change of language leaves the icons beside the texts as they are.
 */
export const Glyph = Object.assign(memo(GlyphSet), { loadFont: GlyphSet.loadFont });
