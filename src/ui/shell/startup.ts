// What the screens need before the first layout: the splash held until the gate opens, light
// navigation-bar buttons over the dark ground, each text and row taking its direction from the
// interface language, and the faces loading (a browser asks for them from the entry already; the
// gate then waits on the same loads).

import * as SplashScreen from 'expo-splash-screen';

import { ignoreFailure } from '../../log/ignoreFailure';
import { keepLeftToRight } from '../../platform/layoutDirection';
import { systemBars } from '../../platform/systemBars';
import { C } from '../theme';
import { requestFonts } from './requestFonts';

let started = false;

export function prepareScreens(): void {
  if (started) return;
  started = true;
  ignoreFailure('app', 'preventAutoHide', () => SplashScreen.preventAutoHideAsync());
  // Before the first frame: edge-to-edge would take the bar's buttons from the system theme.
  systemBars.keepDark(C.ink);
  ignoreFailure('app', 'keepLeftToRight', keepLeftToRight);
  requestFonts();
}
