// The reading settings: a dialog over the page with the text size and the theme. The focus stays
// inside while it is open (the browser's Tab goes round it); Escape, the back key, Close or a tap
// beside it closes it, and the focus goes back to the control that opened it.

import { memo, useCallback, useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type View as NativeView } from 'react-native';

import type { LangCode } from '../../content/model';
import { uiText } from '../../i18n/strings';
import { useAppStore, useStoreValue } from '../../store/hooks';
import { DEFAULT_READING, type ReadingTheme, type TextSizeStep } from '../../store/state';
import { Btn } from '../Btn';
import { themedStyles } from '../readingLook';
import { headingProps } from '../headingProps';
import { Text } from '../Text';
import { ListenNote } from './ListenNote';
import { TextSizeChoice, ThemeChoice } from './ReadingChoices';
import { keepFocusInside } from './sheetFocus';

const SCRIM = 'rgba(5,8,24,0.6)';

export type ReadingSheetProps = { lang: LangCode; onClose: () => void };

export const ReadingSheet = memo(function ReadingSheet({ lang, onClose }: ReadingSheetProps) {
  const styles = useStyles();
  const { setReading } = useAppStore();
  const textSize = useStoreValue((s) => (s.reading ?? DEFAULT_READING).textSize);
  const theme = useStoreValue((s) => (s.reading ?? DEFAULT_READING).theme);
  const chooseSize = useCallback((step: TextSizeStep) => setReading({ textSize: step }), [setReading]);
  const chooseTheme = useCallback((next: ReadingTheme) => setReading({ theme: next }), [setReading]);
  const sheet = useRef<NativeView>(null);
  const title = uiText('reading_settings', lang);

  // Into the dialog at once: the chosen text size takes the keyboard's focus.
  useEffect(() => keepFocusInside(sheet.current, '[data-testid="text-size"] [aria-checked="true"]'), []);

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose} {...{ 'aria-label': title }}>
      <View style={styles.scrim}>
        {/* Beside the sheet a tap closes it; it is no stop of the Tab key and says nothing to a screen reader. */}
        <Pressable testID="reading-sheet-scrim" accessible={false} focusable={false} style={StyleSheet.absoluteFill} onPress={onClose} />
        <View ref={sheet} testID="reading-sheet" accessibilityViewIsModal style={styles.sheet}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text testID="reading-sheet-title" {...headingProps(2)} preset="heading" language={lang}>
              {title}
            </Text>
            <TextSizeChoice lang={lang} value={textSize} onChoose={chooseSize} />
            <ThemeChoice lang={lang} value={theme} onChoose={chooseTheme} />
            <ListenNote lang={lang} />
            <Btn testID="reading-sheet-close" kind="line" label={uiText('close', lang)} onPress={onClose} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    scrim: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: SCRIM },
    sheet: {
      width: '100%',
      maxWidth: 560,
      maxHeight: '90%',
      borderTopLeftRadius: 18,
      borderTopRightRadius: 18,
      backgroundColor: C.ink2,
      borderColor: C.rule,
      borderWidth: 1,
    },
    content: { gap: 20, padding: 20, paddingBottom: 28 },
  }),
);
