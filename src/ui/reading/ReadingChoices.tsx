// The two radio groups of the reading settings: five text sizes, three themes. A choice applies at
// once (the page behind follows) and is saved with the record.

import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { isRtl, rowDir } from '../../i18n/languages';
import { uiText, type MessageKey } from '../../i18n/strings';
import type { ReadingTheme, TextSizeStep } from '../../store/state';
import { TEXT_SIZE_STEPS } from '../../store/state';
import { radioKeyProps } from '../radioKeyProps';
import { themedStyles, usePalette } from '../readingLook';
import { selectedState } from '../selectedState';
import { Text } from '../Text';
import { F, PALETTES, READING_THEMES, TEXT_SIZES } from '../theme';

const SIZE_KEYS: readonly MessageKey[] = ['text_size_0', 'text_size_1', 'text_size_2', 'text_size_3', 'text_size_4'];
const THEME_KEYS: Record<ReadingTheme, MessageKey> = { night: 'theme_night', day: 'theme_day', sepia: 'theme_sepia' };

/** The sample letter's size in each size option: the body size times the step. */
const SAMPLE = 15;

type GroupProps<T> = { lang: LangCode; value: T; onChoose: (value: T) => void };

/** A group's legend and its row of options, read out once as the radio group's own label. */
function ChoiceGroup({ lang, label, testID, children }: { lang: LangCode; label: string; testID: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      <Text preset="small" language={lang} style={styles.legend} aria-hidden>
        {label}
      </Text>
      <View testID={testID} accessibilityRole="radiogroup" aria-label={label} style={[styles.row, rowDir(lang)]}>
        {children}
      </View>
    </View>
  );
}

export const TextSizeChoice = memo(function TextSizeChoice({ lang, value, onChoose }: GroupProps<TextSizeStep>) {
  const styles = useStyles();
  const C = usePalette();
  return (
    <ChoiceGroup lang={lang} label={uiText('text_size', lang)} testID="text-size">
      {TEXT_SIZE_STEPS.map((step, index) => (
        <Pressable
          key={step}
          testID={`text-size-${step}`}
          accessibilityRole="radio"
          accessibilityLabel={uiText(SIZE_KEYS[step], lang)}
          {...selectedState(step === value, 'radio')}
          {...radioKeyProps({ index, count: TEXT_SIZE_STEPS.length, mirrored: isRtl(lang), selected: step === value, choose: (i) => onChoose(TEXT_SIZE_STEPS[i]) })}
          onPress={() => onChoose(step)}
          android_ripple={{ color: C.ripple }}
          style={[styles.option, styles.sizeOption, step === value && styles.chosen]}
        >
          {/* The letter at the size it stands for; the system's own scale is left out, as the option boxes are fixed. */}
          <Text allowFontScaling={false} aria-hidden style={[styles.sample, { fontSize: SAMPLE * TEXT_SIZES[step], color: step === value ? C.ink : C.text }]}>
            A
          </Text>
        </Pressable>
      ))}
    </ChoiceGroup>
  );
});

export const ThemeChoice = memo(function ThemeChoice({ lang, value, onChoose }: GroupProps<ReadingTheme>) {
  const styles = useStyles();
  const C = usePalette();
  return (
    <ChoiceGroup lang={lang} label={uiText('reading_theme', lang)} testID="reading-theme">
      {READING_THEMES.map((theme, index) => {
        const chosen = theme === value;
        const look = PALETTES[theme];
        return (
          <Pressable
            key={theme}
            testID={`reading-theme-${theme}`}
            accessibilityRole="radio"
            accessibilityLabel={uiText(THEME_KEYS[theme], lang)}
            {...selectedState(chosen, 'radio')}
            {...radioKeyProps({ index, count: READING_THEMES.length, mirrored: isRtl(lang), selected: chosen, choose: (i) => onChoose(READING_THEMES[i]) })}
            onPress={() => onChoose(theme)}
            android_ripple={{ color: C.ripple }}
            style={[styles.option, styles.themeOption, { backgroundColor: look.ink, borderColor: chosen ? C.gold : C.rule }, chosen && styles.themeChosen]}
          >
            <Text aria-hidden style={[styles.swatch, { color: look.text }]}>
              Aa
            </Text>
            <Text preset="small" aria-hidden numberOfLines={2} style={{ color: look.text }}>
              {uiText(THEME_KEYS[theme], lang)}
            </Text>
          </Pressable>
        );
      })}
    </ChoiceGroup>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    group: { gap: 10 },
    legend: { color: C.gold },
    row: { flexWrap: 'wrap', gap: 8 },
    option: { borderRadius: 12, borderWidth: 1, borderColor: C.rule, alignItems: 'center', justifyContent: 'center' },
    sizeOption: { width: 52, height: 52, backgroundColor: C.wash },
    chosen: { backgroundColor: C.gold, borderColor: C.gold },
    sample: { fontFamily: F.serif },
    themeOption: { minWidth: 88, minHeight: 64, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
    // The chosen theme's edge is the accent, twice as thick.
    themeChosen: { borderWidth: 2 },
    swatch: { fontFamily: F.serif, fontSize: 20, lineHeight: 24 },
  }),
);
