// The system bars around the app. Android's edge-to-edge set-up picks the navigation bar's buttons from
// the system theme, so a phone in light mode would draw dark buttons on the app's dark ground (and, on
// Android 8 and 9, a white strip): the app says what it wants as soon as it starts.

import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';

import { logFailure } from '../log/appLog';
import { isAndroid } from './platformKind';

export type SystemBars = {
  /** Light navigation-bar buttons (and, before Android 10, a dark bar) over `background`. */
  keepDark(background: string): void;
  /**
   * The reading theme's bars: `content` the colour of the bars' buttons and icons, `background` the
   * window's ground (what shows as the splash ends and under the bars; on the web, the page's ground
   * and its `theme-color`).
   */
  follow(background: string, content: 'light' | 'dark'): void;
};

export const systemBars = {
  keepDark(background) {
    if (!isAndroid) return;
    try {
      // Also gives the bar a dark colour where Android cannot keep it see-through (before Android 10).
      NavigationBar.setStyle('light');
    } catch (error) {
      logFailure('app', 'set the navigation bar style', error);
    }
    SystemUI.setBackgroundColorAsync(background).catch((error: unknown) => logFailure('app', 'set the window background', error));
  },
  follow(background, content) {
    if (!isAndroid) return;
    try {
      NavigationBar.setStyle(content);
    } catch (error) {
      logFailure('app', 'set the navigation bar style', error);
    }
    SystemUI.setBackgroundColorAsync(background).catch((error: unknown) => logFailure('app', 'set the window background', error));
  },
} satisfies SystemBars;
