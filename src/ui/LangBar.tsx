// The language selector: one option per language, in the same order in every language.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LANG_LIST } from '../i18n/languages';
import { selectedState } from './selectedState';
import { C, F } from './theme';
import { useAppStore, useStoreValue } from './useStoreValue';

const BAR_WASH = 'rgba(255,255,255,0.06)';

export const LangBar = memo(function LangBar() {
  const { setLang } = useAppStore();
  const lang = useStoreValue((s) => s.lang);
  return (
    <View testID="lang-bar" accessibilityRole="radiogroup" style={styles.bar}>
      {LANG_LIST.map((option) => {
        const selected = option.code === lang;
        return (
          <Pressable
            key={option.code}
            testID={`lang-${option.code}`}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            {...selectedState(selected, 'radio')}
            onPress={() => setLang(option.code)}
            style={[styles.option, selected && styles.selected]}
          >
            <Text style={[styles.short, { color: selected ? C.ink : C.text }]}>{option.short}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    backgroundColor: BAR_WASH,
    borderRadius: 999,
    padding: 3,
  },
  option: {
    minWidth: 34,
    minHeight: 32,
    paddingHorizontal: 8,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: C.gold },
  short: { fontFamily: F.sansBold, fontSize: 12 },
});
