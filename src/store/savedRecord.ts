// The saved record as the parts that run without the store read it (the background renewal, the
// widget): straight from storage, within the same limits as the app, never written back.

import type { LangCode } from '../content/model';
import type { KeyValueStorage } from '../platform/storage';
import { readSaved, readSavedText } from './readSaved';
import { recordFromSaved } from './savedForm';
import { DEFAULT_STATE, type ReminderSetting } from './state';

/** The language and reminder to renew the window for; null when the record says nothing sure about the reminder. */
export async function readSavedReminder(storage: KeyValueStorage): Promise<{ lang: LangCode; reminder: ReminderSetting } | null> {
  const got = await readSavedText(storage);
  const read = got.read ? readSaved(got.text) : null;
  if (!read || !read.reminderKnown) return null;
  return { lang: read.record.lang, reminder: read.record.reminder };
}

/** The saved interface language; a record that cannot be read gives the default, Swahili. */
export function savedLang(text: string | null): LangCode {
  try {
    return recordFromSaved(text).lang;
  } catch {
    return DEFAULT_STATE.lang;
  }
}

/** The saved interface language as read from storage; storage that cannot be read gives Swahili too. */
export async function readSavedLang(storage: KeyValueStorage): Promise<LangCode> {
  const got = await readSavedText(storage);
  return got.read ? savedLang(got.text) : DEFAULT_STATE.lang;
}
