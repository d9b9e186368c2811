// What the Wisdom screen's controls and keys do to its view: each opening notes where it was opened
// from (so closing returns there), and Back, Escape and a tap on the tab close what is open.

import { useCallback } from 'react';

import type { BrowseThemeKey } from '../../i18n/strings';
import { chapterPoint, SEARCH_POINT, themePoint } from './returnPoints';
import type { TypedSearch } from './useTypedSearch';
import { useTabRetap } from './useTabRetap';
import { useEscapeCloses, useWisdomBackKey } from './useWisdomBackKey';
import { PLAIN_VIEW, type WisdomView } from './wisdomAddress';

export type WisdomMovesInput = {
  view: WisdomView;
  typed: Pick<TypedSearch, 'move' | 'onQuery' | 'fieldText'>;
  /** Whether the browse view (themes and chapters) is what the list shows. */
  plain: boolean;
  /** Notes the control the browse view is left from. */
  leave: (point: string) => void;
  toTop: () => void;
};

export function useWisdomMoves({ view, typed, plain, leave, toTop }: WisdomMovesInput) {
  const { move, onQuery, fieldText } = typed;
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
  const atBrowse = plain && view.mode === 'browse' && view.query === '' && view.openChapter === null;
  useTabRetap(useCallback(() => (atBrowse ? toTop() : move(() => PLAIN_VIEW)), [atBrowse, toTop, move]));
  return { onClear, onBrowse, onSaved, onOpenChapter, onCloseChapter, onTheme, onType };
}
