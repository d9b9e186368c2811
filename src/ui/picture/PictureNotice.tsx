// A short line over the screen's foot, saying a picture could not be shared.

import { StyleSheet, View } from 'react-native';

import { themedStyles } from '../readingLook';
import { Text } from '../Text';
import { F } from '../theme';
import { useAnnounced } from '../useAnnounced';

export function PictureNotice({ text, rtl }: { text: string; rtl: boolean }) {
  // It mounts already carrying its text, which a live region alone may not announce.
  useAnnounced(text);
  const styles = useStyles();
  return (
    <View pointerEvents="none" collapsable={false} style={styles.wrap}>
      <Text
        testID="picture-notice"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.notice, { writingDirection: rtl ? 'rtl' : 'ltr' }]}
      >
        {text}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    wrap: { position: 'absolute', left: 16, right: 16, bottom: 104, alignItems: 'center' },
    notice: {
      backgroundColor: C.ink2,
      borderColor: C.gold,
      borderWidth: 1,
      borderRadius: 999,
      color: C.text,
      fontFamily: F.sansBold,
      fontSize: 14,
      lineHeight: 20,
      paddingHorizontal: 18,
      paddingVertical: 10,
      textAlign: 'center',
      overflow: 'hidden',
    },
  }),
);
