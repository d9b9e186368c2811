// Below the last search result while more were found: lists the next page.

import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { LangCode } from '../../content/model';
import { uiText } from '../../i18n/strings';
import { themedStyles, useGroundRipple } from '../readingLook';
import { WASH } from '../theme';
import { Text } from '../Text';

export const ShowMore = memo(function ShowMore({ lang, onPress }: { lang: LangCode; onPress: () => void }) {
  const styles = useStyles();
  const ripple = useGroundRipple();
  const label = uiText('show_more', lang);
  return (
    <Pressable
      testID="show-more"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={ripple}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text preset="label" style={styles.label}>{label}</Text>
    </Pressable>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    button: {
      marginTop: 16,
      minHeight: 48,
      borderRadius: 999,
      borderWidth: 1,
      borderColor: C.gold,
      backgroundColor: WASH,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 20,
    },
    pressed: { opacity: 0.8 },
    label: { fontSize: 14, color: C.gold },
  }),
);
