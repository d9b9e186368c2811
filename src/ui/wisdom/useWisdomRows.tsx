// The rows of the Wisdom list: the cards, and before an open chapter's cards its crumb, a row of its
// own so the list can hold it at the top while the cards scroll under it.

import { useCallback, useMemo, type RefObject } from 'react';
import type { ListRenderItem, Text, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { QuoteCard } from '../QuoteCard';
import { ChapterCrumb } from './ChapterCrumb';
import type { ListEntry } from './entries';

const CRUMB_ROW = { crumb: true } as const;
export type WisdomRow = ListEntry | typeof CRUMB_ROW;

export const rowKey = (row: WisdomRow) => ('crumb' in row ? 'crumb' : row.item.t);

/** The list's children are its header, then the rows: the crumb is child 1. */
const STICKY_CRUMB = [1];

export type WisdomRowsInput = {
  entries: ListEntry[] | null;
  /** The chapter listed, when the list is an open chapter. */
  chapter: number | null;
  lang: LangCode;
  onCloseChapter: () => void;
  heading: RefObject<View | null>;
  topInset: number;
  /** The card that takes the focus once drawn ("Show more"), and its text's ref. */
  firstNew: number | null;
  focusFirstNew: (node: Text | null) => void;
};

export function useWisdomRows({ entries, chapter, lang, onCloseChapter, heading, topInset, firstNew, focusFirstNew }: WisdomRowsInput) {
  const rows = useMemo<WisdomRow[] | null>(
    () => (entries === null ? null : chapter !== null ? [CRUMB_ROW, ...entries] : entries),
    [entries, chapter],
  );
  const renderRow = useCallback<ListRenderItem<WisdomRow>>(
    ({ item: row, index }) =>
      'crumb' in row ? (
        chapter === null ? null : <ChapterCrumb lang={lang} n={chapter} onPress={onCloseChapter} headingRef={heading} topInset={topInset} />
      ) : (
        <QuoteCard item={row.item} terms={row.terms} textRef={index === firstNew ? focusFirstNew : undefined} />
      ),
    [firstNew, focusFirstNew, chapter, lang, onCloseChapter, heading, topInset],
  );
  return { rows, renderRow, sticky: chapter !== null ? STICKY_CRUMB : undefined };
}
