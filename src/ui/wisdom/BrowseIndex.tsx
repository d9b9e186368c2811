// The plain browse view: the twelve theme shortcuts and the book's chapters.

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { chapters, countInChapter } from '../../content/catalogue';
import type { Chapter, LangCode } from '../../content/model';
import { rowDir } from '../../i18n/languages';
import { THEME_KEYS, THEME_LABELS, THEME_QUERY, uiText, type BrowseThemeKey } from '../../i18n/strings';
import { Chip } from '../Chip';
import { themedStyles } from '../readingLook';
import { ChapterRow } from './ChapterRow';
import { headingProps } from '../headingProps';
import { chapterPoint, themePoint, type ReturnPoints } from './returnPoints';
import { Text } from '../Text';

export type BrowseIndexProps = {
  lang: LangCode;
  /** Puts a theme's Swahili word into the search field. */
  onTheme: (query: string, key: BrowseThemeKey) => void;
  onOpenChapter: (n: number) => void;
  /** Where each chip and row is found again, to take the focus back. */
  points?: ReturnPoints;
};

function titleIn(ch: Chapter, lang: LangCode): string {
  const title: unknown = ch[lang];
  return typeof title === 'string' ? title : '';
}

export const BrowseIndex = memo(function BrowseIndex({ lang, onTheme, onOpenChapter, points }: BrowseIndexProps) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text {...headingProps(2)} preset="heading" language={lang}>
        {uiText('themes', lang)}
      </Text>
      <View style={[styles.themes, rowDir(lang)]}>
        {THEME_KEYS.map((key) => (
          <Chip
            key={key}
            testID={`theme-${key}`}
            label={THEME_LABELS[key][lang]}
            onPress={() => onTheme(THEME_QUERY[key], key)}
            ref={points?.ref(themePoint(key))}
          />
        ))}
      </View>
      <Text {...headingProps(2)} preset="heading" language={lang} style={styles.second}>
        {uiText('chapters', lang)}
      </Text>
      <View style={styles.chapters}>
        {chapters.map((ch, i) => (
          <ChapterRow
            key={`${i}-${ch.n}`}
            n={ch.n}
            title={titleIn(ch, lang)}
            count={countInChapter(ch.n)}
            lang={lang}
            onOpen={onOpenChapter}
            ref={points?.ref(chapterPoint(ch.n))}
          />
        ))}
      </View>
    </View>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    box: { gap: 12 },
    second: { marginTop: 10 },
    themes: { flexWrap: 'wrap', gap: 8 },
    chapters: { gap: 10 },
  }),
);
