// The reader's look, given once at the root: the theme's palette and the text size. Controls read it
// from here, so a change of either draws them again; outside the root (a control drawn alone) it is
// Night at the usual size.

import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions, type PressableAndroidRippleConfig } from 'react-native';

import { MEASURE, PALETTES, readingFactor, DEFAULT_TEXT_SIZE, type Palette, type ReadingTheme, type TextSizeStep } from './theme';

export type ReadingLook = { readonly theme: ReadingTheme; readonly palette: Palette; readonly size: TextSizeStep };

const NIGHT: ReadingLook = { theme: 'night', palette: PALETTES.night, size: DEFAULT_TEXT_SIZE };

const ReadingContext = createContext<ReadingLook>(NIGHT);

export function ReadingLookProvider({ theme, size, children }: { theme: ReadingTheme; size: TextSizeStep; children: ReactNode }) {
  const look = useMemo(() => ({ theme, palette: PALETTES[theme] ?? PALETTES.night, size }), [theme, size]);
  return <ReadingContext.Provider value={look}>{children}</ReadingContext.Provider>;
}

export function useReadingLook(): ReadingLook {
  return useContext(ReadingContext);
}

export function usePalette(): Palette {
  return useContext(ReadingContext).palette;
}

const ripples = new Map<Palette, PressableAndroidRippleConfig>();

/** Android's touch ripple in a tint that shows on the theme's ground and raised surfaces. */
export function useGroundRipple(): PressableAndroidRippleConfig {
  const { palette } = useContext(ReadingContext);
  let ripple = ripples.get(palette);
  if (!ripple) {
    ripple = { color: palette.ripple };
    ripples.set(palette, ripple);
  }
  return ripple;
}

/** The factor the reader's text size puts on reading texts, beside the system's own font scale. */
export function useReadingFactor(): number {
  const { size } = useContext(ReadingContext);
  const { fontScale } = useWindowDimensions();
  return readingFactor(size, fontScale);
}

/**
 * The widest a screen's column of text may be (its side margins `side` included): about 70
 * characters of body text at the reader's size, centred on a wide screen.
 */
export function useMeasure(side: number): { width: '100%'; maxWidth: number; alignSelf: 'center' } {
  const factor = useReadingFactor();
  return useMemo(() => ({ width: '100%', maxWidth: Math.round(MEASURE * factor) + 2 * side, alignSelf: 'center' }), [factor, side]);
}

/**
 * Styles made from a palette, once per theme: `const useStyles = themedStyles((C) => StyleSheet.create({…}))`,
 * then `const styles = useStyles()` in the component.
 */
export function themedStyles<T>(make: (palette: Palette) => T): () => T {
  const made = new Map<Palette, T>();
  const of = (palette: Palette): T => {
    let styles = made.get(palette);
    if (styles === undefined) {
      styles = make(palette);
      made.set(palette, styles);
    }
    return styles;
  };
  return function useThemedStyles() {
    return of(useContext(ReadingContext).palette);
  };
}
