// Reading and writing the saved record so that nothing saved is lost: a failed read is tried again,
// a value the record cannot keep is copied aside before it is first replaced, write failures are
// known, and records written by another writer (another browser tab) are taken up.

import type { KeyValueStorage } from '../platform/storage';
import { readSaved } from './readSaved';
import { savedText } from './savedForm';
import { STORAGE_KEY, type AppState } from './state';

/** Where the latest value that could not be kept whole is copied, byte for byte. */
export const UNREADABLE_KEY = `${STORAGE_KEY}.unreadable`;

/** A failing read often succeeds a moment later (storage still opening at a cold start). */
const RETRY_AFTER_MS = 150;

export type RecordStorage = {
  /** The saved record, ready; the defaults when it cannot be read twice over. Never rejects. */
  read(): Promise<AppState>;
  /** Starts a write of the record; writes reach storage in the order they were started. */
  write(record: AppState): void;
  /** True from a failed write until a write succeeds. */
  writeFailed(): boolean;
  /** False when the last read failed twice over, so the saved value was never seen. */
  seen(): boolean;
  /** True when the last read found nothing saved (no value, or an empty one): a first start. */
  empty(): boolean;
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
  let empty = false;
  // Set while writes must wait for the copy; later writes queue behind it to keep their order.
  let queue: Promise<void> | null = null;

  function settled(ok: boolean): void {
    if (failed === !ok) return;
    failed = !ok;
    onWriteFailedChange();
  }

  function writeNow(text: string): Promise<void> {
    let started: Promise<void>;
    try {
      started = Promise.resolve(storage.setItem(STORAGE_KEY, text));
    } catch (error) {
      started = Promise.reject(error);
    }
    return started.then(
      () => settled(true),
      () => settled(false),
    );
  }

  /** True once nothing is left to copy aside. */
  async function copyAside(): Promise<boolean> {
    if (aside === null) return true;
    let text: string | null;
    if (aside === 'unseen') {
      try {
        text = await storage.getItem(STORAGE_KEY);
      } catch {
        // Still unreadable: there is nothing that can be copied, and the change must not wait forever.
        aside = null;
        return true;
      }
      if (text === null || text === '') {
        aside = null;
        return true;
      }
    } else {
      text = aside.text;
    }
    try {
      await storage.setItem(UNREADABLE_KEY, text);
    } catch {
      // Keep the old value in place rather than lose it; the next change tries again.
      return false;
    }
    aside = null;
    return true;
  }

  return {
    async read() {
      let text: string | null;
      try {
        text = await storage.getItem(STORAGE_KEY);
      } catch {
        await new Promise((resolve) => setTimeout(resolve, retryAfterMs));
        try {
          text = await storage.getItem(STORAGE_KEY);
        } catch {
          aside = 'unseen';
          seen = false;
          return readSaved(null).record;
        }
      }
      empty = text === null || text === '';
      const { record, damaged } = readSaved(text);
      if (damaged && text !== null) aside = { text };
      return record;
    },

    write(record) {
      const text = savedText(record);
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
    },

    writeFailed: () => failed,
    seen: () => seen,
    empty: () => empty,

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
