// Where the browser will not copy a shared text: the text in a sheet, selected and ready to copy by
// hand, with the reason in the reader's language.

import { memo, useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { LangCode } from '../content/model';
import { uiText } from '../i18n/strings';
import { Btn } from './Btn';
import { keepFocusInside } from './reading/sheetFocus';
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

const SCRIM = 'rgba(5,8,24,0.72)';

export const ShareTextSheet = memo(function ShareTextSheet({ lang, text, reason, onClose }: ShareTextSheetProps) {
  const styles = useStyles();
  const box = useRef<TextInput>(null);
  const sheet = useRef<View>(null);
  // Selected at once, so copying is one key or one long press away.
  useEffect(() => {
    const input = box.current;
    if (!input) return;
    input.focus();
    input.setSelection?.(0, text.length);
  }, [text]);
  // Tab goes round the text and Close only: no unnamed stop beside them.
  useEffect(() => keepFocusInside(sheet.current, '[data-testid="share-sheet-text"]'), []);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.scrim}>
        <Pressable testID="share-sheet-scrim" accessible={false} focusable={false} style={StyleSheet.absoluteFill} onPress={onClose} />
        <View ref={sheet} testID="share-sheet" style={styles.sheet}>
          {/* On a small screen, or with large text, the sheet scrolls rather than run out of itself. */}
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
    content: { gap: 14, padding: 20, paddingBottom: 28 },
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
