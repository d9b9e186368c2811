// The one preference store: the record, its saved form and the operations that change it.
// Every change replaces the record whole, starts a write of it and tells every reader. The reminder
// window is the sync's to keep in step: the store only tells it what the record asks for.

import type { LangCode } from '../content/model';
import { ignoreFailure } from '../log/ignoreFailure';
import type { KeyValueStorage } from '../platform/storage';
import type { Scheduler } from '../reminders/scheduler';
import type { ReminderSync, SyncTarget } from '../reminders/sync';
import { makeRecordStorage } from './recordStorage';
import { savedText } from './savedForm';
import { DEFAULT_STATE, type AppState, type ReminderSetting } from './state';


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

export type PreferenceStoreDeps = {
  storage: KeyValueStorage;
  /** Asked before the reminder is turned on. */
  permission: Pick<Scheduler, 'ensurePermission'>;
  /** Makes the sync that brings the window in line with `target()`, read as each run starts. */
  sync: (target: () => SyncTarget | null) => ReminderSync;
};

export function makePreferenceStore({ storage, permission, sync: makeSync }: PreferenceStoreDeps): Store {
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

  const sync = makeSync((): SyncTarget | null =>
    state.ready ? { lang: state.lang, reminder: applying?.reminder ?? state.reminder } : null,
  );

  function replace(next: AppState): void {
    state = next;
    tell();
  }

  // Not awaited: each write carries the whole record, so the last one started wins.
  function save(record: AppState): void {
    saved.write(record);
  }

  function resync(): void {
    ignoreFailure('reminders', 'sync', () => sync.request());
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
        replace(record);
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
      if (reminder.on && !(await permission.ensurePermission())) return false;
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
