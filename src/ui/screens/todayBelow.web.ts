// In a browser the parts below Today's first view are fetched and drawn once the day's quote is
// painted; a Today drawn after that has them at once.

import { useEffect, useState } from 'react';

import { logFailure } from '../../log/appLog';
import { useAfterFirstPaint } from '../afterFirstPaint';
import type { useTodayBelow as Native, TodayBelowParts } from './todayBelow';

export type { TodayBelowParts } from './todayBelow';

let loaded: TodayBelowParts | null = null;
let loading: Promise<TodayBelowParts> | null = null;

/** Fetches the parts once; a failed fetch is tried again by the next Today that asks. */
export function loadTodayBelow(): Promise<TodayBelowParts> {
  loading ??= import('./todayBelowParts').then(
    (parts) => (loaded = parts.TODAY_BELOW),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export const useTodayBelow = (() => {
  const painted = useAfterFirstPaint();
  const [parts, setParts] = useState(loaded);
  useEffect(() => {
    if (!painted || parts) return undefined;
    let live = true;
    loadTodayBelow().then(
      (found) => {
        if (live) setParts(found);
      },
      (error: unknown) => logFailure('app', 'load the parts below the day quote', error),
    );
    return () => {
      live = false;
    };
  }, [painted, parts]);
  return painted ? parts : null;
}) satisfies typeof Native;
