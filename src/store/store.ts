<<<<<<< HEAD
// The one preference store: the record, its saved form and the operations that change it.
// Every change replaces the record whole, starts a write of it and tells every reader.

import type { LangCode } from '../content/model';
import { firstLanguage } from '../i18n/firstLanguage';
import { logFailure } from '../log/appLog';
import type { KeyValueStorage } from '../platform/storage';
import { ignoreFailure } from '../platform/ignoreFailure';
import type { Scheduler } from '../reminders/scheduler';
import { makeReminderSync, type SyncTarget } from '../reminders/sync';
import { writeStamp } from '../reminders/rebuildStamp';
import { makeRecordStorage } from './recordStorage';
import { savedText } from './savedForm';
import { DEFAULT_STATE, type AppState, type ReminderSetting } from './state';
=======
// The preference store's entry: `makeStore({ storage, scheduler, clock? })` is put together where
// the app is (it joins the store to the reminder sync); the store's own logic is in preferenceStore.
>>>>>>> main

// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the entry keeps its path; it joins the store to the reminders
export { makeStore, type StoreDeps } from '../app/makeStore';
export { makePreferenceStore, type PreferenceStoreDeps, type Store } from './preferenceStore';
export { DEFAULT_STATE, STORAGE_KEY } from './state';
export type { AppState, ReminderSetting } from './state';
<<<<<<< HEAD

export type Store = {
  getState(): AppState;
  subscribe(listener: () => void): () => void;
  /** Reads the saved record; only the first call reads, later ones share its result. */
  load(): Promise<void>;
  setLang(lang: LangCode): void;
  toggleFav(text: string): void;
  isFav(text: string): boolean;
  /** True once applied and saved, false on a refused permission; rejects on a platform failure. */
  setReminder(reminder: ReminderSetting): Promise<boolean>;
  /** True while changes cannot be saved (the last write failed); readers are told when it changes. */
  writeFailed(): boolean;
  /** Brings the pending window in line with the record; rejects when that run fails. */
  syncReminders(): Promise<void>;
};

export type StoreDeps = {
  storage: KeyValueStorage;
  scheduler: Pick<Scheduler, 'ensurePermission' | 'rescheduleDaily' | 'cancelDaily'>;
  /** Clock and time zone for the note of the last rebuild; the device's when not given. */
  clock?: { now: () => Date; zone: () => string };
  /**
   * The device's preferred languages, most preferred first. On a first start (nothing saved) the
   * interface takes the first of them the app speaks, and saves it; without them it stays Swahili.
   */
  deviceLanguages?: () => readonly string[];
};

function preferredOrNone(deviceLanguages: () => readonly string[]): readonly string[] {
  try {
    return deviceLanguages();
  } catch (error) {
    logFailure('app', 'deviceLanguages', error);
    return [];
  }
}

export function makeStore({ storage, scheduler, clock, deviceLanguages }: StoreDeps): Store {
  let state: AppState = DEFAULT_STATE;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const saved = makeRecordStorage(storage, tell);
  // The reminder of the latest setReminder whose permission is settled but whose window is not yet.
  let applying: { reminder: ReminderSetting } | undefined;
  // setReminder calls are numbered; the newest one past its permission check is the one that counts.
  let calls = 0;
  let newest = 0;

  const sync = makeReminderSync({
    scheduler,
    target: (): SyncTarget | null =>
      state.ready ? { lang: state.lang, reminder: applying?.reminder ?? state.reminder } : null,
    onRebuilt: () =>
      writeStamp({
        storage,
        now: clock?.now ?? (() => new Date()),
        zone: clock?.zone ?? (() => Intl.DateTimeFormat().resolvedOptions().timeZone ?? ''),
      }),
  });

  function replace(next: AppState): void {
    state = next;
    tell();
  }

  // Not awaited: each write carries the whole record, so the last one started wins.
  function save(record: AppState): void {
    saved.write(record);
  }

  function resync(): void {
    ignoreFailure(() => sync.request());
  }

  return {
    getState: () => state,

    writeFailed: () => saved.writeFailed(),

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    load() {
      loading ??= (async () => {
        const record = await saved.read();
        const readable = saved.seen();
        if (readable && saved.empty() && deviceLanguages) {
          // Saved like any choice, so the language stays put when the device's settings change.
          const first = { ...record, lang: firstLanguage(preferredOrNone(deviceLanguages)) };
          save(first);
          replace(first);
        } else {
          replace(record);
        }
        // Another tab's change is taken up as it stands, so this one never writes back an older record.
        saved.watch((theirs) => {
          if (savedText(theirs) !== savedText(state)) replace(theirs);
        });
        // Permission was granted when the reminder was turned on; do not prompt at start.
        // Synced at every start, as the window may have lapsed or a day or zone changed since;
        // an unreadable record says nothing about it, so the window is left alone then.
        if (readable) resync();
      })();
      return loading;
    },

    setLang(lang) {
      const next = { ...state, lang };
      save(next);
      replace(next);
      resync();
    },

    toggleFav(text) {
      const favs = state.favs.includes(text) ? state.favs.filter((f) => f !== text) : [text, ...state.favs];
      const next = { ...state, favs };
      save(next);
      replace(next);
    },

    isFav: (text) => state.favs.includes(text),

    async setReminder(given) {
      const reminder = { on: given.on, hour: given.hour, minute: given.minute };
      const call = ++calls;
      if (reminder.on && !(await scheduler.ensurePermission())) return false;
      // A call made later that got here first wins: the user's last choice is the one that stays.
      if (call < newest) return true;
      newest = call;
      const mine = { reminder };
      applying = mine;
      try {
        await sync.request();
      } catch (error) {
        if (applying === mine) {
          applying = undefined;
          // The failed run took back its own window; put back the one the record still asks for.
          if (state.reminder.on) resync();
        }
        throw error;
      }
      // A later call has taken over; it stores its own setting when its window is in place.
      if (applying !== mine) return true;
      applying = undefined;
      // Built from the latest record, so changes made while waiting survive.
      const next = { ...state, reminder };
      save(next);
      replace(next);
      return true;
    },

    syncReminders: () => sync.request(),
  };
}
=======
>>>>>>> main
