// The four bottom tabs, titled in the current language; the order never changes.

import { Tabs } from 'expo-router';
import type { ColorValue } from 'react-native';

import type { LangCode } from '../../content/model';
import { tr, type MessageKey } from '../../i18n/strings';
import { Glyph, type GlyphName } from '../Glyph';
import { C, F } from '../theme';
import { useStoreValue } from '../useStoreValue';
import { tabScreenLayout } from './tabScreenLayout';

export const TABS: readonly { name: string; title: MessageKey; focused: GlyphName; unfocused: GlyphName }[] = [
  { name: 'index', title: 'tab_today', focused: 'sunny', unfocused: 'sunny-outline' },
  { name: 'wisdom', title: 'tab_wisdom', focused: 'book', unfocused: 'book-outline' },
  { name: 'join', title: 'tab_join', focused: 'chatbubbles', unfocused: 'chatbubbles-outline' },
  { name: 'about', title: 'tab_about', focused: 'person-circle', unfocused: 'person-circle-outline' },
];

const SCREEN_OPTIONS = {
  headerShown: false,
  tabBarActiveTintColor: C.gold,
  tabBarInactiveTintColor: C.dim,
  tabBarStyle: {
    backgroundColor: C.ink2,
    borderTopColor: C.rule,
    borderTopWidth: 1,
    height: 72,
    paddingTop: 8,
    paddingBottom: 12,
  },
  tabBarLabelStyle: { fontFamily: F.sansBold, fontSize: 11 },
  // The icon's own size: the default 28-unit box left the label 2 units short, cutting off descenders.
  tabBarIconStyle: { height: 24 },
  sceneStyle: { backgroundColor: C.ink },
} as const;

function tabOptions(tab: (typeof TABS)[number], lang: LangCode) {
  return {
    title: tr(tab.title, lang),
    tabBarButtonTestID: `tab-${tab.name}`,
    tabBarIcon: ({ focused, color }: { focused: boolean; color: ColorValue }) => (
      <Glyph name={focused ? tab.focused : tab.unfocused} size={24} color={color} aria-hidden />
    ),
  };
}

export function TabLayout() {
  const lang = useStoreValue((s) => s.lang);
  return (
    <Tabs screenOptions={SCREEN_OPTIONS} screenLayout={tabScreenLayout}>
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={tabOptions(tab, lang)} />
      ))}
    </Tabs>
  );
}
