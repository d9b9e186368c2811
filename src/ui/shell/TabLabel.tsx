// A tab's title under its icon, in the current language. A long word at large text, or on a narrow
// phone, shrinks to the tab's width instead of being cut off; the bar grows with the line's height.

import { memo } from 'react';
import { Text } from 'react-native';

import { uiText } from '../../i18n/strings';
import { useStoreValue } from '../../store/hooks';
import { tabLabelStyles as styles, type TabLabelProps } from './tabLabelStyle';

export const TabLabel = memo(function TabLabel({ title, color }: TabLabelProps) {
  const lang = useStoreValue((s) => s.lang);
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} style={[styles.label, { color }]}>
      {uiText(title, lang)}
    </Text>
  );
});
