// The app's faces have no Arabic: Arabic is drawn in Noto faces cut down to the letters the texts use
// (scripts/make-arabic-faces.ts), the Naskh beside the serif faces and the sans beside the sans faces.

import { F } from '../theme';

const NASKH = require('../../../assets/fonts/arabic/NotoNaskhArabic-Regular.ttf');
const SANS = require('../../../assets/fonts/arabic/NotoSansArabic-Regular.ttf');
const SANS_BOLD = require('../../../assets/fonts/arabic/NotoSansArabic-Bold.ttf');

/** The language bar's Arabic short form alone, in the bold sans (every reader sees it). */
export const SHORT_FACE = require('../../../assets/fonts/NotoSansArabic-Bold-short.ttf');
export const SHORT_FAMILY = 'tilavo-lang-short';

/** The Arabic faces under their own names, as a phone registers them. */
export const ARABIC_FACES = {
  NotoNaskhArabic_400Regular: NASKH,
  NotoSansArabic_400Regular: SANS,
  NotoSansArabic_700Bold: SANS_BOLD,
};

export type ArabicFaceName = keyof typeof ARABIC_FACES;

/** The Arabic face that stands beside each of the app's faces. */
export const ARABIC_FACE_OF: Readonly<Record<(typeof F)[keyof typeof F], ArabicFaceName>> = {
  [F.serif]: 'NotoNaskhArabic_400Regular',
  [F.serifItalic]: 'NotoNaskhArabic_400Regular',
  [F.sans]: 'NotoSansArabic_400Regular',
  [F.sansBold]: 'NotoSansArabic_700Bold',
};

/**
 * The ascent and descent of each of the app's faces (their hhea, in em). In a browser the Arabic face beside
 * it takes them: its own are far taller (1.37 and 0.74 for the sans), and a line in Arabic would otherwise
 * stand taller than the same line in another language, the tab bar with it.
 */
export const LINE_METRICS: Readonly<Record<(typeof F)[keyof typeof F], { ascent: number; descent: number }>> = {
  [F.serif]: { ascent: 0.978, descent: 0.255 },
  [F.serifItalic]: { ascent: 0.978, descent: 0.255 },
  [F.sans]: { ascent: 1.066, descent: 0.3 },
  [F.sansBold]: { ascent: 1.066, descent: 0.3 },
};

/** The characters the Arabic faces stand in for; a browser fetches them only for a text that has one. */
export const ARABIC_RANGE = 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+FB50-FDFF,U+FE70-FEFF';
