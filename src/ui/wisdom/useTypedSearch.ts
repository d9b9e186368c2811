// The typed query: the field shows each letter at once, and nothing else is drawn for it. The letter goes
// to the field's own store, and the view takes it just after that frame, as a transition. Other moves are
// made at once; the list, the browse view and the result line follow them after the frame.

import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { makeTypedQuery, type TypedQuery } from './typedQuery';
import { afterFrame, useAfterFrame } from './useAfterFrame';
import type { WisdomMove } from './useWisdomView';
import type { WisdomView } from './wisdomAddress';

export type TypedSearch = {
  /** The field's own store of the text it shows. */
  fieldText: TypedQuery;
  /** A move that also puts the query moved to into the field. */
  move: WisdomMove;
  /** A letter typed: shown at once, handed to the view after the frame. */
  onQuery: (text: string) => void;
  /** The query and chapter the list shows now: the view's, one frame behind unless the field moved there. */
  shown: { query: string; openChapter: number | null };
};

export function useTypedSearch(view: WisdomView, moveView: WisdomMove): TypedSearch {
  const { query, openChapter } = view;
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
  return { fieldText, move, onQuery, shown };
}
