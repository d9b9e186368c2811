// A tab's title under its icon. A long word at large text, or on a narrow phone, shrinks to the
// tab's width instead of being cut off; the bar grows with the line's height.

import { memo } from 'react';
import { Text } from 'react-native';

import { tabLabelStyles as styles, type TabLabelProps } from './tabLabelStyle';

export const TabLabel = memo(function TabLabel({ children, color }: TabLabelProps) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} style={[styles.label, { color }]}>
      {children}
    </Text>
  );
});
