// A phone reader speaks a two-line button's title as its name and its subtitle as a hint.

export type SpokenName = { accessibilityLabel?: string; accessibilityHint?: string };

export function spokenName(title: string, sub: string): SpokenName {
  return { accessibilityLabel: title, accessibilityHint: sub };
}
