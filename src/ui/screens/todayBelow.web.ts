// In a browser the parts below Today's first view are fetched and drawn once the day's quote is
// painted; a Today drawn after that has them at once. A fetch that still fails after its quick retries is
// tried again when the page is back online or shown again, or after a wait that doubles from half a minute.

import { useEffect, useState } from 'react';

import { retried } from '../../base/retried';
import { logFailure } from '../../log/appLog';
import { useAfterFirstPaint } from '../afterFirstPaint';
import type { useTodayBelow as Native, TodayBelowParts } from './todayBelow';

export type { TodayBelowParts } from './todayBelow';

let loaded: TodayBelowParts | null = null;
let loading: Promise<TodayBelowParts> | null = null;

const QUICK_RETRIES_MS = [1_000, 4_000];
const LATER_RETRY_MS = 30_000;
const LATEST_RETRY_MS = 15 * 60_000;

/** Fetches the parts once, with quick retries; after a failure the next call fetches again. */
export function loadTodayBelow(): Promise<TodayBelowParts> {
  loading ??= retried(() => import('./todayBelowParts'), QUICK_RETRIES_MS).then(
    (parts) => (loaded = parts.TODAY_BELOW),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Calls `again` once, when the page comes back online or into view, or after `ms`; returns its cancel. */
function onceLater(again: () => void, ms: number): () => void {
  const target: Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>> = globalThis;
  const fire = () => {
    cancel();
    again();
  };
  const shown = () => {
    if (globalThis.document?.visibilityState === 'visible') fire();
  };
  const timer = setTimeout(fire, ms);
  target.addEventListener?.('online', fire);
  globalThis.document?.addEventListener('visibilitychange', shown);
  function cancel() {
    clearTimeout(timer);
    target.removeEventListener?.('online', fire);
    globalThis.document?.removeEventListener('visibilitychange', shown);
  }
  return cancel;
}

export const useTodayBelow = (() => {
  const painted = useAfterFirstPaint();
  const [parts, setParts] = useState(loaded);
  const [tries, setTries] = useState(0);
  useEffect(() => {
    if (!painted || parts) return undefined;
    let live = true;
    let cancelLater: (() => void) | undefined;
    loadTodayBelow().then(
      (found) => {
        if (live) setParts(found);
      },
      (error: unknown) => {
        // Once, not at every retry of a page left offline, which would crowd the log.
        if (tries === 0) logFailure('app', 'load the parts below the day quote', error);
        if (live) cancelLater = onceLater(() => setTries((n) => n + 1), Math.min(LATER_RETRY_MS * 2 ** tries, LATEST_RETRY_MS));
      },
    );
    return () => {
      live = false;
      cancelLater?.();
    };
  }, [painted, parts, tries]);
  return painted ? parts : null;
}) satisfies typeof Native;
