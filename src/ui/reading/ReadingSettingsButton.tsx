// The control that opens the reading settings, on Today and on Wisdom: "Aa" in a ring, named for
// screen readers in the interface language.

import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { LangCode } from '../../content/model';
import { uiText } from '../../i18n/strings';
import { themedStyles, usePalette } from '../readingLook';
import { Text } from '../Text';
import { F } from '../theme';
import { ReadingSheet } from './ReadingSheet';

export const ReadingSettingsButton = memo(function ReadingSettingsButton({ lang }: { lang: LangCode }) {
  const styles = useStyles();
  const C = usePalette();
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  return (
    <>
      <Pressable
        testID="reading-settings"
        accessibilityRole="button"
        accessibilityLabel={uiText('reading_settings', lang)}
        aria-haspopup="dialog"
        aria-expanded={open}
        hitSlop={6}
        onPress={onOpen}
        android_ripple={{ color: C.ripple, borderless: true, radius: 22 }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {/* Its box is fixed: the letters keep their size whatever the system's text size. */}
        <Text aria-hidden allowFontScaling={false} style={styles.mark}>
          Aa
        </Text>
      </Pressable>
      {open ? <ReadingSheet lang={lang} onClose={onClose} /> : null}
    </>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    button: {
      width: 38,
      height: 38,
      borderRadius: 19,
      borderWidth: 1,
      borderColor: C.rule,
      backgroundColor: C.wash,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
    mark: { fontFamily: F.serif, fontSize: 17, lineHeight: 22, color: C.text },
  }),
);
