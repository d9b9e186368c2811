// A small gold section heading, set in the direction of the interface language.

import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { LangCode } from '../content/model';
import { dir, hasCapitals } from '../i18n/languages';
import { C, F } from './theme';

export type EyebrowProps = { children: string; lang: LangCode };

export const Eyebrow = memo(function Eyebrow({ children, lang }: EyebrowProps) {
  return (
    <Text accessibilityRole="header" style={[styles.base, hasCapitals(lang) ? styles.cased : styles.plain, dir(lang)]}>
      {children}
    </Text>
  );
});

const styles = StyleSheet.create({
  base: { color: C.gold, fontFamily: F.sansBold },
  cased: { fontSize: 12, letterSpacing: 2.2, textTransform: 'uppercase' },
  plain: { fontSize: 13, letterSpacing: 0 },
});
