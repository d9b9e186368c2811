// When the local date changes: the wait until the next local day, the date of a day number, and a
// watcher that tells when the day has changed while the app is open or on its return.

import { DAY_MS, dayNumber } from './daily';

/** A timer is never trusted for longer than this: timers drift, and a sleeping phone holds them back. */
export const LONGEST_WAIT_MS = 15 * 60000;
/** Fired a little after the change, so a timer that is on time never wakes on the old day. */
const MARGIN_MS = 50;

/** Milliseconds from `now` until the first instant of the next local calendar date. */
export function msUntilNextDay(now: number): number {
  const here = new Date(now);
  // 00:00 of the next date; where summer time skips that hour the engine gives the first that exists.
  const next = new Date(here.getFullYear(), here.getMonth(), here.getDate() + 1).getTime();
  return Math.max(0, next - now);
}

/** A local instant (noon) on the calendar date of day number `day`, for formatting that date. */
export function dateOfDay(day: number): Date {
  const utc = new Date(day * DAY_MS);
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  return date;
}

export type DayWatchDeps = {
  /** Calls its listener each time the app comes back to the foreground; returns an unsubscribe. */
  onForeground: (listener: () => void) => () => void;
  now?: () => number;
};

/**
 * Calls `onDay` with the local day number each time it differs from the one last known, starting
 * from `shown` (checked at once). Returns a stop that clears the timer and the foreground listener.
 */
export function watchLocalDay(shown: number, onDay: (day: number) => void, deps: DayWatchDeps): () => void {
  const now = deps.now ?? Date.now;
  let known = shown;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const check = () => {
    const day = dayNumber(now());
    if (day === known) return;
    known = day;
    onDay(day);
  };

  // Armed again after every check, from the clock as it reads then.
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (stopped) return;
    const wait = Math.min(msUntilNextDay(now()) + MARGIN_MS, LONGEST_WAIT_MS);
    timer = setTimeout(() => {
      timer = undefined;
      check();
      arm();
    }, wait);
  };

  const stopForeground = deps.onForeground(() => {
    check();
    arm();
  });
  check();
  arm();

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    stopForeground();
  };
}
