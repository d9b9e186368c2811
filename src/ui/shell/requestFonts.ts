// Starts loading the four faces and the icons' font, once; the gate waits on the same loads.
// On a phone the route file asks for them: the entry also runs headless (the background renewal,
// the widget), where no text is drawn and no face is wanted.

import * as Font from 'expo-font';

import { ignoreFailure } from '../../log/ignoreFailure';
import { FONT_FACES } from './fonts';

let requested = false;

export function requestFonts(): void {
  if (requested) return;
  requested = true;
  ignoreFailure('app', 'loadFonts', () => Font.loadAsync(FONT_FACES));
}
