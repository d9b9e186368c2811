// The one preference store: the record, its saved form and the operations that change it.
// Every change replaces the record whole, starts a write of it and tells every reader.
//
// Layers: the store says what the reminder window must follow (the record, and nothing while the
// record cannot be read); the sync it is handed (../reminders/sync, the one of the process) orders
// the runs and decides which setReminder is the last word; the scheduler builds the window over the
// platform.

import type { LangCode } from '../content/model';
import { firstLanguage } from '../i18n/firstLanguage';
import { logFailure } from '../log/appLog';
import type { KeyValueStorage } from '../platform/storage';
import type { Scheduler } from '../reminders/scheduler';
import type { ReminderSync, SyncTarget } from '../reminders/sync';
import { failedCall } from '../base/timeLimit';
import { makeRecordStorage } from './recordStorage';
import { savedText } from './savedForm';
import {
  DEFAULT_STATE,
  isPictureFormat,
  pictureOf,
  readingOf,
  withPicture,
  withReading,
  type AppState,
  type PictureFormat,
  type ReadingSetting,
  type ReminderSetting,
} from './state';

export type Store = {
  getState(): AppState;
  subscribe(listener: () => void): () => void;
  /** Reads the saved record; only the first call reads, later ones share its result. */
  load(): Promise<void>;
  setLang(lang: LangCode): void;
  toggleFav(text: string): void;
  /** Saves the texts not saved yet after the saved ones, in the given order; removes nothing. */
  addFavs(texts: readonly string[]): void;
  isFav(text: string): boolean;
  /** The reader's text size and theme, saved with the record; a member left out stays as it is. */
  setReading(reading: Partial<ReadingSetting>): void;
  /** Remembers the format a picture was made in; the same one again writes nothing. */
  setPictureFormat(format: PictureFormat): void;
  /** True once applied and saved, false on a refused permission; rejects on a platform failure. */
  setReminder(reminder: ReminderSetting): Promise<boolean>;
  /** True while changes cannot be saved (the last write failed); readers are told when it changes. */
  writeFailed(): boolean;
  /** Brings the pending window in line with the record; rejects when that run fails. */
  syncReminders(): Promise<void>;
  /**
   * True after a reminder run failed or hung, until one goes through: the window the record asks
   * for may not be in place. Readers are told when it changes.
   */
  reminderFailed(): boolean;
};

export type PreferenceStoreDeps = {
  storage: KeyValueStorage;
  /** Asked before the reminder is turned on. */
  permission: Pick<Scheduler, 'ensurePermission'>;
  /** Brings the window in line with what the store gives it to follow, read as each run starts. */
  sync: ReminderSync;
  /**
   * The device's preferred languages, most preferred first. On a first start (nothing saved) the
   * interface takes the first of them the app speaks, and saves it; without them it stays Swahili.
   */
  deviceLanguages?: () => readonly string[];
  /**
   * The book's spelling of a saved favourite, when an edition changed its punctuation or spacing;
   * undefined for a text the book has as it stands or no longer has.
   */
  bookSpelling?: (text: string) => string | undefined;
};

/** Favourites saved under an older spelling of a saying follow the book's, once each. */
function respelled(record: AppState, bookSpelling: PreferenceStoreDeps['bookSpelling']): AppState {
  if (!bookSpelling) return record;
  let changed = false;
  const favs = record.favs.map((text) => {
    const current = bookSpelling(text);
    if (current === undefined || current === text) return text;
    changed = true;
    return current;
  });
  return changed ? { ...record, favs: [...new Set(favs)] } : record;
}

function preferredOrNone(deviceLanguages: () => readonly string[]): readonly string[] {
  try {
    return deviceLanguages();
  } catch (error) {
    logFailure('app', 'deviceLanguages', error);
    return [];
  }
}

