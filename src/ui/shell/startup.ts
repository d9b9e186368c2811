// What the app does once, as soon as its root route file is loaded.

import * as SplashScreen from 'expo-splash-screen';

import { ignoreFailure } from '../../platform/ignoreFailure';
import { getAppScheduler } from '../../store/appStore';
import { requestFonts } from './requestFonts';

let started = false;

/**
 * Holds the splash screen and sets the reminders' foreground policy, before the record is read; starts
 * fetching the faces while the screens are still being built (the gate then waits on the same loads).
 */
export function startApp(): void {
  if (started) return;
  started = true;
  ignoreFailure(() => SplashScreen.preventAutoHideAsync());
  ignoreFailure(() => getAppScheduler().init());
  requestFonts();
}
