// Whether the parts of a screen below its first view may be drawn yet. On a phone the splash screen
// covers the first frames, so they are drawn at once.

export function useAfterFirstPaint(): boolean {
  return true;
}
