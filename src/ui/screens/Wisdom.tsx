// The second tab: search as you type, browse by theme and chapter, and the saved quotes.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chapters } from '../../content/catalogue';
import { THEME_KEYS, THEME_QUERY, type BrowseThemeKey } from '../../i18n/strings';
import { moveFocusTo } from '../../platform/accessibilityFocus';
import { useStoreValue } from '../../store/hooks';
import { QuoteCard } from '../QuoteCard';
import { useServices } from '../services';
import { themedStyles } from '../readingLook';
import { useKeyboardHeight } from '../useKeyboardHeight';
import { ChapterCrumb } from '../wisdom/ChapterCrumb';
import { listView, makeEntryKeeper, type ListEntry } from '../wisdom/entries';
import { ListHeader } from '../wisdom/ListHeader';
import { chapterPoint, SEARCH_POINT, themePoint } from '../wisdom/returnPoints';
import { ShowMore } from '../wisdom/ShowMore';
import { TypedQueryContext } from '../wisdom/typedQuery';
import { useReturnToRow } from '../wisdom/useReturnToRow';
import { useShowMoreFocus } from '../wisdom/useShowMoreFocus';
import { useTabRetap } from '../wisdom/useTabRetap';
import { useTypedSearch } from '../wisdom/useTypedSearch';
import { useEscapeCloses, useWisdomBackKey } from '../wisdom/useWisdomBackKey';
import { useWisdomView } from '../wisdom/useWisdomView';
import { PLAIN_VIEW } from '../wisdom/wisdomAddress';

/** An open chapter's crumb: the list's first row, held at the top while the cards scroll. */
const CRUMB_ROW = { crumb: true } as const;
type Row = ListEntry | typeof CRUMB_ROW;

const keyOf = (row: Row) => ('crumb' in row ? 'crumb' : row.item.t);

function Gap() {
  return <View style={styles.gap} />;
}

const NO_ROWS: Row[] = [];
const STICKY_CRUMB = [1];

const hasChapter = (n: number) => chapters.some((ch) => ch.n === n);

/** The control a search was opened from when it was not the browse view: its theme chip, or the field. */
function searchPoint(query: string): string {
  const theme = THEME_KEYS.find((key) => THEME_QUERY[key] === query);
  return theme === undefined ? SEARCH_POINT : themePoint(theme);
}

