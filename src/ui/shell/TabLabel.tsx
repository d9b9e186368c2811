// A tab's title under its icon, in the current language. On a narrow phone or with large text the
// four titles step down to one size, the one the widest needs (estimated: nothing measures text
// before it is drawn here); the system's own shrinking stays as a last resort for the estimate.

import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { uiText } from '../../i18n/strings';
import { useStoreValue } from '../../store/hooks';
import { Text } from '../Text';
import { tabLabelStyles as styles, type TabLabelProps } from './tabLabelStyle';
import { TAB_TITLES } from './tabs';
import { estimatedTitleWidth, tabTitleRoom, tabTitlesSize } from './tabTitleSize';

export const TabLabel = memo(function TabLabel({ title, color }: TabLabelProps) {
  const lang = useStoreValue((s) => s.lang);
  const { width, fontScale } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  const room = tabTitleRoom(width, Math.max(left, right));
  const size = useMemo(
    () => tabTitlesSize(TAB_TITLES.map((key) => estimatedTitleWidth(uiText(key, lang), fontScale)), room),
    [lang, fontScale, room],
  );
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} style={[styles.label, { color, fontSize: size }]}>
      {uiText(title, lang)}
    </Text>
  );
});
