// Everything above the Wisdom list's cards: heading, mode chips, search, browse view and result lines.
// An open chapter's crumb is the list's first row (`ChapterCrumb`), so it can stay in view.

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { rowDir } from '../../i18n/languages';
import { countLine } from '../../i18n/counts';
import { uiText, type BrowseThemeKey } from '../../i18n/strings';
import { Chip } from '../Chip';
import { Eyebrow } from '../Eyebrow';
import { themedStyles } from '../readingLook';
import { BrowseIndex } from './BrowseIndex';
import type { WisdomMode } from './entries';
import { ReadingSettingsButton } from '../reading/ReadingSettingsButton';
import { SavedCopy } from './SavedCopy';
import { SearchField } from './SearchField';
import { SEARCH_POINT, type ReturnPoints } from './returnPoints';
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
  /** A theme chip pressed; its word goes into the field through `onQuery` when not given. */
  onTheme?: (query: string, key: BrowseThemeKey) => void;
  /** Where the rows, chips and field are found again when a view opened from them closes. */
  points?: ReturnPoints;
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
          <SearchField lang={lang} query={query} onChange={props.onQuery} onClear={props.onClear} inputRef={props.points?.ref(SEARCH_POINT)} />
          {openChapter === null && !searching ? (
            <BrowseIndex lang={lang} onTheme={props.onTheme ?? props.onQuery} onOpenChapter={props.onOpenChapter} points={props.points} />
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

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    header: { gap: 16, paddingBottom: 16 },
    top: { justifyContent: 'space-between', alignItems: 'center', gap: 12 },
    modes: { flexWrap: 'wrap', gap: 8 },
    line: { fontSize: 14, lineHeight: 21 },
    dim: { color: C.dim },
    plain: { color: C.text },
  }),
);
