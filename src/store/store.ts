// The preference store's entry: the record over storage, its reminder window kept in step by the
// reminder sync it is handed (the one the app makes for the whole process), or by one made here over
// the scheduler when none is handed in. The store's own logic is in preferenceStore.

import { bookSpelling } from '../content/byKey';
import type { DeviceClock } from '../platform/clock';
import type { KeyValueStorage } from '../platform/storage';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the store's own factory makes the sync when it is handed none
import { runNote } from '../reminders/rebuildStamp';
import type { Scheduler } from '../reminders/scheduler';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the store's own factory makes the sync when it is handed none
import { makeReminderSync, type ReminderSync } from '../reminders/sync';
import { makePreferenceStore, type Store } from './preferenceStore';

export type { Store } from './preferenceStore';
export { DEFAULT_STATE, STORAGE_KEY } from './state';
export type { AppState, ReadingSetting, ReadingTheme, ReminderSetting, TextSizeStep } from './state';

export type StoreDeps = {
  storage: KeyValueStorage;
  scheduler: Pick<Scheduler, 'ensurePermission' | 'rescheduleDaily' | 'cancelDaily' | 'onLateAnswer' | 'lateCallsSettled'>;
  /** Clock and time zone for the note of the last rebuild; the engine's own when not given. */
  clock?: DeviceClock;
  /** The device's preferred languages, for the language of a first start; Swahili without them. */
  deviceLanguages?: () => readonly string[];
  /** The process's one reminder sync; one over `scheduler`, noting its runs in `storage`, when not given. */
  sync?: ReminderSync;
};

// The root hands the device's clock, which asks the system for the zone each time.
const engineClock: DeviceClock = {
  now: () => new Date(),
  zone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
};

export function makeStore({ storage, scheduler, clock = engineClock, deviceLanguages, sync }: StoreDeps): Store {
  const now = () => clock.now();
  return makePreferenceStore({
    storage,
    permission: scheduler,
    deviceLanguages,
    bookSpelling,
    sync: sync ?? makeReminderSync({ scheduler, note: runNote({ storage, now, zone: () => clock.zone() }), by: 'app', now }),
  });
}
