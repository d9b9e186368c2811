// The one preference store: the record, its saved form and the operations that change it.
// Every change replaces the record whole, starts a write of it and tells every reader.

import type { LangCode } from '../content/model';
import type { KeyValueStorage } from '../platform/storage';
import type { Scheduler } from '../reminders/scheduler';
import { makeRecordStorage } from './recordStorage';
import { savedText } from './savedForm';
import { DEFAULT_STATE, type AppState, type ReminderSetting } from './state';

export { DEFAULT_STATE, STORAGE_KEY } from './state';
export type { AppState, ReminderSetting } from './state';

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
};

export type StoreDeps = {
  storage: KeyValueStorage;
  scheduler: Pick<Scheduler, 'ensurePermission' | 'rescheduleDaily' | 'cancelDaily'>;
};

/** Starts an asynchronous platform call whose failure nobody is waiting to hear about. */
function startIgnoringFailure(call: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // same as a rejection
  }
}

export function makeStore({ storage, scheduler }: StoreDeps): Store {
  let state: AppState = DEFAULT_STATE;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const saved = makeRecordStorage(storage, tell);

  function replace(next: AppState): void {
    state = next;
    tell();
  }

  // Not awaited: each write carries the whole record, so the last one started wins.
  function save(record: AppState): void {
    saved.write(record);
  }

  function rebuild(lang: LangCode, reminder: ReminderSetting): void {
    startIgnoringFailure(() => scheduler.rescheduleDaily(lang, reminder.hour, reminder.minute));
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
        replace(record);
        // Another tab's change is taken up as it stands, so this one never writes back an older record.
        saved.watch((theirs) => {
          if (savedText(theirs) !== savedText(state)) replace(theirs);
        });
        // Permission was granted when the reminder was turned on; do not prompt at start.
        if (record.reminder.on) rebuild(record.lang, record.reminder);
      })();
      return loading;
    },

    setLang(lang) {
      const next = { ...state, lang };
      save(next);
      if (next.reminder.on) rebuild(lang, next.reminder);
      replace(next);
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
      const lang = state.lang;
      if (reminder.on) {
        if (!(await scheduler.ensurePermission())) return false;
        await scheduler.rescheduleDaily(lang, reminder.hour, reminder.minute);
      } else {
        await scheduler.cancelDaily();
      }
      // Built from the latest record, so changes made while waiting survive.
      const next = { ...state, reminder };
      save(next);
      replace(next);
      // The window was built for the language of the call; follow one chosen while waiting.
      if (reminder.on && next.lang !== lang) rebuild(next.lang, reminder);
      return true;
    },
  };
}
