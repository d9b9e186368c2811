// In a browser the entry imports this first. The page's head already preloads the face files (the Arabic
// ones only for a page that opens in Arabic), so all that is left is to name them: one style sheet of
// @font-face rules, in the font library's form and place, where the picture renderer finds the rules to
// embed; the Arabic faces under the app's own family names, for Arabic letters alone. No font library
// runs in a browser (src/platform/fontLoading.web.ts): the gate opens without probing a face.

import { logFailure } from '../../log/appLog';
import { ARABIC_FACE_OF, ARABIC_FACES, ARABIC_RANGE, LINE_METRICS, SHORT_FACE, SHORT_FAMILY } from './arabicFaces';
import { F } from '../theme';
import { FONT_FACES } from './fonts';
import type { requestFonts as Native } from './requestFonts';

/** The style element expo-font writes its @font-face rules into, and reads them back from. */
export const FONT_STYLE_ID = 'expo-generated-fonts';

let requested = false;

/** A face's address: a web build gives each packaged file as its address (or an object holding it). */
function uriOf(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && typeof (source as { uri?: unknown }).uri === 'string') return (source as { uri: string }).uri;
  return null;
}

/** The rules, in the form the font library writes them. */
export function fontFaceRules(faces: Record<string, unknown>): string {
  return Object.entries(faces)
    .map(([family, source]) => {
      const uri = uriOf(source);
      return uri === null ? '' : `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`;
    })
    .join('');
}

/**
 * The Arabic faces under the app's own family names, for Arabic letters alone: the browser draws each
 * Arabic word in them without looking for a fallback, and fetches them only for a text that has Arabic.
 */
export function arabicFaceRules(
  faceOf: Readonly<Record<string, string>>,
  files: Readonly<Record<string, unknown>>,
  range: string,
  metrics: Readonly<Record<string, { ascent: number; descent: number }>> = {},
): string {
  const percent = (em: number) => `${Math.round(em * 1000) / 10}%`;
  return Object.entries(faceOf)
    .map(([family, face]) => {
      const uri = uriOf(files[face]);
      if (uri === null) return '';
      const line = metrics[family];
      const overrides = line ? `;ascent-override:${percent(line.ascent)};descent-override:${percent(line.descent)}` : '';
      const only = range === '' ? '' : `;unicode-range:${range}`;
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto${only}${overrides}}`;
    })
    .join('');
}

export const requestFonts = (() => {
  if (requested) return;
  requested = true;
  try {
    const doc = globalThis.document;
    if (!doc?.head || doc.getElementById(FONT_STYLE_ID)) return;
    const style = doc.createElement('style');
    style.id = FONT_STYLE_ID;
    style.textContent =
      fontFaceRules(FONT_FACES) +
      arabicFaceRules(ARABIC_FACE_OF, ARABIC_FACES, ARABIC_RANGE, LINE_METRICS) +
      arabicFaceRules({ [SHORT_FAMILY]: SHORT_FAMILY }, { [SHORT_FAMILY]: SHORT_FACE }, ARABIC_RANGE, { [SHORT_FAMILY]: LINE_METRICS[F.sansBold] });
    doc.head.appendChild(style);
  } catch (error) {
    // The texts then draw in the browser's own faces.
    logFailure('app', 'name the fonts', error);
  }
}) satisfies typeof Native;

requestFonts();
