// In a browser the entry imports this first: the faces are requested before the rest of the bundle
// is set up, so they arrive while it runs. The gate waits on the same loads.

import * as Font from 'expo-font';

import { ignoreFailure } from '../../log/ignoreFailure';
import { FONT_FACES } from './fonts';
import type { requestFonts as Native } from './requestFonts';

let requested = false;

export const requestFonts = (() => {
  if (requested) return;
  requested = true;
  ignoreFailure('app', 'loadFonts', () => Font.loadAsync(FONT_FACES));
}) satisfies typeof Native;

requestFonts();
