// The saved value read back: the record it gives, and whether it held anything that record cannot keep.

import { recordFromSaved } from './savedForm';
import { DEFAULT_STATE, type AppState } from './state';

export type ReadBack = {
  record: AppState;
  /** True when writing the record over the value would lose something it holds (so it is kept aside first). */
  damaged: boolean;
};

const READY_DEFAULTS: AppState = { ...DEFAULT_STATE, ready: true };
const MEMBERS = ['lang', 'favs', 'reminder'];
const REMINDER_MEMBERS = ['hour', 'minute', 'on'];

/** Never throws: a value that cannot be read at all gives the defaults, ready. */
export function readSaved(text: string | null): ReadBack {
  let record: AppState;
  let saved: unknown;
  try {
    record = recordFromSaved(text);
    saved = text === null || text === '' ? {} : JSON.parse(text);
  } catch {
    return { record: READY_DEFAULTS, damaged: true };
  }
  return { record, damaged: !keptWhole(saved, record) };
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
    if (typeof value !== 'object' || value === null) return false;
    const reminder = value as Record<string, unknown>;
    const keys = Object.keys(reminder).sort();
    return (
      keys.length === REMINDER_MEMBERS.length &&
      keys.every((k, i) => k === REMINDER_MEMBERS[i]) &&
      REMINDER_MEMBERS.every((k) => reminder[k] === record.reminder[k as keyof AppState['reminder']])
    );
  });
}
