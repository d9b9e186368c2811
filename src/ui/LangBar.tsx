// The language selector: one option per language, in the same order in every language.

import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LangCode } from '../content/model';
import { LANG_LIST } from '../i18n/languages';
import { radioKeyProps } from './radioKeyProps';
import { themedStyles, usePalette } from './readingLook';
import { selectedState } from './selectedState';
import { Text } from './Text';
import { LANG_BAR_FACE } from './langBarFace';
import { useAppStore, useStoreValue } from '../store/hooks';

export const MAX_SCALE = 1.5;

export const LangBar = memo(function LangBar() {
  const { setLang } = useAppStore();
  const lang = useStoreValue((s) => s.lang);
  const styles = useStyles();
  return (
    <View testID="lang-bar" accessibilityRole="radiogroup" style={styles.bar}>
      {LANG_LIST.map((option, index) => (
        <LangOption key={option.code} index={index} selected={option.code === lang} setLang={setLang} />
      ))}
    </View>
  );
});

type LangOptionProps = { index: number; selected: boolean; setLang: (lang: LangCode) => void };

// A switch of language redraws only the two options whose state changes.
const LangOption = memo(function LangOption({ index, selected, setLang }: LangOptionProps) {
  const option = LANG_LIST[index];
  const choose = (target: number) => setLang(LANG_LIST[target].code);
  const styles = useStyles();
  const ripple = usePalette().ripple;
  return (
    <Pressable
      testID={`lang-${option.code}`}
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      {...selectedState(selected, 'radio')}
      // The bar keeps its order in every language, so the arrows do too.
      {...radioKeyProps({ index, count: LANG_LIST.length, mirrored: false, selected, choose })}
      onPress={() => setLang(option.code)}
      android_ripple={{ color: ripple }}
      style={({ pressed }) => [styles.option, selected && styles.selected, pressed && styles.pressed]}
    >
      {/* The options' fixed boxes hold the short forms up to this size; the bar wraps beyond. */}
      <Text maxFontSizeMultiplier={MAX_SCALE} style={[styles.short, selected ? styles.shortSelected : styles.shortPlain]}>
        {option.short}
      </Text>
    </Pressable>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignSelf: 'flex-start',
      maxWidth: '100%',
      backgroundColor: C.barWash,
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
    pressed: { opacity: 0.8 },
    short: { fontFamily: LANG_BAR_FACE, fontSize: 12 },
    shortSelected: { color: C.ink },
    shortPlain: { color: C.text },
  }),
);
