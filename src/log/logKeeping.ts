// Keeps the app log between starts, under its own key, off every critical path: entries are written a
// moment after they come (a burst makes one write), one write at a time, and a write or read that fails
// or does not answer in time is given up without holding anything else back. Pure: storage is passed in.

import { addLogSink, logEntries, logFailure, restoreLog, type LogEntry } from './appLog';

import { LOG_KEY } from '../base/storageKeys';

export { LOG_KEY };

/** The part of key-value storage the log uses; either call may reject or never answer. */
export type LogStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
};
/** Entries that come within this of each other go out in one write. */
export const LOG_WRITE_DELAY_MS = 1_500;
/** Past this a read or write of the log counts as failed and the next one may start. */
export const LOG_IO_LIMIT_MS = 4_000;

export type LogKeeping = {
  /** Settles once the saved entries are back in the log, or their read failed or ran out of time. */
  restored: Promise<void>;
  /** Writes what is pending now, without the delay (the app going to the background). */
  flush(): Promise<void>;
  /** Stops listening; a write already started finishes on its own. */
  stop(): void;
  /** How many writes were given up (failed or too slow): the log cannot report on itself. */
  dropped(): number;
};

export type LogKeepingOptions = { delayMs?: number; limitMs?: number };

/** Resolves when `work` settles or `ms` have passed, whichever comes first; never rejects. */
function bounded(work: Promise<unknown>, ms: number, onGiveUp: () => void): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      onGiveUp();
      resolve();
    }, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        onGiveUp();
        resolve();
      },
    );
  });
}

const same = (a: LogEntry, b: Partial<LogEntry>) => a.at === b.at && a.area === b.area && a.event === b.event && a.detail === b.detail;

/** The saved entries not already in the log: a read that answers late may bring back our own write. */
export function unseenSaved(text: string | null): unknown {
  const saved: unknown = text === null ? [] : JSON.parse(text);
  if (!Array.isArray(saved)) return saved;
  const current = logEntries();
  return saved.filter((e: unknown) => typeof e !== 'object' || e === null || !current.some((c) => same(c, e as Partial<LogEntry>)));
}

export function keepLog(storage: LogStorage, options: LogKeepingOptions = {}): LogKeeping {
  const delayMs = options.delayMs ?? LOG_WRITE_DELAY_MS;
  const limitMs = options.limitMs ?? LOG_IO_LIMIT_MS;
  let dropped = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> | null = null;
  let dirty = false;
  let stopped = false;

  // A read that answers after its limit still brings its entries back.
  const read = Promise.resolve()
    .then(() => storage.getItem(LOG_KEY))
    .then((text) => {
      restoreLog(unseenSaved(text));
      schedule();
    });
  const restored = bounded(read, limitMs, () => undefined);
  read.catch((error: unknown) => logFailure('storage', 'read the kept log', error));

  function writeNow(): Promise<void> {
    if (writing) {
      dirty = true;
      return writing;
    }
    dirty = false;
    const entries: readonly LogEntry[] = logEntries();
    const write = Promise.resolve().then(() => storage.setItem(LOG_KEY, JSON.stringify(entries)));
    writing = bounded(write, limitMs, () => {
      dropped += 1;
    }).then(() => {
      writing = null;
      if (dirty && !stopped) schedule();
    });
    return writing;
  }

  function schedule(): void {
    if (timer !== undefined || stopped) return;
    timer = setTimeout(() => {
      timer = undefined;
      // Never written before the saved entries are back, or they would be written over.
      void restored.then(writeNow);
    }, delayMs);
  }

  const removeSink = addLogSink(schedule);
  // Entries made before keeping began are written once the read is back.
  if (logEntries().length > 0) schedule();

  return {
    restored,
    async flush() {
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      await restored;
      await writeNow();
      // A change made while that write was out goes in the next one.
      if (dirty) await writeNow();
    },
    stop() {
      stopped = true;
      removeSink();
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
    dropped: () => dropped,
  };
}

/** The development console sink: every entry as one line, in development builds only. */
export function consoleLine(entry: LogEntry): string {
  return `[tilavo] ${entry.area} ${entry.event}${entry.detail ? ` — ${entry.detail}` : ''}`;
}
