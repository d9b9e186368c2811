// The saved value read back: the record it gives, whether it held anything that record cannot keep,
// and whether its reminder can be trusted; and the read itself, bounded in time and tried twice, as
// the app, the background renewal and the widget all read it.

import { logFailure } from '../log/appLog';
import type { KeyValueStorage } from '../platform/storage';
import { isTimeLimit, withinTime } from '../base/timeLimit';
import { keptWhole, parseSaved, recordFromSaved, reminderCameBack } from './savedForm';
import { DEFAULT_STATE, STORAGE_KEY, type AppState } from './state';

export type ReadBack = {
  record: AppState;
  /** True when writing the record over the value would lose something it holds (so it is kept aside first). */
  damaged: boolean;
  /**
   * False when the value says nothing sure about the reminder (it cannot be read, or its reminder
   * is not well formed): the pending window is then left as it is.
   */
  reminderKnown: boolean;
};

const READY_DEFAULTS: AppState = { ...DEFAULT_STATE, ready: true };

/** Longest wait for one read of the record; a read past it counts as failed (and is still taken up if it answers before anything is written), so a hung storage opens the app on the defaults in about four seconds. */
export const READ_LIMIT_MS = 2_000;
/** A failing read often succeeds a moment later (storage still opening at a cold start). */
export const RETRY_AFTER_MS = 150;

/** Never throws: a value that cannot be read at all gives the defaults, ready. */
export function readSaved(text: string | null): ReadBack {
  let record: AppState;
  let saved: unknown;
  try {
    record = recordFromSaved(text);
    saved = parseSaved(text);
  } catch {
    return { record: READY_DEFAULTS, damaged: true, reminderKnown: false };
  }
  const members = typeof saved === 'object' && saved !== null && !Array.isArray(saved) ? (saved as Record<string, unknown>) : null;
  return {
    record,
    damaged: !keptWhole(saved, record),
    reminderKnown: members !== null && (!('reminder' in members) || reminderCameBack(members.reminder, record.reminder)),
  };
}

/** `late`: at least one try outlived its limit (storage slow rather than refusing; its text may still come). */
export type SavedText = { read: true; text: string | null } | { read: false; error: unknown; late: boolean };

export type ReadOptions = {
  limitMs?: number;
  retryAfterMs?: number;
  /** Told, once, of the text a read brings after its time limit had passed (storage slow to open). */
  onLateText?: (text: string | null) => void;
};

/**
 * The text under the record's key, read within the time limit and tried once more after a short
 * wait; `read: false` when both failed or hung. Never rejects.
 */
export async function readSavedText(
  storage: KeyValueStorage,
  { limitMs = READ_LIMIT_MS, retryAfterMs = RETRY_AFTER_MS, onLateText }: ReadOptions = {},
): Promise<SavedText> {
  let told = false;
  let late = false;
  const once = () => {
    const raw = Promise.resolve().then(() => storage.getItem(STORAGE_KEY));
    return withinTime(() => raw, limitMs, 'getItem').catch((error: unknown) => {
      if (isTimeLimit(error)) late = true;
      if (onLateText && isTimeLimit(error)) {
        raw.then(
          (text) => {
            if (told) return;
            told = true;
            onLateText(text);
          },
          (late: unknown) => logFailure('storage', 'getItem', late),
        );
      }
      throw error;
    });
  };
  try {
    return { read: true, text: await once() };
  } catch (error) {
    logFailure('storage', 'getItem', error);
  }
  await new Promise((resolve) => setTimeout(resolve, retryAfterMs));
  try {
    return { read: true, text: await once() };
  } catch (error) {
    logFailure('storage', 'getItem', error);
    return { read: false, error, late };
  }
}
