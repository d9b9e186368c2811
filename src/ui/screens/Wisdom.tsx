// The second tab: search as you type, browse by theme and chapter, and the saved quotes.

import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type ListRenderItem, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuoteCard } from '../QuoteCard';
import { useServices } from '../services';
import { themedStyles, useMeasure } from '../readingLook';
import { useKeyboardHeight } from '../useKeyboardHeight';
import { useStoreValue } from '../../store/hooks';
import { chapters } from '../../content/catalogue';
import { onEscape } from '../../platform/escapeKey';
import { moveFocusTo } from '../../platform/accessibilityFocus';
import { listView, makeEntryKeeper, PAGE, type ListEntry } from '../wisdom/entries';
import { ListHeader } from '../wisdom/ListHeader';
import { ShowMore } from '../wisdom/ShowMore';
import { makeTypedQuery, TypedQueryContext } from '../wisdom/typedQuery';
import { afterFrame, useAfterFrame } from '../wisdom/useAfterFrame';
import { useWisdomBackKey } from '../wisdom/useWisdomBackKey';
import { useWisdomView, type WisdomMove } from '../wisdom/useWisdomView';
import type { WisdomView } from '../wisdom/wisdomAddress';
import { PLAIN_VIEW } from '../wisdom/wisdomAddress';
import { useWisdomOnScreen } from '../wisdom/wisdomHistory';

const keyOf = (entry: ListEntry) => entry.item.t;


function Gap() {
  return <View style={styles.gap} />;
}

const NO_ENTRIES: ListEntry[] = [];

const hasChapter = (n: number) => chapters.some((ch) => ch.n === n);

/** Escape closes what is open on Wisdom while it is the tab on screen: Saved, a search, a chapter. */
function useEscapeCloses(move: WisdomMove): void {
  const onScreen = useWisdomOnScreen();
  useEffect(
    () =>
      onEscape(() => {
        if (onScreen()) move((v) => (v.mode === 'saved' || v.query !== '' ? PLAIN_VIEW : { ...v, openChapter: null }));
      }),
    [onScreen, move],
  );
}

