// The four packaged faces, under the names the font roles use, and the icons' font.

import { Fraunces_400Regular } from '@expo-google-fonts/fraunces/400Regular';
import { Fraunces_400Regular_Italic } from '@expo-google-fonts/fraunces/400Regular_Italic';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';

import { GLYPH_FONT, GLYPH_FONT_FAMILY } from '../Glyph';
import { F } from '../theme';

export const FONT_FACES = {
  [F.serif]: Fraunces_400Regular,
  [F.serifItalic]: Fraunces_400Regular_Italic,
  [F.sans]: Manrope_500Medium,
  [F.sansBold]: Manrope_700Bold,
  // Loaded with the text faces: an icon loading its own font later makes the browser fetch every face again.
  [GLYPH_FONT_FAMILY]: GLYPH_FONT,
};
