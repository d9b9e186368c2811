// Everything above the Wisdom list's cards: heading, mode chips, search, crumb, browse view and result lines.

import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { chapterTitle } from '../../content/catalogue';
import type { LangCode } from '../../content/model';
import { isRtl, rowDir } from '../../i18n/languages';
import { countLine } from '../../i18n/counts';
import { uiText } from '../../i18n/strings';
import { Chip } from '../Chip';
import { Eyebrow } from '../Eyebrow';
import { Glyph } from '../Glyph';
import { themedStyles, useGroundRipple, usePalette } from '../readingLook';
import { BrowseIndex } from './BrowseIndex';
import { FOCUSABLE_BY_SCRIPT } from './focusableByScript';
import type { WisdomMode } from './entries';
import { ReadingSettingsButton } from '../reading/ReadingSettingsButton';
import { SavedCopy } from './SavedCopy';
import { SearchField } from './SearchField';
import { Text } from '../Text';

export type ListHeaderProps = {
  lang: LangCode;
  mode: WisdomMode;
  /** The query the list below shows; the field may run ahead of it (`TypedQueryContext`). */
  query: string;
  openChapter: number | null;
  /** How many texts `favs` holds, stale ones included. */
  favCount: number;
  /** Entries listed, or null when there is no list. */
  listed: number | null;
  /** Sayings found, the listed ones and those "Show more" would add; null when there is no list. */
  found?: number | null;
  onBrowse: () => void;
  onSaved: () => void;
  onQuery: (text: string) => void;
  onClear: () => void;
  onOpenChapter: (n: number) => void;
  onCloseChapter: () => void;
  /** Given the open chapter's heading, so the focus can be put there when it opens. */
  headingRef?: RefObject<View | null>;
};

export function savedLabel(lang: LangCode, favCount: number): string {
  const label = uiText('tab_saved', lang);
  return favCount > 0 ? `${label} (${favCount})` : label;
}

export function resultsLine(lang: LangCode, found: number): string {
  return found > 0 ? countLine('results', found, lang) : uiText('no_results', lang);
}

export const ListHeader = memo(function ListHeader(props: ListHeaderProps) {
  const styles = useStyles();
  const { lang, mode, query, openChapter, favCount, listed } = props;
  const searching = query.trim() !== '';
  return (
    <View style={styles.header}>
      <View style={[styles.top, rowDir(lang)]}>
        <Eyebrow lang={lang} level={1}>
          {uiText('tab_wisdom', lang)}
        </Eyebrow>
        <ReadingSettingsButton lang={lang} />
      </View>
      <View style={[styles.modes, rowDir(lang)]}>
        <Chip testID="mode-browse" label={uiText('tab_browse', lang)} active={mode === 'browse'} onPress={props.onBrowse} />
        <Chip testID="mode-saved" label={savedLabel(lang, favCount)} active={mode === 'saved'} onPress={props.onSaved} />
      </View>
      {mode === 'browse' ? (
        <>
          <SearchField lang={lang} query={query} onChange={props.onQuery} onClear={props.onClear} />
          {openChapter !== null && !searching ? (
            <Crumb lang={lang} n={openChapter} onPress={props.onCloseChapter} headingRef={props.headingRef} />
          ) : null}
          {openChapter === null && !searching ? (
            <BrowseIndex lang={lang} onTheme={props.onQuery} onOpenChapter={props.onOpenChapter} />
          ) : null}
          {searching ? (
            // Said politely each time the count changes.
            <Text testID="results-line" accessibilityLiveRegion="polite" preset="body" language={lang} style={[styles.line, styles.dim]}>
              {resultsLine(lang, props.found ?? listed ?? 0)}
            </Text>
          ) : null}
        </>
      ) : (
        <>
          {listed === 0 || listed === null ? (
            <Text testID="saved-empty" preset="body" language={lang} style={[styles.line, styles.plain]}>
              {uiText('saved_empty', lang)}
            </Text>
          ) : null}
          <SavedCopy lang={lang} listed={listed ?? 0} />
        </>
      )}
    </View>
  );
});

type CrumbProps = { lang: LangCode; n: number; onPress: () => void; headingRef?: RefObject<View | null> };

// The chapter's title is the heading of the open chapter; it can take the focus, though Tab passes it by.
const Crumb = memo(function Crumb({ lang, n, onPress, headingRef }: CrumbProps) {
  const C = usePalette();
  const styles = useStyles();
  const ripple = useGroundRipple();
  return (
    <Pressable
      testID="chapter-crumb"
      accessibilityRole="button"
      accessibilityLabel={uiText('back', lang)}
      hitSlop={6}
      onPress={onPress}
      android_ripple={ripple}
      style={({ pressed }) => [styles.crumb, rowDir(lang), pressed && styles.pressed]}
    >
      <Glyph name={isRtl(lang) ? 'chevron-forward' : 'chevron-back'} size={20} color={C.gold} aria-hidden />
      <View ref={headingRef} testID="chapter-heading" accessibilityRole="header" role="heading" aria-level={2} {...FOCUSABLE_BY_SCRIPT} style={styles.crumbHeading}>
        <Text preset="title" language={lang} style={styles.crumbTitle}>{chapterTitle(n, lang)}</Text>
      </View>
    </Pressable>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    header: { gap: 16, paddingBottom: 16 },
    top: { justifyContent: 'space-between', alignItems: 'center', gap: 12 },
    modes: { flexWrap: 'wrap', gap: 8 },
    line: { fontSize: 14, lineHeight: 21 },
    dim: { color: C.dim },
    plain: { color: C.text },
    pressed: { opacity: 0.8 },
    crumb: { alignItems: 'center', gap: 6, minHeight: 40 },
    crumbHeading: { flexShrink: 1 },
    crumbTitle: { flexShrink: 1, color: C.gold, fontSize: 20, lineHeight: 28 },
  }),
);
