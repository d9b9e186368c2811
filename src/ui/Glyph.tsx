// The app's icons: a font cut down to the glyphs the controls draw (scripts/make-glyph-font.mjs), drawn
// as one letter of that face.

import { memo, useEffect, useState } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

import { logFailure } from '../log/appLog';
import { isFontLoaded, loadFonts } from '../platform/fontLoading';
import glyphMap from './glyphMap.json';

export type GlyphName = keyof typeof glyphMap;

export const GLYPH_FONT_FAMILY = 'tilavo-glyphs';

export const GLYPH_FONT = require('../../assets/fonts/glyphs.ttf');

const FACE = { fontFamily: GLYPH_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

export type GlyphProps = Omit<TextProps, 'children'> & { name: GlyphName; size?: number; color?: ColorValue };

const loadGlyphFont = () => loadFonts({ [GLYPH_FONT_FAMILY]: GLYPH_FONT });

function GlyphText({ name, size = 12, color, style, ...rest }: GlyphProps) {
  // The gate loads the face with the text faces; only if that failed does an icon ask for it again.
  const [loaded, setLoaded] = useState(() => isFontLoaded(GLYPH_FONT_FAMILY));
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadGlyphFont().then(
      () => live && setLoaded(true),
      (error: unknown) => logFailure('app', 'load the icon font', error),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (!loaded) return <Text />;
  const code = (glyphMap as Record<string, number | undefined>)[name];
  return (
    <Text selectable={false} allowFontScaling={false} {...rest} style={[{ fontSize: size, color }, style, FACE]}>
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}

function sameProps(a: GlyphProps, b: GlyphProps): boolean {
  const keys = Object.keys(a) as (keyof GlyphProps)[];
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/**
 * Takes `name`, `size` and `color`. Drawn again only when those change, so a change of language leaves
 * the icons beside the texts as they are. (With its own comparison the memo stays a component of its
 * own in the tree, which tests find the icons by.)
 */
export const Glyph = Object.assign(memo(GlyphText, sameProps), { loadFont: loadGlyphFont });
