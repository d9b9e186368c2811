// What the app does once, as soon as its root route file is loaded.

import * as SplashScreen from 'expo-splash-screen';

import { ignoreFailure } from '../../platform/ignoreFailure';
import { getAppScheduler } from '../../store/appStore';


let started = false;

/** Holds the splash screen and sets the reminders' foreground policy, before the record is read. */
export function startApp(): void {
  if (started) return;
  started = true;
  ignoreFailure(() => SplashScreen.preventAutoHideAsync());
  ignoreFailure(() => getAppScheduler().init());
}
