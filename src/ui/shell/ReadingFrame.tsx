// The reader's theme and text size from the saved record, given to every screen below; the system
// bars (Android's navigation buttons and window ground, a browser's `theme-color`) follow the theme,
// and the status bar with the gate's `ThemedStatusBar`.

import { useEffect, type ReactNode } from 'react';

import { systemBars } from '../../platform/systemBars';
import { useStoreValue } from '../../store/hooks';
import { DEFAULT_READING } from '../../store/state';
import { ReadingLookProvider } from '../readingLook';
import { PALETTES } from '../theme';

export function ReadingFrame({ children }: { children: ReactNode }) {
  const theme = useStoreValue((s) => (s.reading ?? DEFAULT_READING).theme);
  const textSize = useStoreValue((s) => (s.reading ?? DEFAULT_READING).textSize);
  const palette = PALETTES[theme];
  useEffect(() => systemBars.follow(palette.ink, palette.bars), [palette]);
  return (
    <ReadingLookProvider theme={theme} size={textSize}>
      {children}
    </ReadingLookProvider>
  );
}
