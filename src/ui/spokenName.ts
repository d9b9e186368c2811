// A phone reader speaks a two-line button's title as its name and its subtitle as a hint; a browser
// names the button by its visible text, which a label would cut short.

import { isWeb } from '../platform/platformKind';

export type SpokenName = { accessibilityLabel?: string; accessibilityHint?: string };

export function spokenName(title: string, sub: string): SpokenName {
  return isWeb ? {} : { accessibilityLabel: title, accessibilityHint: sub };
}
