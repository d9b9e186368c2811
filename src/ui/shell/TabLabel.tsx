// A tab's title under its icon. A long word at large text, or on a narrow phone, shrinks to the
// tab's width instead of being cut off; the bar grows with the line's height.

import { memo } from 'react';
import { StyleSheet, Text, type ColorValue } from 'react-native';

import { F } from '../theme';

export const TAB_LABEL_SIZE = 11;

export type TabLabelProps = { children: string; color: ColorValue };

export const TabLabel = memo(function TabLabel({ children, color }: TabLabelProps) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} style={[styles.label, { color }]}>
      {children}
    </Text>
  );
});

export const tabLabelStyles = StyleSheet.create({
  label: { fontFamily: F.sansBold, fontSize: TAB_LABEL_SIZE, textAlign: 'center' },
});
const styles = tabLabelStyles;
