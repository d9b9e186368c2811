// The author's career, one row per step: the label cell, then the step in the interface language.
// Every row's label cell has the width the widest label needs (a year, or words such as "Early
// years"), so the steps line up in one column; a label wider than a third of the row wraps at its
// spaces instead.

import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LangCode, TimelineEntry } from '../../content/model';
import { dir, rowDir } from '../../i18n/languages';
import { themedStyles } from '../readingLook';
import { SCREEN_SIDE } from '../Screen';
import { F } from '../theme';
import { EM_PER_LETTER, longestWordLetters } from '../wordFit';
import { entryText, yearLabel } from './timelineLabel';
import { Text } from '../Text';

const YEAR_CELL = 54;
const YEAR_SIZE = 13;
const GAP = 12;

/** The label cell's width for these labels, at the system's text size, in a row `row` units wide. */
export function yearCellWidth(labels: readonly string[], fontScale: number, row: number): number {
  const scale = Math.max(1, fontScale);
  const letter = EM_PER_LETTER.serif * YEAR_SIZE * scale;
  const widest = Math.max(0, ...labels.map((l) => [...l].length * letter));
  const longestWord = Math.max(0, ...labels.map((l) => longestWordLetters(l) * letter));
  // Wide enough for the widest label where the row allows, never narrower than its longest word.
  const wanted = Math.min(widest, Math.max(row / 3, longestWord));
  return Math.ceil(Math.max(YEAR_CELL * scale, wanted));
}

export const Timeline = memo(function Timeline({ entries, lang }: { entries: readonly TimelineEntry[]; lang: LangCode }) {
  const styles = useStyles();
  const { width, fontScale } = useWindowDimensions();
  const labels = entries.map((entry) => yearLabel(entry.y, lang));
  const cellWidth = yearCellWidth(labels, fontScale, width - 2 * SCREEN_SIDE);
  const cell = { width: cellWidth };
  return (
    <View style={styles.list}>
      {entries.map((entry, i) => (
        <View key={i} testID="timeline-row" style={[styles.row, rowDir(lang)]}>
          <Text testID="timeline-year" style={[styles.year, cell, dir(lang)]}>
            {labels[i]}
          </Text>
          <Text preset="body" language={lang} inset={2 * SCREEN_SIDE + cellWidth + GAP} style={styles.text}>
            {entryText(entry, lang)}
          </Text>
        </View>
      ))}
    </View>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    list: { gap: 14 },
    row: { gap: GAP, alignItems: 'flex-start' },
    year: { flexShrink: 0, fontFamily: F.serif, color: C.gold, fontSize: YEAR_SIZE, lineHeight: 21 },
    text: { flex: 1, color: C.text, fontSize: 14, lineHeight: 21 },
  }),
);
