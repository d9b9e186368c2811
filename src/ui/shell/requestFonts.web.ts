// In a browser the entry imports this first. The page's head already preloads every face file, so all
// that is left is to name them: one style sheet of @font-face rules, in the font library's form and
// place, where the picture renderer finds the rules to embed. No font library runs in a browser
// (src/platform/fontLoading.web.ts): the gate opens without probing a face.

import { logFailure } from '../../log/appLog';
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

export const requestFonts = (() => {
  if (requested) return;
  requested = true;
  try {
    const doc = globalThis.document;
    if (!doc?.head || doc.getElementById(FONT_STYLE_ID)) return;
    const style = doc.createElement('style');
    style.id = FONT_STYLE_ID;
    style.textContent = fontFaceRules(FONT_FACES);
    doc.head.appendChild(style);
  } catch (error) {
    // The texts then draw in the browser's own faces.
    logFailure('app', 'name the fonts', error);
  }
}) satisfies typeof Native;

requestFonts();
