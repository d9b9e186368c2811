// What the app does once, as soon as its root route file is loaded.

import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { ignoreFailure } from '../../platform/ignoreFailure';
import { systemBars } from '../../platform/systemBars';
import { getAppScheduler } from '../../store/appStore';
import { C } from '../theme';
import { FONT_FACES } from './fonts';


let started = false;

/**
 * Holds the splash screen, sets the system bars for the app's dark ground and the reminders' foreground
 * policy, before the record is read; starts
 * fetching the faces while the screens are still being built (the gate then waits on the same loads).
 */
export function startApp(): void {
  if (started) return;
  started = true;
  ignoreFailure(() => SplashScreen.preventAutoHideAsync(), 'hold the splash');
  systemBars.keepDark(C.ink);
  ignoreFailure(() => getAppScheduler().init(), 'set the reminder foreground policy', 'reminders');
  ignoreFailure(() => Font.loadAsync(FONT_FACES), 'load the faces');
}
