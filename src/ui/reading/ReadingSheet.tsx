// The reading settings: a dialog over the page with the text size and the theme. The focus stays
// inside while it is open (the browser's Tab goes round it); Escape, the back key, Close or a tap
// beside it closes it, and the focus goes back to the control that opened it.

import { memo, useCallback } from 'react';

import type { LangCode } from '../../content/model';
import { uiText } from '../../i18n/strings';
import { useAppStore, useStoreValue } from '../../store/hooks';
import { DEFAULT_READING, type ReadingTheme, type TextSizeStep } from '../../store/state';
import { BottomSheet } from '../BottomSheet';
import { Btn } from '../Btn';
import { headingProps } from '../headingProps';
import { Text } from '../Text';
import { ListenNote } from './ListenNote';
import { TextSizeChoice, ThemeChoice } from './ReadingChoices';

export type ReadingSheetProps = { lang: LangCode; onClose: () => void };

export const ReadingSheet = memo(function ReadingSheet({ lang, onClose }: ReadingSheetProps) {
  const { setReading } = useAppStore();
  const textSize = useStoreValue((s) => (s.reading ?? DEFAULT_READING).textSize);
  const theme = useStoreValue((s) => (s.reading ?? DEFAULT_READING).theme);
  const chooseSize = useCallback((step: TextSizeStep) => setReading({ textSize: step }), [setReading]);
  const chooseTheme = useCallback((next: ReadingTheme) => setReading({ theme: next }), [setReading]);
  const title = uiText('reading_settings', lang);

  return (
    // Into the dialog at once: the chosen text size takes the keyboard's focus.
    <BottomSheet testID="reading-sheet" label={title} focusFirst='[data-testid="text-size"] [aria-checked="true"]' gap={20} onClose={onClose}>
      <Text testID="reading-sheet-title" {...headingProps(2)} preset="heading" language={lang}>
        {title}
      </Text>
      <TextSizeChoice lang={lang} value={textSize} onChoose={chooseSize} />
      <ThemeChoice lang={lang} value={theme} onChoose={chooseTheme} />
      <ListenNote lang={lang} />
      <Btn testID="reading-sheet-close" kind="line" label={uiText('close', lang)} onPress={onClose} />
    </BottomSheet>
  );
});
