// The open chapter's way back, its title as its heading. It stays at the top of the list while the
// chapter's cards scroll under it, and is named with what it shows ("Back to chapters: Faith"), so
// voice control can reach it by what is on screen.

import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { chapterTitle } from '../../content/catalogue';
import type { LangCode } from '../../content/model';
import { isRtl, rowDir } from '../../i18n/languages';
import { uiText } from '../../i18n/strings';
import { Glyph } from '../Glyph';
import { RIPPLE_ON_DARK } from '../ripple';
import { Text } from '../Text';
import { themedStyles, usePalette } from '../readingLook';
import { FOCUSABLE_BY_SCRIPT } from './focusableByScript';

export type ChapterCrumbProps = {
  lang: LangCode;
  n: number;
  onPress: () => void;
  /** The heading, so the focus can be put there when the chapter opens. */
  headingRef?: RefObject<View | null>;
  /** Room left above it for the system's bar while it is held at the top. */
  topInset?: number;
};

export function crumbLabel(n: number, lang: LangCode): string {
  return uiText('back_to_chapters', lang).replace('{title}', chapterTitle(n, lang));
}

// The chapter's title is the heading of the open chapter; it can take the focus, though Tab passes it by.
export const ChapterCrumb = memo(function ChapterCrumb({ lang, n, onPress, headingRef, topInset = 0 }: ChapterCrumbProps) {
  const C = usePalette();
  const styles = useStyles();
  return (
    <View style={[styles.bar, { paddingTop: topInset + 6 }]}>
      <Pressable
        testID="chapter-crumb"
        accessibilityRole="button"
        accessibilityLabel={crumbLabel(n, lang)}
        hitSlop={6}
        onPress={onPress}
        android_ripple={RIPPLE_ON_DARK}
        style={({ pressed }) => [styles.crumb, rowDir(lang), pressed && styles.pressed]}
      >
        <Glyph name={isRtl(lang) ? 'chevron-forward' : 'chevron-back'} size={20} color={C.gold} aria-hidden />
        <View ref={headingRef} testID="chapter-heading" role="heading" aria-level={2} {...FOCUSABLE_BY_SCRIPT} style={styles.heading}>
          <Text preset="title" language={lang} style={styles.title}>
            {chapterTitle(n, lang)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    // Opaque, so the cards pass under it.
    bar: { backgroundColor: C.ink, paddingBottom: 6 },
    crumb: { alignItems: 'center', gap: 6, minHeight: 40 },
    pressed: { opacity: 0.8 },
    heading: { flexShrink: 1 },
    title: { flexShrink: 1, color: C.gold, fontSize: 20, lineHeight: 28 },
  }),
);
