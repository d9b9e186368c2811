// The second tab: search as you type, browse by theme and chapter, and the saved quotes.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chapters } from '../../content/catalogue';
import { moveFocusTo } from '../../platform/accessibilityFocus';
import { useStoreValue } from '../../store/hooks';
import { useServices } from '../services';
import { themedStyles, useMeasure } from '../readingLook';
import { useKeyboardHeight } from '../useKeyboardHeight';
import { listView, makeEntryKeeper } from '../wisdom/entries';
import { ListHeader } from '../wisdom/ListHeader';
import { chapterPoint, searchPoint } from '../wisdom/returnPoints';
import { ShowMore } from '../wisdom/ShowMore';
import { TypedQueryContext } from '../wisdom/typedQuery';
import { useReturnToRow } from '../wisdom/useReturnToRow';
import { useShowMoreFocus } from '../wisdom/useShowMoreFocus';
import { useTypedSearch } from '../wisdom/useTypedSearch';
import { useWisdomRows, rowKey, type WisdomRow } from '../wisdom/useWisdomRows';
import { useWisdomMoves } from '../wisdom/useWisdomMoves';
import { useWisdomView } from '../wisdom/useWisdomView';

function Gap() {
  return <View style={styles.gap} />;
}

const NO_ROWS: WisdomRow[] = [];

const hasChapter = (n: number) => chapters.some((ch) => ch.n === n);

export function Wisdom() {
  const ground = useGround();
  const measure = useMeasure(20);
  const insets = useSafeAreaInsets();
  const lang = useStoreValue((s) => s.lang);
  const favs = useStoreValue((s) => s.favs);
  const [view, moveView] = useWisdomView(hasChapter);
  const { mode } = view;
  const typed = useTypedSearch(view, moveView);
  const { fieldText, shown } = typed;
  const trimmed = shown.query.trim();

  const { catalogue } = useServices();
  const list = useRef<FlatList<WisdomRow>>(null);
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

  const toTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const { onClear, onBrowse, onSaved, onOpenChapter, onCloseChapter, onTheme, onType } = useWisdomMoves({
    view,
    typed,
    plain,
    leave: back.leave,
    toTop,
  });

  // A chapter opens at its top, with the focus on its heading rather than lost with the row that opened it.
  const heading = useRef<View>(null);
  useEffect(() => {
    if (chapterShown === null) return;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    moveFocusTo(heading.current);
  }, [chapterShown]);
  // The last card's actions stay reachable above an open keyboard.
  const keyboard = useKeyboardHeight();

  const { rows, renderRow, sticky } = useWisdomRows({
    entries,
    chapter: chapterShown,
    lang,
    onCloseChapter,
    heading,
    topInset: insets.top,
    firstNew,
    focusFirstNew,
  });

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
    () => [styles.content, measure, { paddingTop: insets.top + 18, paddingBottom: BOTTOM_SPACE + keyboard }],
    [measure, insets.top, keyboard],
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
        keyExtractor={rowKey}
        renderItem={renderRow}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        stickyHeaderIndices={sticky}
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
