// The record as saved under STORAGE_KEY: compact JSON with lang, favs and reminder, in that order.

import { isLangCode } from '../i18n/languages';
import { hasOwn } from '../base/hasOwn';
import { DEFAULT_STATE, type AppState, type ReminderSetting } from './state';

export function savedText(state: AppState): string {
  const { on, hour, minute } = state.reminder;
  return JSON.stringify({ lang: state.lang, favs: state.favs, reminder: { on, hour, minute } });
}

/**
 * The saved value merged over the defaults, ready. Throws when it cannot be read at all
 * (not JSON, or a reminder of null); a member that is there but not well formed takes its default.
 */
export function recordFromSaved(text: string | null): AppState {
  const saved: unknown = text === null || text === '' ? {} : JSON.parse(text);
  let { lang, favs, reminder } = DEFAULT_STATE;
  if (typeof saved === 'object' && saved !== null && !Array.isArray(saved)) {
    if (has(saved, 'lang')) lang = isLangCode(saved.lang) ? saved.lang : DEFAULT_STATE.lang;
    if (has(saved, 'favs')) {
      favs = Array.isArray(saved.favs) ? saved.favs.filter((f): f is string => typeof f === 'string') : [];
    }
    if (has(saved, 'reminder')) {
      if (saved.reminder === null) throw new TypeError('saved reminder is null');
      reminder = readReminder(saved.reminder) ?? DEFAULT_STATE.reminder;
    }
  }
  return { ready: true, lang, favs, reminder };
}

function has<K extends string>(value: object, key: K): value is Record<K, unknown> {
  return hasOwn(value, key);
}

function isWhole(value: unknown, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;
}

/** Rebuilt in the order on, hour, minute whatever the saved order. */
function readReminder(value: unknown): ReminderSetting | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  if (!has(value, 'on') || !has(value, 'hour') || !has(value, 'minute')) return null;
  const { on, hour, minute } = value;
  if (typeof on !== 'boolean' || !isWhole(hour, 23) || !isWhole(minute, 59)) return null;
  return { on, hour, minute };
}
