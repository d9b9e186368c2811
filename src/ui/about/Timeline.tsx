// The author's career, one row per step: the label cell, then the step in the interface language.

import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LangCode, TimelineEntry } from '../../content/model';
import { dir, rowDir } from '../../i18n/languages';
import { themedStyles } from '../readingLook';
import { F } from '../theme';
import { entryText, yearLabel } from './timelineLabel';
import { Text } from '../Text';

export const Timeline = memo(function Timeline({ entries, lang }: { entries: readonly TimelineEntry[]; lang: LangCode }) {
  const styles = useStyles();
  // The floor grows with the system's text size, so the years still line up at large text.
  const { fontScale } = useWindowDimensions();
  const cell = { minWidth: YEAR_CELL * Math.max(1, fontScale) };
  return (
    <View style={styles.list}>
      {entries.map((entry, i) => (
        <View key={i} testID="timeline-row" style={[styles.row, rowDir(lang)]}>
          <Text testID="timeline-year" style={[styles.year, cell, dir(lang)]}>
            {yearLabel(entry.y, lang)}
          </Text>
          <Text preset="body" language={lang} style={styles.text}>{entryText(entry, lang)}</Text>
        </View>
      ))}
    </View>
  );
});

const YEAR_CELL = 54;

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    list: { gap: 14 },
    row: { gap: 12, alignItems: 'flex-start' },
    // At least a year's width; a word label or large text widens the cell instead of breaking the word.
    year: { maxWidth: '45%', flexShrink: 0, fontFamily: F.serif, color: C.gold, fontSize: 13, lineHeight: 21 },
    text: { flex: 1, color: C.text, fontSize: 14, lineHeight: 21 },
  }),
);
