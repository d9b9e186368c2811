// The preference store as the app builds it: the record over storage, its reminder window kept in
// step by the one reminder sync, which notes each run for the check on the app's return.

import { bookSpelling } from '../content/byKey';
import { deviceClock, type DeviceClock } from '../platform/clock';
import type { KeyValueStorage } from '../platform/storage';
import { noteRun } from '../reminders/rebuildStamp';
import type { Scheduler } from '../reminders/scheduler';
import { makeReminderSync } from '../reminders/sync';
import { makePreferenceStore, type Store } from '../store/preferenceStore';

export type StoreDeps = {
  storage: KeyValueStorage;
  scheduler: Pick<Scheduler, 'ensurePermission' | 'rescheduleDaily' | 'cancelDaily' | 'onLateAnswer'>;
  /** Clock and time zone for the note of the last rebuild; the device's when not given. */
  clock?: DeviceClock;
  /** The device's preferred languages, for the language of a first start; Swahili without them. */
  deviceLanguages?: () => readonly string[];
};

export function makeStore({ storage, scheduler, clock = deviceClock, deviceLanguages }: StoreDeps): Store {
  const stamp = { storage, now: () => clock.now(), zone: () => clock.zone() };
  return makePreferenceStore({
    storage,
    permission: scheduler,
    deviceLanguages,
    bookSpelling,
    sync: (target) =>
      makeReminderSync({
        scheduler,
        target,
        late: { onLate: scheduler.onLateAnswer?.bind(scheduler) },
        note: { rebuilt: () => noteRun(stamp), failed: () => noteRun(stamp, { failed: true }) },
        by: 'app',
        now: stamp.now,
      }),
  });
}
