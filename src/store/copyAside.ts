// Copies the saved value aside (to UNREADABLE_KEY, byte for byte) before the record is first written
// over it: a value the record cannot keep whole, or, after a failed start read, whatever a read finds
// then. Storage that has once been slow may still bring the value, so a read that fails then holds the
// change rather than let the value be lost; only storage that refuses outright has it written over unseen.

import { isTimeLimit, withinTime } from '../base/timeLimit';
import { STORAGE_KEY, UNREADABLE_KEY } from '../base/storageKeys';
import { logFailure } from '../log/appLog';
import type { KeyValueStorage } from '../platform/storage';
import type { LateRead } from './lateRead';
import { noteOurs, type Aside, type RecordState } from './recordState';
import { WRITE_LIMIT_MS } from './recordWrites';

// A change held while storage is slow is tried again a few times on its own, then with the next change.
const HELD_RETRIES = 3;

/** Gives a function that resolves true once nothing is left to copy aside (never rejects). */
export function makeCopyAside(
  storage: KeyValueStorage,
  state: RecordState,
  late: Pick<LateRead, 'unseenAnswered' | 'release'>,
  writeLatest: () => void,
): () => Promise<boolean> {
  let retries = 0;

  function retryHeld(): void {
    if (retries >= HELD_RETRIES) return;
    retries += 1;
    setTimeout(() => {
      if (state.held && state.aside === 'unseen') late.release();
    }, WRITE_LIMIT_MS);
  }

  // The value never seen, read now: its text, 'wait' when the change must wait for it, or 'again'
  // when what is to be copied has changed meanwhile.
  async function readUnseen(): Promise<{ text: string | null } | 'wait' | 'again'> {
    const raw = Promise.resolve().then(() => storage.getItem(STORAGE_KEY));
    try {
      return { text: await withinTime(() => raw, WRITE_LIMIT_MS, 'getItem') };
    } catch (error) {
      logFailure('storage', 'getItem', error);
      if (state.aside !== 'unseen') return 'again'; // an earlier read answered meanwhile
      if (isTimeLimit(error)) {
        // Slow, not broken: the value is kept until a read answers, and the change is written then.
        state.slow = true;
        state.held = true;
        raw.then(late.unseenAnswered, (failure: unknown) => logFailure('storage', 'getItem', failure));
        return 'wait';
      }
      if (state.slow) {
        // Storage that has been slow may still bring the value: one refusal does not let it be lost.
        state.held = true;
        retryHeld();
        return 'wait';
      }
      // It cannot be read at all: there is nothing that can be copied, and the change must not wait forever.
      state.aside = null;
      return 'again';
    }
  }

  async function copyAside(): Promise<boolean> {
    if (state.aside === null) return true;
    let text: string;
    if (state.aside === 'unseen') {
      const read = await readUnseen();
      if (read === 'wait') return false;
      if (read === 'again' || state.aside !== 'unseen') return copyAside();
      if (read.text === null || read.text === '') {
        state.aside = null;
        return true;
      }
      text = read.text;
      // Known from now on: a copy that fails keeps this text to copy, with no read to fail next time.
      state.aside = { text };
    } else {
      text = state.aside.text;
    }
    const copying = state.aside;
    const raw = Promise.resolve().then(() => storage.setItem(UNREADABLE_KEY, text));
    try {
      await withinTime(() => raw, WRITE_LIMIT_MS, 'setItem');
    } catch (error) {
      // Keep the old value in place rather than lose it; the next change tries again, and so
      // does a copy that lands after its limit.
      logFailure('storage', 'setItem', error);
      if (isTimeLimit(error)) {
        raw.then(
          () => {
            const { aside } = state;
            if (aside === null || aside === 'unseen' || aside.text !== text) return;
            state.aside = null;
            noteOurs(state, text);
            writeLatest();
          },
          (failure: unknown) => logFailure('storage', 'setItem', failure),
        );
      }
      return false;
    }
    // A late answer may have asked for another copy meanwhile; it is made before the next write.
    const now = state.aside as Aside; // may have changed while the copy was on its way
    if (now === copying || (now !== null && now !== 'unseen' && now.text === text)) state.aside = null;
    noteOurs(state, text);
    return state.aside === null ? true : copyAside();
  }

  return copyAside;
}
