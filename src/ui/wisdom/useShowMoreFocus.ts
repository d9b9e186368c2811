// "Show more" widens the list of this search only, and hands the focus on to the first card it brought,
// once, when that card is drawn: keyboard and screen-reader users carry on reading there instead of from
// a button that moved or went away. Another query or language starts at one page again.

import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList, Text } from 'react-native';

import { moveFocusTo } from '../../platform/accessibilityFocus';
import { PAGE } from './entries';

export type ShowMoreFocus = {
  /** How many results the list shows. */
  shownHits: number;
  onShowMore: () => void;
  /** The index of the first card "Show more" brought, while it is the latest page. */
  firstNew: number | null;
  /** The ref of that card's text: it takes the focus once drawn. */
  focusFirstNew: (node: Text | null) => void;
  onScrollToIndexFailed: (info: { index: number; averageItemLength: number }) => void;
};

export function useShowMoreFocus<T>(searchKey: string, list: RefObject<FlatList<T> | null>): ShowMoreFocus {
  const [more, setMore] = useState({ key: '', shown: PAGE });
  const shownHits = more.key === searchKey ? more.shown : PAGE;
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
  }, [firstNew, list]);
  // Not measured yet: go near it by the cards' mean height; the next try finds it drawn.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    },
    [list],
  );
  return { shownHits, onShowMore, firstNew, focusFirstNew, onScrollToIndexFailed };
}

const REVEAL_TRIES = 10;
const REVEAL_MOST_TRIES = 60;
const REVEAL_WAIT_MS = 80;
