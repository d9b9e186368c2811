// The four bottom tabs, titled in the current language; the order never changes.

import { Tabs } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph } from '../Glyph';
import { usePalette } from '../readingLook';
import { F, type Palette } from '../theme';
import { useBackToToday } from './backToToday';
import { TabLabel } from './TabLabel';
import { tabScreenLayout } from './tabScreenLayout';
import { TABS } from './tabs';

export { TABS } from './tabs';

/** The bar's height and the space under its labels, above the system's own bottom edge. */
const BAR_HEIGHT = 72;
const BAR_BOTTOM = 12;

const screenOptions = (C: Palette) =>
  ({
    headerShown: false,
    tabBarActiveTintColor: C.gold,
    tabBarInactiveTintColor: C.dim,
    tabBarLabelStyle: { fontFamily: F.sansBold, fontSize: 11 },
    // Under the icon on every width: on a wide screen the bar would set it beside the icon, its own
    // box sitting off the icon's centre.
    tabBarLabelPosition: 'below-icon',
    // The icon's own size: the default 28-unit box left the label 2 units short, cutting off descenders.
    tabBarIconStyle: { height: 24 },
    sceneStyle: { backgroundColor: C.ink },
  }) as const;

// The system's navigation buttons or home indicator lie under the bar's bottom inset; the bar is
// at least its usual height above them and grows with large text instead of cutting the labels.
function barStyle(C: Palette, bottomInset: number) {
  return {
    backgroundColor: C.ink2,
    borderTopColor: C.rule,
    borderTopWidth: 1,
    height: 'auto',
    minHeight: BAR_HEIGHT + bottomInset,
    paddingTop: 8,
    paddingBottom: BAR_BOTTOM + bottomInset,
  } as const;
}

// On the web the bar is the page's navigation landmark.
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}
const tabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

// Made once: nothing here depends on the language, so a change of it leaves the navigator as it is
// and only the four titles, which read it themselves, are drawn again.
const TAB_OPTIONS = TABS.map((tab) => ({
  tabBarButtonTestID: `tab-${tab.name}`,
  tabBarLabel: ({ color }: { color: ColorValue }) => <TabLabel title={tab.title} color={color} />,
  tabBarIcon: ({ focused, color }: { focused: boolean; color: ColorValue }) => (
    <Glyph name={focused ? tab.focused : tab.unfocused} size={24} color={color} aria-hidden />
  ),
}));

export function TabLayout() {
  const { bottom } = useSafeAreaInsets();
  const palette = usePalette();
  const options = useMemo(() => ({ ...screenOptions(palette), tabBarStyle: barStyle(palette, bottom) }), [palette, bottom]);
  useBackToToday();
  return (
    <Tabs screenOptions={options} screenLayout={tabScreenLayout} tabBar={tabBar}>
      {TABS.map((tab, i) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={TAB_OPTIONS[i]} />
      ))}
    </Tabs>
  );
}
