// The record as saved under STORAGE_KEY, described once: its members in the order they are written
// (compact JSON of lang, favs, reminder and reading), how each is read back, and whether a read kept all of it.
//
// The form is version 1, the version its key names ("tlv-state-v1"), and there has been no other, so
// nothing is migrated. `reading` is written only once it differs from the defaults, so a reader who
// never changed it keeps the three members earlier builds wrote, byte for byte; a record without it
// reads as the defaults. The picture format is written the same way, once it is not the post. A later
// form takes a key of its own and reads this one.

import { isLangCode } from '../i18n/languages';
import { hasOwn } from '../base/hasOwn';
import {
  DEFAULT_PICTURE,
  DEFAULT_READING,
  DEFAULT_STATE,
  isPictureFormat,
  withReading,
  READING_THEMES,
  TEXT_SIZE_STEPS,
  type AppState,
  type ReadingSetting,
  type ReminderSetting,
} from './state';

type Saved = Required<Pick<AppState, 'lang' | 'favs' | 'reminder' | 'reading' | 'picture'>>;
type Member = keyof Saved;

type MemberForm<K extends Member> = {
  /** The member from a saved value; undefined when it is not well formed (the default stands). Throws when the whole record cannot be read. */
  read(value: unknown): Saved[K] | undefined;
  /** Writing `read` back would lose nothing of the saved `value`. */
  keptWhole(value: unknown, read: Saved[K]): boolean;
  /** What is written for it. */
  write(value: Saved[K]): unknown;
  /** Not written at all (the defaults stand when it is read back). */
  left?(value: Saved[K]): boolean;
};

const READING_MEMBERS = ['textSize', 'theme'] as const;

function savedReading(value: unknown): ReadingSetting | undefined {
  if (!isRecord(value)) return undefined;
  const { textSize, theme } = value;
  const fallback = DEFAULT_READING;
  return {
    textSize: TEXT_SIZE_STEPS.includes(textSize as never) ? (textSize as ReadingSetting['textSize']) : fallback.textSize,
    theme: READING_THEMES.includes(theme as never) ? (theme as ReadingSetting['theme']) : fallback.theme,
  };
}

/** The reminder's members, in the order they are written and rebuilt whatever the saved order. */
const REMINDER_MEMBERS = ['on', 'hour', 'minute'] as const;

const isWhole = (value: unknown, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The saved reminder came back as it was, not replaced by the default. */
export function reminderCameBack(value: unknown, read: ReminderSetting): boolean {
  return isRecord(value) && REMINDER_MEMBERS.every((k) => value[k] === read[k]);
}

// Key order is the order the members are written in.
const FORM: { readonly [K in Member]: MemberForm<K> } = {
  lang: {
    read: (value) => (isLangCode(value) ? value : undefined),
    keptWhole: (value, read) => value === read,
    write: (lang) => lang,
  },
  favs: {
    read: (value) => (Array.isArray(value) ? value.filter((f): f is string => typeof f === 'string') : []),
    keptWhole: (value, read) => Array.isArray(value) && value.length === read.length,
    write: (favs) => favs,
  },
  reminder: {
    read(value) {
      if (value === null) throw new TypeError('saved reminder is null');
      if (!isRecord(value) || !REMINDER_MEMBERS.every((k) => hasOwn(value, k))) return undefined;
      const { on, hour, minute } = value;
      if (typeof on !== 'boolean' || !isWhole(hour, 23) || !isWhole(minute, 59)) return undefined;
      return { on, hour, minute };
    },
    // Another member order loses nothing; another member, or a changed value, does.
    keptWhole: (value, read) =>
      isRecord(value) && Object.keys(value).length === REMINDER_MEMBERS.length && reminderCameBack(value, read),
    write: (reminder) => Object.fromEntries(REMINDER_MEMBERS.map((k) => [k, reminder[k]])),
  },
  reading: {
    // A size or theme this build does not know (a later one's) takes its default alone.
    read: savedReading,
    keptWhole: (value, read = DEFAULT_READING) =>
      isRecord(value) && Object.keys(value).length === READING_MEMBERS.length && READING_MEMBERS.every((k) => value[k] === read[k]),
    write: (reading) => Object.fromEntries(READING_MEMBERS.map((k) => [k, reading[k]])),
    left: (reading = DEFAULT_READING) => READING_MEMBERS.every((k) => reading[k] === DEFAULT_READING[k]),
  },
  picture: {
    // The post is the default, which the record leaves out.
    read: (value) => (isPictureFormat(value) && value !== DEFAULT_PICTURE ? value : undefined),
    keptWhole: (value, read = DEFAULT_PICTURE) => value === read,
    write: (picture) => picture,
    left: (picture = DEFAULT_PICTURE) => picture === DEFAULT_PICTURE,
  },
};

const MEMBERS = Object.keys(FORM) as Member[];

/** The saved text of a record. */
export function savedText(state: AppState): string {
  const written: Record<string, unknown> = {};
  for (const k of MEMBERS) {
    const form = FORM[k] as MemberForm<Member>;
    const value = state[k] as Saved[Member];
    if (form.left?.(value) !== true) written[k] = form.write(value);
  }
  return JSON.stringify(written);
}

/** The saved value as parsed: an empty or missing value is an empty record. Throws when it is not JSON. */
export function parseSaved(text: string | null): unknown {
  return text === null || text === '' ? {} : JSON.parse(text);
}

/**
 * The saved value merged over the defaults, ready. Throws when it cannot be read at all
 * (not JSON, or a reminder of null); a member that is there but not well formed takes its default.
 */
export function recordFromSaved(text: string | null): AppState {
  const parsed = parseSaved(text);
  const record: { -readonly [K in keyof AppState]: AppState[K] } = { ...DEFAULT_STATE, ready: true };
  if (!isRecord(parsed)) return record;
  for (const k of MEMBERS) {
    if (!hasOwn(parsed, k)) continue;
    const value = FORM[k].read(parsed[k]);
    if (value !== undefined) (record as Record<Member, unknown>)[k] = value;
  }
  return record.reading ? withReading(record, record.reading) : record;
}

/** Every member saved is one the form writes and came back as it was (a member left out is no loss). */
export function keptWhole(saved: unknown, record: AppState): boolean {
  if (!isRecord(saved)) return false;
  return Object.keys(saved).every(
    (key) => (MEMBERS as string[]).includes(key) && FORM[key as Member].keptWhole(saved[key], record[key as Member] as never),
  );
}
