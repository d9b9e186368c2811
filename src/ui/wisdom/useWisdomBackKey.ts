// On Wisdom the back key first undoes what the user did here: it closes an open chapter, or
// clears a typed search. Otherwise it is left to the tab bar (back to Today). Escape closes what is
// open, in a browser or with a keyboard.

import { useEffect, useRef } from 'react';

import { onBack } from '../../platform/backKey';
import { onEscape } from '../../platform/escapeKey';
import type { WisdomMove } from './useWisdomView';
import { PLAIN_VIEW } from './wisdomAddress';
import { useWisdomOnScreen } from './wisdomHistory';

export type WisdomBackState = {
  query: string;
  openChapter: number | null;
  closeChapter: () => void;
  clearQuery: () => void;
};

/** What the back key does on Wisdom in a given state; false leaves it to the tab bar. */
export function wisdomBack(state: WisdomBackState): boolean {
  if (state.openChapter !== null && state.query.trim() === '') {
    state.closeChapter();
    return true;
  }
  if (state.query !== '') {
    state.clearQuery();
    return true;
  }
  return false;
}

export function useWisdomBackKey(state: WisdomBackState): void {
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  // Asked only while Wisdom is the tab on screen.
  const onScreen = useWisdomOnScreen();
  useEffect(() => onBack(() => (onScreen() ? wisdomBack(latest.current) : false)), [onScreen]);
}

/** Escape closes what is open on Wisdom while it is the tab on screen: Saved, a search, a chapter. */
export function useEscapeCloses(move: WisdomMove): void {
  const onScreen = useWisdomOnScreen();
  useEffect(
    () =>
      onEscape(() => {
        if (onScreen()) move((v) => (v.mode === 'saved' || v.query !== '' ? PLAIN_VIEW : { ...v, openChapter: null }));
      }),
    [onScreen, move],
  );
}
