// The parts of Today below its first view, once they may be drawn. On a phone the splash screen
// covers the first frames, so they come with the screen.

import { TODAY_BELOW, type TodayBelowParts } from './todayBelowParts';

export type { TodayBelowParts } from './todayBelowParts';

export function useTodayBelow(): TodayBelowParts | null {
  return TODAY_BELOW;
}
