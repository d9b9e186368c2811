// One chapter in the browse view: its two-digit number, title, quote count and a chevron.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { dir, isRtl, rowDir } from '../../i18n/languages';
import { countLine } from '../../i18n/counts';
import { RIPPLE_ON_DARK } from '../ripple';
import { Glyph } from '../Glyph';
import { C, F } from '../theme';

export type ChapterRowProps = {
  n: number;
  title: string;
  count: number;
  lang: LangCode;
  onOpen: (n: number) => void;
};

export function chapterNumber(n: number): string {
  return String(n).padStart(2, '0');
}

export const ChapterRow = memo(function ChapterRow({ n, title, count, lang, onOpen }: ChapterRowProps) {
  const counted = countLine('quotes', count, lang);
  return (
    <Pressable
      testID={`chapter-${n}`}
      accessibilityRole="button"
      onPress={() => onOpen(n)}
      android_ripple={RIPPLE_ON_DARK}
      style={({ pressed }) => [styles.row, rowDir(lang), pressed && styles.pressed]}
    >
      <Text style={styles.number}>{chapterNumber(n)}</Text>
      <View style={styles.texts}>
        <Text style={[styles.title, dir(lang)]}>{title}</Text>
        <Text style={[styles.count, dir(lang)]}>{counted}</Text>
      </View>
      <Glyph name={isRtl(lang) ? 'chevron-back' : 'chevron-forward'} size={18} color={C.dim} aria-hidden />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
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
  number: { fontFamily: F.serif, color: C.gold, fontSize: 22, minWidth: 30 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: F.sansBold, color: C.text, fontSize: 15 },
  count: { fontFamily: F.sans, color: C.dim, fontSize: 12 },
});
