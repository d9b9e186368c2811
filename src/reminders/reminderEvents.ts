// The reminder events the app log keeps, named once: the reminder check reads the last rebuild and
// the last failure back from the log, so writer and reader must agree on these words.

export const REMINDER_EVENT = {
  /** A window was built; detail "app" or "background", then what was placed. */
  rebuilt: 'window rebuilt',
  /** The window was cleared because the reminder is off. */
  cancelled: 'window cancelled',
  /** A run failed or hung and its window is not in place; detail names the call and the reason. */
  failed: 'rebuild failed',
  /** The saved record could not be read, so the window was left as it was; detail "app" or "background". */
  leftAlone: 'window left alone',
  /** A platform call answered after its time limit; detail names the call. A run follows it. */
  late: 'late answer',
  /** A due reminder was put on screen (web, where the page shows each one itself). */
  shown: 'reminder shown',
  /** A due reminder could not be put on screen; detail names the call and the reason. */
  notShown: 'reminder not shown',
} as const;

export type RenewedBy = 'app' | 'background';