export function Wisdom() {
  const ground = useGround();
  const measure = useMeasure(20);
  const insets = useSafeAreaInsets();
  const lang = useStoreValue((s) => s.lang);
  const favs = useStoreValue((s) => s.favs);
  const [view, moveView] = useWisdomView(hasChapter);
  const { query, mode, openChapter } = view;
  // The field shows each letter at once, and nothing else is drawn for it: the letter goes to the field's
  // own store, and the view takes it just after that frame, as a transition. Other moves are made at once;
  // the list, the browse view and the result line follow them after the frame.
  const [fieldText] = useState(() => makeTypedQuery(query));
  const typing = useRef<(() => void) | null>(null);
  // The view last moved to from the field, drawn without waiting for another frame.
  const [lateView, setLateView] = useState<WisdomView | null>(null);
  const move = useCallback<WisdomMove>(
    (change) => {
      typing.current?.();
      typing.current = null;
      // The field shows the query moved to, also when a letter not handed on yet is dropped by it.
      moveView((v) => {
        const next = change(v);
        fieldText.set(next.query);
        return next;
      });
    },
    [fieldText, moveView],
  );
  const onQuery = useCallback(
    (text: string) => {
      fieldText.set(text);
      typing.current?.();
      typing.current = afterFrame(() => {
        typing.current = null;
        startTransition(() =>
          moveView((v) => {
            const next = { ...v, query: text, openChapter: null };
            setLateView(next);
            return next;
          }),
        );
      });
    },
    [fieldText, moveView],
  );
  useEffect(() => () => typing.current?.(), []);
  // A view reached otherwise (Back, Forward, a link) puts its query in the field. One the field moved to
  // is left alone: the field may be further on by then (transitions can be drawn one by one), as it is
  // while a letter waits to be handed on.
  useEffect(() => {
    if (typing.current === null && lateView !== view) fieldText.set(query);
  }, [fieldText, query, view, lateView]);
  const typed = useMemo(() => ({ query, openChapter }), [query, openChapter]);
  const shown = useAfterFrame(typed, lateView === view);
  const trimmed = shown.query.trim();

  const { catalogue } = useServices();
  // "Show more" widens the list of this search only; another query or language starts at one page.
  const searchKey = `${lang}\n${trimmed}`;
  const [more, setMore] = useState({ key: '', shown: PAGE });
  const shownHits = more.key === searchKey ? more.shown : PAGE;
  const [keep] = useState(makeEntryKeeper);
  const listed = useMemo(
    () => listView({ mode, trimmed, openChapter: shown.openChapter, lang, favs, shown: shownHits }, catalogue),
    [mode, trimmed, shown.openChapter, lang, favs, shownHits, catalogue],
  );
  const entries = useMemo(() => keep(listed.entries), [keep, listed.entries]);
  const found = listed.found;
  const hasMore = mode === 'browse' && trimmed !== '' && entries !== null && found !== null && found > entries.length;
  // The focus goes on to the first card "Show more" brought, once, when that card is drawn: keyboard and
  // screen-reader users carry on reading there instead of from a button that moved or went away.
  const focusPending = useRef(false);
  const onShowMore = useCallback(() => {
    focusPending.current = true;
    setMore({ key: searchKey, shown: shownHits + PAGE });
  }, [searchKey, shownHits]);
  const firstNew = more.key === searchKey && shownHits > PAGE ? shownHits - PAGE : null;
  const focusFirstNew = useCallback((node: Text | null) => {
    if (node === null || !focusPending.current) return;
    focusPending.current = false;
    moveFocusTo(node);
  }, []);
  // The list draws cards only near the view, and may not have drawn the ones before the button (a jump to
  // it): it is brought to the first new card, so that card is drawn and shown wherever the view was. Cards
  // drawn on the way change their heights from the estimate, so it is brought there again a few times,
  // and for as long as the card has not been drawn and focused (a busy phone draws the way there slowly).
  const list = useRef<FlatList<ListEntry>>(null);
  useEffect(() => {
    if (firstNew === null || !focusPending.current) return;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const reveal = () => {
      list.current?.scrollToIndex({ index: firstNew, viewPosition: 0, animated: false });
      tries += 1;
      if (tries < (focusPending.current ? REVEAL_MOST_TRIES : REVEAL_TRIES)) timer = setTimeout(reveal, REVEAL_WAIT_MS);
    };
    reveal();
    return () => clearTimeout(timer);
  }, [firstNew]);
  // Not measured yet: go near it by the cards' mean height; the next try finds it drawn.
  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
  }, []);
  const renderEntry = useCallback<ListRenderItem<ListEntry>>(
    ({ item: entry, index }) => (
      <QuoteCard item={entry.item} terms={entry.terms} textRef={index === firstNew ? focusFirstNew : undefined} />
    ),
    [firstNew, focusFirstNew],
  );

  const onClear = useCallback(() => move((v) => ({ ...v, query: '' })), [move]);
  const onBrowse = useCallback(() => move((v) => ({ ...v, mode: 'browse' })), [move]);
  const onSaved = useCallback(() => move(() => ({ mode: 'saved', query: '', openChapter: null })), [move]);
  const onOpenChapter = useCallback((n: number) => move((v) => ({ ...v, openChapter: n })), [move]);
  const onCloseChapter = useCallback(() => move((v) => ({ ...v, openChapter: null })), [move]);
  useWisdomBackKey({ query, openChapter, closeChapter: onCloseChapter, clearQuery: onClear });
  useEscapeCloses(move);

  // A chapter opens at its top, with the focus on its heading rather than lost with the row that opened it.
  const heading = useRef<View>(null);
  const chapterShown = mode === 'browse' && trimmed === '' ? shown.openChapter : null;
  useEffect(() => {
    if (chapterShown === null) return;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    moveFocusTo(heading.current);
  }, [chapterShown]);
  // The last card's actions stay reachable above an open keyboard.
  const keyboard = useKeyboardHeight();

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
        onQuery={onQuery}
        onClear={onClear}
        onOpenChapter={onOpenChapter}
        onCloseChapter={onCloseChapter}
        headingRef={heading}
      />
    ),
    [lang, mode, shown, favs.length, entries, found, onBrowse, onSaved, onQuery, onClear, onOpenChapter, onCloseChapter],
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
        testID="wisdom-list"
        style={ground}
        contentContainerStyle={contentStyle}
        data={entries ?? NO_ENTRIES}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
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
const REVEAL_TRIES = 10;
const REVEAL_MOST_TRIES = 60;
const REVEAL_WAIT_MS = 80;

const useGround = themedStyles((C) => ({ flex: 1, backgroundColor: C.ink }));

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  gap: { height: 12 },
});
