// The saved record as the parts that run without the store read it (the background renewal, the
// widget): straight from storage, never written back.

import type { LangCode } from '../content/model';
import type { KeyValueStorage } from '../platform/storage';
import { recordFromSaved } from './savedForm';
import { DEFAULT_STATE, STORAGE_KEY, type AppState } from './state';

/** Tried once more when the read fails, like the app's own start; null when it cannot be read. */
export async function readSavedRecord(storage: KeyValueStorage): Promise<AppState | null> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    let text: string | null;
    try {
      text = await storage.getItem(STORAGE_KEY);
    } catch {
      continue;
    }
    try {
      return recordFromSaved(text);
    } catch {
      return null;
    }
  }
  return null;
}

/** The saved interface language; a record that cannot be read gives the default, Swahili. */
export function savedLang(text: string | null): LangCode {
  try {
    return recordFromSaved(text).lang;
  } catch {
    return DEFAULT_STATE.lang;
  }
}

/** The saved interface language as read from storage; unreadable storage gives Swahili too. */
export async function readSavedLang(storage: KeyValueStorage): Promise<LangCode> {
  try {
    return savedLang(await storage.getItem(STORAGE_KEY));
  } catch {
    return DEFAULT_STATE.lang;
  }
}
