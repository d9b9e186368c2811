// A small gold section heading, set in the direction of the interface language.

import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { LangCode } from '../content/model';
import { hasCapitals } from '../i18n/languages';
import { Text } from './Text';
import { themedStyles } from './readingLook';

export type EyebrowProps = { children: string; lang: LangCode };

export const Eyebrow = memo(function Eyebrow({ children, lang }: EyebrowProps) {
  const styles = useStyles();
  return (
    <Text accessibilityRole="header" preset="label" language={lang} style={[styles.base, hasCapitals(lang) ? styles.cased : styles.plain]}>
      {children}
    </Text>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    base: { color: C.gold },
    cased: { fontSize: 12, letterSpacing: 2.2, textTransform: 'uppercase' },
    plain: { fontSize: 13, letterSpacing: 0 },
  }),
);
