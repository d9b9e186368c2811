// One chapter in the browse view: its two-digit number, title, quote count and a chevron.

import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { dir, isRtl, rowDir } from '../../i18n/languages';
import { countLine } from '../../i18n/counts';
import { Glyph } from '../Glyph';
import { themedStyles, useGroundRipple, usePalette } from '../readingLook';
import { F } from '../theme';
import { SCREEN_SIDE } from '../Screen';
import { columnRoom, TEXT_COLUMN_MIN, wordSafeSize } from '../wordFit';
import { Text } from '../Text';
import { twoDigits } from '../../base/twoDigits';

export type ChapterRowProps = {
  n: number;
  title: string;
  count: number;
  lang: LangCode;
  onOpen: (n: number) => void;
  ref?: Ref<View>;
};

export function chapterNumber(n: number): string {
  return twoDigits(n);
}

export const ChapterRow = memo(function ChapterRow({ n, title, count, lang, onOpen, ref }: ChapterRowProps) {
  const C = usePalette();
  const styles = useStyles();
  const ripple = useGroundRipple();
  const counted = countLine('quotes', count, lang);
  // On a very narrow screen the texts wrap below the number, and step down rather than break a word.
  const { width, fontScale } = useWindowDimensions();
  const room = columnRoom(width, ROW_INSET, BESIDE);
  const titleSize = wordSafeSize(title, room, TITLE_SIZE, 'sansBold', fontScale);
  const countSize = wordSafeSize(counted, room, COUNT_SIZE, 'sans', fontScale);
  return (
    <Pressable
      ref={ref}
      testID={`chapter-${n}`}
      accessibilityRole="button"
      onPress={() => onOpen(n)}
      android_ripple={ripple}
      style={({ pressed }) => [styles.row, rowDir(lang), pressed && styles.pressed]}
    >
      <Text preset="title" style={styles.number}>{chapterNumber(n)}</Text>
      <View style={styles.texts}>
        <Text style={[styles.title, dir(lang), titleSize !== TITLE_SIZE && { fontSize: titleSize }]}>{title}</Text>
        <Text style={[styles.count, dir(lang), countSize !== COUNT_SIZE && { fontSize: countSize }]}>{counted}</Text>
      </View>
      <Glyph name={isRtl(lang) ? 'chevron-back' : 'chevron-forward'} size={18} color={C.dim} aria-hidden />
    </Pressable>
  );
});

const TITLE_SIZE = 15;
const COUNT_SIZE = 12;
/** The list's margins, the row's padding and its border. */
const ROW_INSET = 2 * (SCREEN_SIDE + 16 + 1);
/** The number, the chevron and the gaps beside them. */
const BESIDE = 30 + 18 + 2 * 14;

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    row: {
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: 14,
      paddingVertical: 14,
      paddingHorizontal: 16,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: C.rule,
      backgroundColor: C.ink2,
    },
    pressed: { opacity: 0.8 },
    number: { color: C.gold, fontSize: 22, minWidth: 30 },
    texts: { flex: 1, minWidth: TEXT_COLUMN_MIN, gap: 2 },
    title: { fontFamily: F.sansBold, color: C.text, fontSize: TITLE_SIZE },
    count: { fontFamily: F.sans, color: C.dim, fontSize: COUNT_SIZE },
  }),
);
