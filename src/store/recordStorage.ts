// Reading and writing the saved record so that nothing saved is lost: a failed or hung read is tried
// again, a value the record cannot keep is copied aside before it is first replaced, a write that
// answers after a newer one (or after its limit) is followed by the newest record again, write
// failures (a write that never answers among them) are known, and records written by another writer
// (another browser tab) are taken up. Every storage call is bounded in time.
//
// The parts: the start read here, late answers in ./lateRead, the copy aside in ./copyAside, the
// writes in ./recordWrites; what they share about the saved value in ./recordState.

import { STORAGE_KEY, UNREADABLE_KEY } from '../base/storageKeys';
import type { KeyValueStorage } from '../platform/storage';
import { makeCopyAside } from './copyAside';
import { makeLateRead } from './lateRead';
import { readSaved, readSavedText, RETRY_AFTER_MS } from './readSaved';
import { freshRecordState, takeText } from './recordState';
import { makeRecordWrites } from './recordWrites';
import { savedText } from './savedForm';
import type { AppState } from './state';

export { UNREADABLE_KEY };
export { WRITE_LIMIT_MS } from './recordWrites';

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

export function makeRecordStorage(
  storage: KeyValueStorage,
  onWriteFailedChange: () => void,
  retryAfterMs = RETRY_AFTER_MS,
): RecordStorage {
  const state = freshRecordState();
  // Set while writes must wait for the copy; later writes queue behind it to keep their order.
  let queue: Promise<void> | null = null;

  const writes = makeRecordWrites(storage, state, onWriteFailedChange, () => queue === null && state.aside === null);
  const writeLatest = () => push(state.latest);
  const late = makeLateRead(state, writeLatest);
  const copyAside = makeCopyAside(storage, state, late, writeLatest);

  // Writes after any copy still to be made, in the order they were asked for.
  function push(text: string): void {
    if (state.aside === null && queue === null) {
      void writes.writeNow(text);
      return;
    }
    const run = (queue ?? Promise.resolve()).then(async () => {
      if (await copyAside()) await writes.writeNow(text);
      else writes.settled(false);
    });
    queue = run;
    void run.then(() => {
      if (queue === run) queue = null;
    });
  }

  return {
    async read() {
      late.begin();
      const got = await readSavedText(storage, { retryAfterMs, onLateText: late.lateText });
      const early = late.end();
      if (got.read) return takeText(state, got.text);
      if (early) return takeText(state, early.text);
      // Opens on the defaults in memory; nothing is written over the value until it is copied.
      state.slow = got.late;
      state.aside = 'unseen';
      state.seen = false;
      state.reminderKnown = false;
      return readSaved(null).record;
    },

    write(record) {
      state.written = true;
      state.latest = savedText(record);
      push(state.latest);
    },

    writeFailed: () => writes.failed(),
    empty: () => state.empty,
    seen: () => state.seen,
    reminderKnown: () => state.reminderKnown,
    onLateRead: late.onLateRead,

    watch(listener) {
      if (!storage.onExternalChange) return () => undefined;
      return storage.onExternalChange(STORAGE_KEY, (text) => {
        // Removed elsewhere (site data cleared): keep what is held; the next change saves it again.
        if (text === null) return;
        const { record, damaged } = readSaved(text);
        if (damaged) state.aside = { text };
        else listener(record);
      });
    },
  };
}
