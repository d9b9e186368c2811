// The Wisdom view held on screen, kept in step with its address: a move the user makes is written
// to the history (just after the frame that shows it when it adds or leaves an entry; a moment after
// the last letter while a search is refined), so typing is never held up by the router drawing the
// navigator again; and an address reached by Back, Forward or a link is shown. In a browser the
// address itself follows each letter at once, written outside the router (`addressBar`).

import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { addressBar } from '../../platform/addressBar';
import { afterFrame } from './useAfterFrame';
import { historyStep, paramsOf, sameParams, viewOf, type WisdomParams, type WisdomView } from './wisdomAddress';
import { WisdomHistoryContext } from './wisdomHistory';

/** How long a refined search waits for the next letter before its address is written. */
export const REPLACE_AFTER_MS = 1000;

// A phone has no Back and Forward between views: its back key closes them, so the address is only replaced.
const KEEPS_HISTORY = Platform.OS === 'web';
/** Where the views' addresses live. */
export const WISDOM_PATH = '/wisdom';

/** Makes a move from the latest view, also when several come before the next render. */
export type WisdomMove = (change: (current: WisdomView) => WisdomView) => void;

export function useWisdomView(hasChapter: (n: number) => boolean): [WisdomView, WisdomMove] {
  const history = useContext(WisdomHistoryContext);
  const [view, setView] = useState(() => viewOf(history?.params, hasChapter));
  const latest = useRef({ view, history, hasChapter });
  useEffect(() => {
    latest.current = { ...latest.current, history, hasChapter };
  }, [history, hasChapter]);
  // The parameters last written, so the router giving them back is not taken for a move of its own.
  const written = useRef<WisdomParams | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An entry added or left, waiting for the frame that shows the move to be drawn.
  const stepAfterFrame = useRef<{ step: 'push' | 'back'; params: WisdomParams; cancel: () => void } | null>(null);

  const write = useCallback((step: 'push' | 'replace' | 'back', params: WisdomParams) => {
    const h = latest.current.history;
    if (h === null) return;
    written.current = params;
    if (step === 'push') h.push(params);
    else if (step === 'back') h.back();
    else h.replace(params);
  }, []);

  const writeStepNow = useCallback(() => {
    const waiting = stepAfterFrame.current;
    if (waiting === null) return;
    stepAfterFrame.current = null;
    waiting.cancel();
    write(waiting.step, waiting.params);
  }, [write]);

  const writeStepAfterFrame = useCallback(
    (step: 'push' | 'back', params: WisdomParams) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // A frame callback runs just before the frame is drawn; a timeout set from it runs after.
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(writeStepNow, 0);
      });
      stepAfterFrame.current = {
        step,
        params,
        cancel: () => {
          cancelAnimationFrame(frame);
          if (timer !== undefined) clearTimeout(timer);
        },
      };
    },
    [writeStepNow],
  );

  // The address shown, written after the frame that shows the move, outside the router's state.
  const addressLater = useRef<(() => void) | null>(null);
  const writeAddressLater = useCallback(() => {
    addressLater.current?.();
    addressLater.current = afterFrame(() => {
      addressLater.current = null;
      addressBar.replaceQuery(WISDOM_PATH, paramsOf(latest.current.view));
    });
  }, []);
  const dropAddressLater = useCallback(() => {
    addressLater.current?.();
    addressLater.current = null;
  }, []);

  const flush = useCallback(() => {
    writeStepNow();
    if (pending.current === null) return;
    clearTimeout(pending.current);
    pending.current = null;
    write('replace', paramsOf(latest.current.view));
  }, [write, writeStepNow]);

  const move = useCallback<WisdomMove>(
    (change) => {
      // An entry still waiting goes in first, so this move is taken from it as before.
      writeStepNow();
      const { view: from, history: h } = latest.current;
      const next = change(from);
      const before = h !== null && KEEPS_HISTORY && h.before !== null ? viewOf(h.before, latest.current.hasChapter) : null;
      const step = h === null ? 'none' : historyStep(from, next, before);
      // The entry left keeps the view it showed last (a search refined just before), for Forward and Back.
      if (KEEPS_HISTORY && (step === 'push' || step === 'back')) {
        dropAddressLater();
        flush();
      }
      latest.current = { ...latest.current, view: next };
      setView(next);
      if (h === null || step === 'none') return;
      if (step === 'replace' || !KEEPS_HISTORY) {
        if (KEEPS_HISTORY) writeAddressLater();
        if (pending.current !== null) clearTimeout(pending.current);
        pending.current = setTimeout(() => {
          pending.current = null;
          write('replace', paramsOf(latest.current.view));
        }, REPLACE_AFTER_MS);
        return;
      }
      writeStepAfterFrame(step, paramsOf(next));
    },
    [flush, write, writeStepNow, writeStepAfterFrame, writeAddressLater, dropAddressLater],
  );

  // An address reached otherwise than by a move made here: Back, Forward, a link.
  const params = history?.params;
  useEffect(() => {
    if (history === null) return;
    const shown = viewOf(params, latest.current.hasChapter);
    const given = paramsOf(shown);
    if (written.current !== null && sameParams(given, written.current)) return;
    written.current = null;
    if (sameParams(given, paramsOf(latest.current.view))) return;
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    dropAddressLater();
    stepAfterFrame.current?.cancel();
    stepAfterFrame.current = null;
    latest.current = { ...latest.current, view: shown };
    setView(shown);
  }, [history, params, dropAddressLater]);

  useEffect(() => () => {
    dropAddressLater();
    flush();
  }, [flush, dropAddressLater]);

  return [view, move];
}
