// Where the browser will not copy a shared text: the text in a sheet, selected and ready to copy by
// hand, with the reason in the reader's language.

import { memo, useEffect, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { LangCode } from '../content/model';
import { uiText } from '../i18n/strings';
import { BottomSheet } from './BottomSheet';
import { Btn } from './Btn';
import { themedStyles } from './readingLook';
import { F } from './theme';
import { headingProps } from './headingProps';
import { Text } from './Text';

export type NotCopiedReason = 'insecure' | 'blocked';

export type ShareTextSheetProps = {
  lang: LangCode;
  text: string;
  reason: NotCopiedReason;
  onClose: () => void;
};

export const ShareTextSheet = memo(function ShareTextSheet({ lang, text, reason, onClose }: ShareTextSheetProps) {
  const styles = useStyles();
  const box = useRef<TextInput>(null);
  // Selected at once, so copying is one key or one long press away.
  useEffect(() => {
    const input = box.current;
    if (!input) return;
    input.focus();
    input.setSelection?.(0, text.length);
  }, [text]);
  return (
    // Tab goes round the text and Close only: no unnamed stop beside them.
    <BottomSheet testID="share-sheet" focusFirst='[data-testid="share-sheet-text"]' gap={14} onClose={onClose}>
      <Text {...headingProps(2)} preset="heading" language={lang}>
        {uiText('share_copy_title', lang)}
      </Text>
      <Text testID="share-sheet-reason" preset="body" language={lang} style={styles.reason}>
        {uiText(reason === 'insecure' ? 'share_copy_insecure' : 'share_copy_blocked', lang)}
      </Text>
      <TextInput
        ref={box}
        testID="share-sheet-text"
        accessibilityLabel={uiText('share_copy_title', lang)}
        value={text}
        editable={false}
        multiline
        selectTextOnFocus
        scrollEnabled
        style={styles.text}
      />
      <Btn testID="share-sheet-close" kind="line" label={uiText('close', lang)} onPress={onClose} />
    </BottomSheet>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    reason: { color: C.goldSoft, fontSize: 14, lineHeight: 21 },
    text: {
      minHeight: 120,
      maxHeight: 280,
      padding: 14,
      borderRadius: 10,
      backgroundColor: C.paper,
      color: C.inkText,
      fontFamily: F.sans,
      fontSize: 15,
      lineHeight: 22,
      textAlignVertical: 'top',
      // The shared text opens with the Swahili quote, which reads left to right.
      textAlign: 'left',
      writingDirection: 'ltr',
    },
  }),
);
