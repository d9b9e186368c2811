// A small gold section heading, set in the direction of the interface language.

import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { LangCode } from '../content/model';
import { hasCapitals } from '../i18n/languages';
import { headingProps } from './headingProps';
import { Text } from './Text';
import { themedStyles } from './readingLook';

export type EyebrowProps = {
  children: string;
  lang: LangCode;
  /** Its level as a heading: 1 where it heads the screen, 2 (the default) for a section; null for none. */
  level?: 1 | 2 | 3 | null;
};

export const Eyebrow = memo(function Eyebrow({ children, lang, level = 2 }: EyebrowProps) {
  const styles = useStyles();
  return (
    <Text
      {...(level === null ? null : headingProps(level))}
      preset="label"
      language={lang}
      style={[styles.base, hasCapitals(lang) ? styles.cased : styles.plain]}
    >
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
