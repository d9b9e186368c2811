// Writes of the record, each bounded in time: storage that answers out of order (or after the limit)
// may have put an older record over a newer one, so the newest is written again, and only the newest
// answer so far says whether the record is saved.

import { isTimeLimit, withinTime } from '../base/timeLimit';
import { STORAGE_KEY } from '../base/storageKeys';
import { logFailure } from '../log/appLog';
import type { KeyValueStorage } from '../platform/storage';
import { noteOurs, type RecordState } from './recordState';

/** Longest wait for one write; one that does not answer by then counts as failed. */
export const WRITE_LIMIT_MS = 5_000;

export type RecordWrites = {
  /** Writes `text` now; settles once it has answered or failed (never rejects). */
  writeNow(text: string): Promise<void>;
  /** Says whether the record is saved, telling readers when that changes. */
  settled(ok: boolean): void;
  failed(): boolean;
};

/** `mayRewrite` is false while a copy aside must come before any write. */
export function makeRecordWrites(
  storage: KeyValueStorage,
  state: RecordState,
  onWriteFailedChange: () => void,
  mayRewrite: () => boolean,
): RecordWrites {
  let failed = false;
  // Writes are numbered as they start.
  let started = 0;
  let answered = 0;

  function settled(ok: boolean): void {
    if (failed === !ok) return;
    failed = !ok;
    onWriteFailedChange();
  }

  function rewriteLatest(): void {
    if (mayRewrite()) void writeNow(state.latest);
  }

  function writeNow(text: string): Promise<void> {
    const id = ++started;
    noteOurs(state, text);
    let raw: Promise<void>;
    try {
      raw = Promise.resolve(storage.setItem(STORAGE_KEY, text));
    } catch (error) {
      raw = Promise.reject(error);
    }
    const outcome = (ok: boolean) => {
      if (id < answered) {
        if (ok) rewriteLatest();
        return;
      }
      answered = id;
      settled(ok);
    };
    return withinTime(() => raw, WRITE_LIMIT_MS, 'setItem').then(
      () => outcome(true),
      (error: unknown) => {
        logFailure('storage', 'setItem', error);
        outcome(false);
        if (isTimeLimit(error)) {
          raw.then(
            () => (id === started ? settled(true) : rewriteLatest()),
            (late: unknown) => logFailure('storage', 'setItem', late),
          );
        }
      },
    );
  }

  return { writeNow, settled, failed: () => failed };
}
