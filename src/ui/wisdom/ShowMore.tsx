// Below the last search result while more were found: lists the next page.

import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { LangCode } from '../../content/model';
import { uiText } from '../../i18n/strings';
import { RIPPLE_ON_DARK } from '../ripple';
import { C, F, WASH } from '../theme';

export const ShowMore = memo(function ShowMore({ lang, onPress }: { lang: LangCode; onPress: () => void }) {
  const label = uiText('show_more', lang);
  return (
    <Pressable
      testID="show-more"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={RIPPLE_ON_DARK}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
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
  label: { fontFamily: F.sansBold, fontSize: 14, color: C.gold },
});
