// Reading and writing the saved record so that nothing saved is lost: a failed or hung read is tried
// again, a value the record cannot keep is copied aside before it is first replaced, a write that
// answers after a newer one (or after its limit) is followed by the newest record again, write
// failures (a write that never answers among them) are known, and records written by another writer
// (another browser tab) are taken up. Every storage call is bounded in time.

import { logFailure } from '../log/appLog';
import type { KeyValueStorage } from '../platform/storage';
import { isTimeLimit, withinTime } from '../base/timeLimit';
import { readSaved, readSavedText, RETRY_AFTER_MS } from './readSaved';
import { savedText } from './savedForm';
import { STORAGE_KEY, UNREADABLE_KEY } from '../base/storageKeys';
import type { AppState } from './state';

export { UNREADABLE_KEY };

/** Longest wait for one write; one that does not answer by then counts as failed. */
export const WRITE_LIMIT_MS = 5_000;

export type RecordStorage = {
  /** The saved record, ready; the defaults when it cannot be read twice over. Never rejects. */
  read(): Promise<AppState>;
  /** Starts a write of the record; writes reach storage in the order they were started. */
  write(record: AppState): void;
  /** True from a failed write until a write succeeds. */
  writeFailed(): boolean;
  /** False when the last read failed twice over, so the saved value was never seen. */
  seen(): boolean;
  /** False when what was read says nothing sure about the reminder (unseen, or not readable). */
  reminderKnown(): boolean;
  /** True when the last read found nothing saved (no value, or an empty one): a first start. */
  empty(): boolean;
  /**
   * Calls `listener` once with the record a read that had given up on brings after all, as long as
   * nothing has been written since: storage that was only slow to open loses nothing.
   */
  onLateRead(listener: (record: AppState) => void): void;
  /** Calls `listener` with each sound record another writer saves; returns an unsubscribe. */
  watch(listener: (record: AppState) => void): () => void;
};

// What must be copied aside before the record is next written: a known text, or whatever is
// there now when the read failed and the value was never seen.
type Aside = { text: string } | 'unseen' | null;

