// The saved value read back: the record it gives, whether it held anything that record cannot keep,
// and whether its reminder can be trusted; and the read itself, bounded in time and tried twice, as
// the app, the background renewal and the widget all read it.

import { logFailure } from '../log/appLog';
import type { KeyValueStorage } from '../platform/storage';
import { TIME_LIMIT_ERROR, withinTime } from '../base/timeLimit';
import { recordFromSaved } from './savedForm';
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
const MEMBERS = ['lang', 'favs', 'reminder'];
const REMINDER_MEMBERS = ['hour', 'minute', 'on'];

/** Longest wait for one read of the record; a read past it counts as failed. */
export const READ_LIMIT_MS = 3_000;
/** A failing read often succeeds a moment later (storage still opening at a cold start). */
export const RETRY_AFTER_MS = 150;

/** Never throws: a value that cannot be read at all gives the defaults, ready. */
export function readSaved(text: string | null): ReadBack {
  let record: AppState;
  let saved: unknown;
  try {
    record = recordFromSaved(text);
    saved = text === null || text === '' ? {} : JSON.parse(text);
  } catch {
    return { record: READY_DEFAULTS, damaged: true, reminderKnown: false };
  }
  const members = typeof saved === 'object' && saved !== null && !Array.isArray(saved) ? (saved as Record<string, unknown>) : null;
  return {
    record,
    damaged: !keptWhole(saved, record),
    reminderKnown: members !== null && (!('reminder' in members) || reminderRead(members.reminder, record)),
  };
}

export type SavedText = { read: true; text: string | null } | { read: false; error: unknown };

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
  const once = () => {
    const raw = Promise.resolve().then(() => storage.getItem(STORAGE_KEY));
    return withinTime(() => raw, limitMs, 'getItem').catch((error: unknown) => {
      if (onLateText && error instanceof Error && error.name === TIME_LIMIT_ERROR) {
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
    return { read: false, error };
  }
}

/** The saved reminder came back as it was, not replaced by the default. */
function reminderRead(value: unknown, record: AppState): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const reminder = value as Record<string, unknown>;
  return REMINDER_MEMBERS.every((k) => reminder[k] === record.reminder[k as keyof AppState['reminder']]);
}

function reminderKeptWhole(value: unknown, record: AppState): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const reminder = value as Record<string, unknown>;
  const keys = Object.keys(reminder).sort();
  return (
    keys.length === REMINDER_MEMBERS.length &&
    keys.every((k, i) => k === REMINDER_MEMBERS[i]) &&
    REMINDER_MEMBERS.every((k) => reminder[k] === record.reminder[k as keyof AppState['reminder']])
  );
}

/** Every member saved is one the app writes and came back as it was (a member left out is no loss). */
function keptWhole(saved: unknown, record: AppState): boolean {
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return false;
  const members = saved as Record<string, unknown>;
  return Object.keys(members).every((key) => {
    if (!MEMBERS.includes(key)) return false;
    const value = members[key];
    if (key === 'lang') return value === record.lang;
    if (key === 'favs') return Array.isArray(value) && value.length === record.favs.length;
    // The reminder may come back in another member order; that loses nothing.
    return reminderKeptWhole(value, record);
  });
}