export function Wisdom() {
  const ground = useGround();
  const insets = useSafeAreaInsets();
  const lang = useStoreValue((s) => s.lang);
  const favs = useStoreValue((s) => s.favs);
  const [view, moveView] = useWisdomView(hasChapter);
  const { mode } = view;
  const { fieldText, move, onQuery, shown } = useTypedSearch(view, moveView);
  const trimmed = shown.query.trim();

  const { catalogue } = useServices();
  const list = useRef<FlatList<Row>>(null);
  const { shownHits, onShowMore, firstNew, focusFirstNew, onScrollToIndexFailed } = useShowMoreFocus(`${lang}\n${trimmed}`, list);
  const [keep] = useState(makeEntryKeeper);
  const listed = useMemo(
    () => listView({ mode, trimmed, openChapter: shown.openChapter, lang, favs, shown: shownHits }, catalogue),
    [mode, trimmed, shown.openChapter, lang, favs, shownHits, catalogue],
  );
  const entries = useMemo(() => keep(listed.entries), [keep, listed.entries]);
  const found = listed.found;
  const hasMore = mode === 'browse' && trimmed !== '' && entries !== null && found !== null && found > entries.length;

  const browsing = mode === 'browse' && trimmed === '';
  const chapterShown = browsing ? shown.openChapter : null;
  const plain = browsing && shown.openChapter === null;
  const openedFrom = mode !== 'browse' ? null : trimmed !== '' ? searchPoint(trimmed) : chapterShown !== null ? chapterPoint(chapterShown) : null;
  const back = useReturnToRow(list, plain, openedFrom);

  const { leave } = back;
  const onClear = useCallback(() => move((v) => ({ ...v, query: '' })), [move]);
  const onBrowse = useCallback(() => move((v) => ({ ...v, mode: 'browse' })), [move]);
  const onSaved = useCallback(() => move(() => ({ mode: 'saved', query: '', openChapter: null })), [move]);
  const onOpenChapter = useCallback(
    (n: number) => {
      leave(chapterPoint(n));
      move((v) => ({ ...v, openChapter: n }));
    },
    [move, leave],
  );
  const onCloseChapter = useCallback(() => move((v) => ({ ...v, openChapter: null })), [move]);
  const onTheme = useCallback(
    (query: string, key: BrowseThemeKey) => {
      leave(themePoint(key));
      onQuery(query);
    },
    [onQuery, leave],
  );
  // The first letter typed on the browse view leaves it from the field.
  const onType = useCallback(
    (text: string) => {
      if (plain && fieldText.get().trim() === '' && text.trim() !== '') leave(SEARCH_POINT);
      onQuery(text);
    },
    [plain, fieldText, onQuery, leave],
  );
  useWisdomBackKey({ query: view.query, openChapter: view.openChapter, closeChapter: onCloseChapter, clearQuery: onClear });
  useEscapeCloses(move);
  useTabRetap(
    useCallback(() => {
      if (plain && view.mode === 'browse' && view.query === '' && view.openChapter === null) {
        list.current?.scrollToOffset({ offset: 0, animated: true });
      } else {
        move(() => PLAIN_VIEW);
      }
    }, [plain, view, move]),
  );

  // A chapter opens at its top, with the focus on its heading rather than lost with the row that opened it.
  const heading = useRef<View>(null);
  useEffect(() => {
    if (chapterShown === null) return;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    moveFocusTo(heading.current);
  }, [chapterShown]);
  // The last card's actions stay reachable above an open keyboard.
  const keyboard = useKeyboardHeight();

  const rows = useMemo<Row[] | null>(
    () => (entries === null ? null : chapterShown !== null ? [CRUMB_ROW, ...entries] : entries),
    [entries, chapterShown],
  );
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item: row, index }) =>
      'crumb' in row ? (
        chapterShown === null ? null : (
          <ChapterCrumb lang={lang} n={chapterShown} onPress={onCloseChapter} headingRef={heading} topInset={insets.top} />
        )
      ) : (
        <QuoteCard item={row.item} terms={row.terms} textRef={index === firstNew ? focusFirstNew : undefined} />
      ),
    [firstNew, focusFirstNew, chapterShown, lang, onCloseChapter, insets.top],
  );

  // Built from what the list shows: the field takes the typed text from the context below.
  const header = useMemo(
    () => (
      <ListHeader
        lang={lang}
        mode={mode}
        query={shown.query}
        openChapter={shown.openChapter}
        favCount={favs.length}
        listed={entries === null ? null : entries.length}
        found={found}
        onBrowse={onBrowse}
        onSaved={onSaved}
        onQuery={onType}
        onClear={onClear}
        onOpenChapter={onOpenChapter}
        onTheme={onTheme}
        points={back.points}
      />
    ),
    [lang, mode, shown, favs.length, entries, found, onBrowse, onSaved, onType, onClear, onOpenChapter, onTheme, back.points],
  );
  const footer = useMemo(() => (hasMore ? <ShowMore lang={lang} onPress={onShowMore} /> : null), [hasMore, lang, onShowMore]);

  const contentStyle = useMemo(
    () => [styles.content, { paddingTop: insets.top + 18, paddingBottom: BOTTOM_SPACE + keyboard }],
    [insets.top, keyboard],
  );

  return (
    <TypedQueryContext.Provider value={fieldText}>
      <FlatList
        ref={list}
        onScrollToIndexFailed={onScrollToIndexFailed}
        onScroll={back.onScroll}
        scrollEventThrottle={SCROLL_EVENTS_MS}
        testID="wisdom-list"
        style={ground}
        contentContainerStyle={contentStyle}
        data={rows ?? NO_ROWS}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        stickyHeaderIndices={chapterShown !== null ? STICKY_CRUMB : undefined}
        // A screenful and a little more, drawn in one go: the list's later batches would draw the rest of a
        // long window again and again while the reader types; more cards come as the list scrolls.
        initialNumToRender={INITIAL_CARDS}
        // Once "Show more" has brought a page, a wider window: the list is brought to its first card by
        // the heights of the cards around it.
        windowSize={firstNew === null ? WINDOW_SCREENS : WIDE_WINDOW_SCREENS}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        showsVerticalScrollIndicator={false}
      />
    </TypedQueryContext.Provider>
  );
}

const BOTTOM_SPACE = 36;
const INITIAL_CARDS = 6;
const WINDOW_SCREENS = 3;
const WIDE_WINDOW_SCREENS = 7;
/** Only the offset to come back to is kept, read each frame (nothing is drawn for it). */
const SCROLL_EVENTS_MS = 16;

const useGround = themedStyles((C) => ({ flex: 1, backgroundColor: C.ink }));

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  gap: { height: 12 },
});