export function makeRecordStorage(
  storage: KeyValueStorage,
  onWriteFailedChange: () => void,
  retryAfterMs = RETRY_AFTER_MS,
): RecordStorage {
  let aside: Aside = null;
  let failed = false;
  let seen = true;
  let reminderKnown = true;
  let empty = false;
  let written = false;
  let lateListener: ((record: AppState) => void) | undefined;
  // Set once a read of the record outlived its limit: storage is slow, not refusing, so a read that
  // fails now may be followed by the value after all, and the value must not be written over unseen.
  let slow = false;
  // Texts written while the saved value was never seen, so a late answer bringing one back is not
  // taken for the value.
  const ours = new Set<string>();

  // A read that gave up may still answer: before the read is over its text simply serves it;
  // after, it is taken up as long as nothing has been written since.
  let reading = false;
  let early: { text: string | null } | undefined;

  function take(text: string | null): AppState {
    empty = text === null || text === '';
    const read = readSaved(text);
    seen = true;
    reminderKnown = read.reminderKnown;
    aside = read.damaged && text !== null ? { text } : null;
    return read.record;
  }

  function lateText(text: string | null): void {
    if (reading) {
      early = { text };
      return;
    }
    if (seen) return;
    if (written) {
      unseenAnswered(text);
      return;
    }
    const record = take(text);
    lateListener?.(record);
  }

  // True while a change waits for a value never seen to be read, so it can be copied aside first.
  let held = false;

  // A read of the value never seen answers after all, once changes have been asked for: it is what
  // gets copied aside, and a change held for it is written now. One that comes after the record was
  // written over it (or after its copy) is kept aside too, unless it is a text this app wrote.
  function unseenAnswered(text: string | null): void {
    if (seen || text === null || text === '' || ours.has(text)) {
      if (aside === 'unseen' && !seen) aside = null;
      if (aside === null) release();
      return;
    }
    seen = true;
    ours.clear();
    // A copy still to be made of something else keeps its place; the value never seen goes first.
    if (aside === 'unseen' || aside === null || aside.text === text) aside = { text };
    held = false;
    push(latest);
  }

  function release(): void {
    if (!held) return;
    held = false;
    push(latest);
  }

  // A change held while storage is slow is tried again a few times on its own, then with the next change.
  const HELD_RETRIES = 3;
  let retries = 0;
  function retryHeld(): void {
    if (retries >= HELD_RETRIES) return;
    retries += 1;
    setTimeout(() => {
      if (held && aside === 'unseen') release();
    }, WRITE_LIMIT_MS);
  }

  // Set while writes must wait for the copy; later writes queue behind it to keep their order.
  let queue: Promise<void> | null = null;
  // Writes are numbered as they start; only the newest answer so far says whether the record is saved.
  let started = 0;
  let answered = 0;
  let latest = '';

  function settled(ok: boolean): void {
    if (failed === !ok) return;
    failed = !ok;
    onWriteFailedChange();
  }

  // Storage that answers out of order (or after the limit) may have put an older record over a
  // newer one: the newest is written again.
  function writeNow(text: string): Promise<void> {
    const id = ++started;
    if (!seen) ours.add(text);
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

  // Writes after any copy still to be made, in the order they were asked for.
  function push(text: string): void {
    if (aside === null && queue === null) {
      void writeNow(text);
      return;
    }
    const run = (queue ?? Promise.resolve()).then(async () => {
      if (await copyAside()) await writeNow(text);
      else settled(false);
    });
    queue = run;
    void run.then(() => {
      if (queue === run) queue = null;
    });
  }

  function rewriteLatest(): void {
    if (queue === null && aside === null) void writeNow(latest);
  }

  /** True once nothing is left to copy aside. */
  async function copyAside(): Promise<boolean> {
    if (aside === null) return true;
    let text: string | null;
    if (aside === 'unseen') {
      const raw = Promise.resolve().then(() => storage.getItem(STORAGE_KEY));
      try {
        text = await withinTime(() => raw, WRITE_LIMIT_MS, 'getItem');
      } catch (error) {
        logFailure('storage', 'getItem', error);
        if (aside !== 'unseen') return copyAside(); // an earlier read answered meanwhile
        if (isTimeLimit(error)) {
          // Slow, not broken: the value is kept until a read answers, and the change is written then.
          slow = true;
          held = true;
          raw.then(unseenAnswered, (late: unknown) => logFailure('storage', 'getItem', late));
          return false;
        }
        if (slow) {
          // Storage that has been slow may still bring the value: one refusal does not let it be lost.
          held = true;
          retryHeld();
          return false;
        }
        // It cannot be read at all: there is nothing that can be copied, and the change must not wait forever.
        aside = null;
        return true;
      }
      if (text === null || text === '') {
        aside = null;
        return true;
      }
      // Known from now on: a copy that fails keeps this text to copy, with no read to fail next time.
      if (aside === 'unseen') aside = { text };
    } else {
      text = aside.text;
    }
    const copy = text;
    const copying = aside;
    const raw = Promise.resolve().then(() => storage.setItem(UNREADABLE_KEY, copy));
    try {
      await withinTime(() => raw, WRITE_LIMIT_MS, 'setItem');
    } catch (error) {
      // Keep the old value in place rather than lose it; the next change tries again, and so
      // does a copy that lands after its limit.
      logFailure('storage', 'setItem', error);
      if (isTimeLimit(error)) {
        raw.then(
          () => {
            if (aside === null || aside === 'unseen' || aside.text !== copy) return;
            aside = null;
            if (!seen) ours.add(copy);
            push(latest);
          },
          (late: unknown) => logFailure('storage', 'setItem', late),
        );
      }
      return false;
    }
    // A late answer may have asked for another copy meanwhile; it is made before the next write.
    const now = aside as Aside; // may have changed while the copy was on its way
    if (now === copying || (now !== null && now !== 'unseen' && now.text === copy)) aside = null;
    if (!seen) ours.add(copy);
    return aside === null ? true : copyAside();
  }

  return {
    async read() {
      reading = true;
      const got = await readSavedText(storage, { retryAfterMs, onLateText: lateText });
      reading = false;
      if (got.read) return take(got.text);
      if (early) return take(early.text);
      // Opens on the defaults in memory; nothing is written over the value until it is copied.
      slow = got.late;
      aside = 'unseen';
      seen = false;
      reminderKnown = false;
      return readSaved(null).record;
    },

    write(record) {
      written = true;
      latest = savedText(record);
      push(latest);
    },

    writeFailed: () => failed,
    empty: () => empty,
    seen: () => seen,
    reminderKnown: () => reminderKnown,
    onLateRead(listener) {
      lateListener = listener;
    },

    watch(listener) {
      if (!storage.onExternalChange) return () => undefined;
      return storage.onExternalChange(STORAGE_KEY, (text) => {
        // Removed elsewhere (site data cleared): keep what is held; the next change saves it again.
        if (text === null) return;
        const { record, damaged } = readSaved(text);
        if (damaged) aside = { text };
        else listener(record);
      });
    },
  };
}
