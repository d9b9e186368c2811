// A dialog that rises from the foot of the page: a scrim beside it closes it (no Tab stop, nothing said
// to a screen reader), it scrolls rather than run out of a small screen, and in a browser the focus goes
// into it at once and the Tab key keeps inside it. Escape and the back key close it through the Modal.

import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type View as NativeView } from 'react-native';

import { themedStyles } from './readingLook';
import { keepFocusInside } from './reading/sheetFocus';

const SCRIM = 'rgba(5,8,24,0.66)';

export type BottomSheetProps = {
  /** The sheet's id; its scrim is `<testID>-scrim`. */
  testID: string;
  /** The dialog's name, for those that have no heading to name them. */
  label?: string;
  /** The element that takes the focus first (a selector inside the sheet). */
  focusFirst?: string;
  /** Space between the sheet's parts. */
  gap?: number;
  onClose: () => void;
  children: ReactNode;
};

export const BottomSheet = memo(function BottomSheet({ testID, label, focusFirst, gap = 16, onClose, children }: BottomSheetProps) {
  const styles = useStyles();
  const sheet = useRef<NativeView>(null);
  useEffect(() => keepFocusInside(sheet.current, focusFirst), [focusFirst]);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose} {...(label ? { 'aria-label': label } : null)}>
      <View style={styles.scrim}>
        <Pressable testID={`${testID}-scrim`} accessible={false} focusable={false} style={StyleSheet.absoluteFill} onPress={onClose} />
        <View ref={sheet} testID={testID} accessibilityViewIsModal style={styles.sheet}>
          <ScrollView contentContainerStyle={[styles.content, { gap }]} keyboardShouldPersistTaps="handled">
            {children}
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
      maxHeight: '92%',
      borderTopLeftRadius: 18,
      borderTopRightRadius: 18,
      backgroundColor: C.ink2,
      borderColor: C.rule,
      borderWidth: 1,
    },
    content: { padding: 20, paddingBottom: 28 },
  }),
);