export function makePreferenceStore({ storage, permission, sync, deviceLanguages, bookSpelling }: PreferenceStoreDeps): Store {
  let state: AppState = DEFAULT_STATE;
  let loading: Promise<void> | undefined;
  // False while the record read says nothing sure about the reminder: the window is then left alone
  // until the user sets the reminder (or a sound record arrives from another tab).
  let reminderKnown = false;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const saved = makeRecordStorage(storage, tell);
  // The sync owns the order of the reminder runs and which setReminder is the last word.
  // Before the record is read its reminder says nothing, but a setReminder made then still applies.
  sync.follow((): SyncTarget => ({ lang: state.lang, reminder: state.ready && reminderKnown ? state.reminder : null }));
  sync.subscribe(tell);

  function replace(next: AppState): void {
    state = next;
    tell();
  }

  // Not awaited: each write carries the whole record, so the last one started wins.
  function save(record: AppState): void {
    saved.write(record);
  }

  // Changes made while the record is being read are kept here and made again on the record read,
  // so nothing is written over a record not yet seen and nothing saved in it is lost.
  let early: ((record: AppState) => AppState)[] | null = null;

  function change(edit: (record: AppState) => AppState): void {
    const next = edit(state);
    if (early) early.push(edit);
    else save(next);
    replace(next);
  }

  // Nobody waits on these runs; the sync logs their failures and marks the window for a rebuild.
  function resync(): void {
    sync.request().catch(alreadyLogged);
  }

  return {
    getState: () => state,

    writeFailed: () => saved.writeFailed(),

    reminderFailed: () => sync.failed(),

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    load() {
      loading ??= (async () => {
        early = [];
        // Only in memory: the record is written again with the next change, as any other.
        let record = respelled(await saved.read(), bookSpelling);
        const edits = early;
        early = null;
        // A reminder the user set meanwhile is known whatever the read found.
        reminderKnown = saved.reminderKnown() || reminderKnown;
        if (saved.empty() && deviceLanguages) {
          // Saved like any choice, so the language stays put when the device's settings change.
          record = { ...record, lang: firstLanguage(preferredOrNone(deviceLanguages)) };
          save(record);
        } else if (!saved.seen() && deviceLanguages) {
          // Nothing could be read (a site whose storage is blocked): the device's language for this visit
          // rather than Swahili; not written, so the unread value stays as it is until the first change.
          record = { ...record, lang: firstLanguage(preferredOrNone(deviceLanguages)) };
        }
        if (edits.length > 0) {
          record = edits.reduce((r, edit) => edit(r), record);
          save(record);
        }
        replace(record);
        // Storage that answers after the read gave up: its record is taken up if nothing changed since.
        saved.onLateRead((late) => {
          reminderKnown = saved.reminderKnown();
          replace(respelled(late, bookSpelling));
          resync();
        });
        // Another tab's change is taken up as it stands, so this one never writes back an older record.
        saved.watch((theirs) => {
          const record = respelled(theirs, bookSpelling);
          if (savedText(record) === savedText(state)) return;
          reminderKnown = true;
          replace(record);
        });
        // Permission was granted when the reminder was turned on; do not prompt at start.
        // Synced at every start, as the window may have lapsed or a day or zone changed since;
        // a record that cannot be read says nothing about it, so the sync leaves the window alone then.
        resync();
      })();
      return loading;
    },

    setLang(lang) {
      change((record) => ({ ...record, lang }));
      resync();
    },

    toggleFav(text) {
      change((record) => ({
        ...record,
        favs: record.favs.includes(text) ? record.favs.filter((f) => f !== text) : [text, ...record.favs],
      }));
    },

    addFavs(texts) {
      const fresh = (favs: readonly string[]): string[] => {
        const have = new Set(favs);
        const out: string[] = [];
        for (const text of texts) {
          if (typeof text !== 'string' || have.has(text)) continue;
          have.add(text);
          out.push(text);
        }
        return out;
      };
      if (fresh(state.favs).length === 0) return;
      change((record) => ({ ...record, favs: [...record.favs, ...fresh(record.favs)] }));
    },

    isFav: (text) => state.favs.includes(text),

    setPictureFormat(format) {
      if (!isPictureFormat(format) || format === pictureOf(state)) return;
      change((record) => withPicture(record, format));
    },

    setReading(given) {
      const { textSize, theme } = given;
      change((record) => {
        const now = readingOf(record);
        return withReading(record, { textSize: textSize ?? now.textSize, theme: theme ?? now.theme });
      });
    },

    async setReminder(given) {
      const reminder = { on: given.on, hour: given.hour, minute: given.minute };
      const choice = sync.choose();
      if (reminder.on && !(await asked(permission, state.lang))) return false;
      // From here the window is the user's to set: a record that could not be read no longer leaves
      // it alone, so a run that fails is followed by one for the reminder the switch shows.
      reminderKnown = true;
      await choice.apply(reminder, () => {
        // Built from the latest record, so changes made while waiting survive.
        reminderKnown = true;
        change((record) => ({ ...record, reminder }));
      });
      return true;
    },

    syncReminders: () => sync.request(),
  };
}

// A failed prompt is logged here, a failed run by the sync: the caller only shows it.
async function asked(permission: PreferenceStoreDeps['permission'], lang: LangCode): Promise<boolean> {
  try {
    return await permission.ensurePermission(lang);
  } catch (error) {
    logFailure('reminders', failedCall(error) ?? 'ensurePermission', error);
    throw error;
  }
}

// The sync has logged the failure and marked the window; a caller that wants it uses syncReminders.
function alreadyLogged(): void {}
