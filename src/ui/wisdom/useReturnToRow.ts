// Closing a chapter, a theme or a search (Back, Escape, the crumb, the clear button, the tab) brings the
// browse view back as it was left: scrolled where it was, with the focus on the row, chip or field the
// view was opened from. A view opened from its address has no such place: its row takes the focus and
// is scrolled into view.

import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { moveFocusTo } from '../../platform/accessibilityFocus';
import { makeReturnPoints, type ReturnPoints } from './returnPoints';
import { afterFrame } from './useAfterFrame';

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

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
export function useReturnToRow(list: RefObject<Scrollable | null>, plain: boolean, openedFrom: string | null): ReturnToRow {
  const [points] = useState(makeReturnPoints);
  const offset = useRef(0);
  const origin = useRef<{ offset: number; key: string } | null>(null);
  const closing = useRef<string | null>(null);
  useEffect(() => {
    if (openedFrom !== null) closing.current = openedFrom;
  }, [openedFrom]);

  const leave = useCallback((key: string) => {
    origin.current = { offset: offset.current, key };
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const wasPlain = useRef(plain);
  useEffect(() => {
    const back = plain && !wasPlain.current;
    wasPlain.current = plain;
    if (!back) return;
    const from = origin.current;
    const key = from?.key ?? closing.current;
    origin.current = null;
    closing.current = null;
    if (key === null) return;
    // After the frame that draws the browse view, so the row is there to scroll to and to focus.
    return afterFrame(() => {
      if (from) list.current?.scrollToOffset({ offset: from.offset, animated: false });
      moveFocusTo(points.get(key), { reveal: from === null });
    });
  }, [plain, list, points]);

  return { points, leave, onScroll, offset: () => offset.current };
}
