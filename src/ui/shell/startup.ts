// What the screens need before the first layout: the splash held until the gate opens, each text
// and row taking its direction from the interface language, and the faces loading (a browser asks
// for them from the entry already; the gate then waits on the same loads).

import * as SplashScreen from 'expo-splash-screen';

import { ignoreFailure } from '../../log/ignoreFailure';
import { keepLeftToRight } from '../../platform/layoutDirection';
import { requestFonts } from './requestFonts';

let started = false;

export function prepareScreens(): void {
  if (started) return;
  started = true;
  ignoreFailure('app', 'preventAutoHide', () => SplashScreen.preventAutoHideAsync());
  ignoreFailure('app', 'keepLeftToRight', keepLeftToRight);
  requestFonts();
}
