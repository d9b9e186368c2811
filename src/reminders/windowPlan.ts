// When each reminder of a window falls: the chosen local time on each of the next 14 calendar days,
// including the days when summer time jumps over it. Pure: runs in plain Node.

export const WINDOW_DAYS = 14;
/** A day is scheduled only when its time is more than this far ahead. */
export const LEAST_LEAD_MS = 30_000;

const MINUTE_MS = 60_000;
// Wider than any jump of the clocks, so the search below always brackets the gap.
const SEARCH_MS = 3 * 60 * MINUTE_MS;

function wallKey(d: Date): number {
  return ((((d.getFullYear() * 100 + d.getMonth()) * 100 + d.getDate()) * 100 + d.getHours()) * 100) + d.getMinutes();
}

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The instant of hour:minute on the local calendar day (year, month, day), the day carried over month
 * and year ends. Where the clocks jump over that minute, the first minute after it that exists on that
 * day; where the jump runs to the end of the day, the last minute before it, so the day still gets
 * its reminder and the next day never gets two.
 */
export function localTrigger(year: number, month: number, day: number, hour: number, minute: number): Date {
  const at = new Date(year, month, day, hour, minute, 0, 0);
  const noon = new Date(year, month, day, 12, 0, 0, 0);
  const wanted = wallKey(noon) - 1200 + hour * 100 + minute;
  if (wallKey(at) === wanted) return at;
  // The minute does not exist that day: find the first instant whose wall clock is past it.
  let lo = Math.floor((at.getTime() - SEARCH_MS) / MINUTE_MS);
  let hi = Math.ceil((at.getTime() + SEARCH_MS) / MINUTE_MS);
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (wallKey(new Date(mid * MINUTE_MS)) >= wanted) hi = mid;
    else lo = mid;
  }
  const first = new Date(hi * MINUTE_MS);
  return sameDate(first, noon) ? first : new Date(lo * MINUTE_MS);
}

/** The trigger of each day offset 0 to 13 from the local date of `start`. */
export function windowTriggers(start: Date, hour: number, minute: number): Date[] {
  const [year, month, date] = [start.getFullYear(), start.getMonth(), start.getDate()];
  return Array.from({ length: WINDOW_DAYS }, (_, i) => localTrigger(year, month, date + i, hour, minute));
}
