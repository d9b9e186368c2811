// Closing a chapter, a theme or a search (Back, Escape, the crumb, the clear button, the tab) brings the
// browse view back as it was left: scrolled where it was, with the focus on the row, chip or field the
// view was opened from. A view opened from its address has no such place: its row takes the focus and
// is scrolled into view.

import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { moveFocusTo } from '../../platform/accessibilityFocus';
import { listOffset } from './listOffset';
import { makeReturnPoints, type ReturnPoints } from './returnPoints';
import { afterFrame } from './useAfterFrame';

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void; getScrollableNode?: () => unknown };

export type ReturnToRow = {
  points: ReturnPoints;
  /** Called as the browse view is left for the view opened from `key`. */
  leave(key: string): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** How far the list is scrolled now. */
  offset(): number;
};

/**
 * `plain` is whether the browse view is shown; `openedFrom` names the control of the view shown now
 * (null on the browse view), for a view that was not opened from the browse view.
 */
type Origin = { offset: number; key: string };

// Outside the screen: the router draws Wisdom afresh on the browser's Back, and the way back must outlive that.
const kept: { origin: Origin | null; closing: string | null; plain: boolean } = { origin: null, closing: null, plain: true };

export function useReturnToRow(list: RefObject<Scrollable | null>, plain: boolean, openedFrom: string | null): ReturnToRow {
  const [points] = useState(makeReturnPoints);
  const offset = useRef(0);
  useEffect(() => {
    if (openedFrom !== null) kept.closing = openedFrom;
  }, [openedFrom]);

  const leave = useCallback((key: string) => {
    kept.origin = { offset: listOffset(list.current, offset.current), key };
  }, [list]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  useEffect(() => {
    const back = plain && !kept.plain;
    kept.plain = plain;
    if (!back) return;
    const from = kept.origin;
    const key = from?.key ?? kept.closing;
    kept.origin = null;
    kept.closing = null;
    if (key === null) return;
    // After the frame that draws the browse view, so the row is there to scroll to and to focus.
    return afterFrame(() => {
      if (from) list.current?.scrollToOffset({ offset: from.offset, animated: false });
      moveFocusTo(points.get(key), { reveal: from === null });
    });
  }, [plain, list, points]);

  return { points, leave, onScroll, offset: () => offset.current };
}
