// Keeps the window alive between the user's own changes: the background task is registered while
// the reminder is on, a return to the foreground rebuilds (or clears again) a window that failed, was left from another
// day or zone, came with a backup from another phone or was made before exact-alarm access changed,
// and the delivery state is read again. It only asks; the sync orders the runs.

import type { BackgroundTasks } from '../platform/backgroundTasks';
import { RENEWAL_EVERY_MINUTES, RENEWAL_TASK } from './backgroundRenewal';
import type { DeliveryWatch } from './delivery';
import { logFailure } from '../log/appLog';
import { expectExact, notedRun, windowIsStale, writeStamp, type StampDeps } from './rebuildStamp';
import { withinTime } from '../base/timeLimit';

/** What the upkeep needs of the preference store. */
export type ReminderRecord = {
  getState(): { ready: boolean; reminder: { on: boolean } };
  subscribe(listener: () => void): () => void;
  /** Brings the window in line with the record, in the store's own order of runs. */
  syncReminders(): Promise<void>;
  /** True after a run failed in this process, even when its note could not be written. */
  reminderFailed?(): boolean;
};

export type ReminderLifeDeps = {
  store: ReminderRecord;
  onForeground: (listener: () => void) => () => void;
  stamp: StampDeps;
  tasks: Pick<BackgroundTasks, 'register' | 'unregister'>;
  delivery: DeliveryWatch;
  /** Whether exact alarms may be set: null where unknown or not Android. */
  exactAlarms?: () => Promise<boolean | null>;
};

const EXACT_LIMIT_MS = 3_000;

async function readExact(exactAlarms: (() => Promise<boolean | null>) | undefined): Promise<boolean | null> {
  if (!exactAlarms) return null;
  try {
    return await withinTime(exactAlarms, EXACT_LIMIT_MS, 'exactAlarms');
  } catch (error) {
    logFailure('reminders', 'exactAlarms', error);
    return null;
  }
}

export function keepRemindersAlive({ store, onForeground, stamp, tasks, delivery, exactAlarms }: ReminderLifeDeps): () => void {
  let registered: boolean | undefined;

  function followSwitch(): void {
    const { ready, reminder } = store.getState();
    if (!ready || reminder.on === registered) return;
    registered = reminder.on;
    const change = reminder.on ? tasks.register(RENEWAL_TASK, RENEWAL_EVERY_MINUTES) : tasks.unregister(RENEWAL_TASK);
    // A failure is tried again at the next change or start.
    change.catch((error: unknown) => {
      logFailure('reminders', reminder.on ? 'registerTask' : 'unregisterTask', error);
      registered = undefined;
    });
    void delivery.refresh();
  }

  async function caughtUp(): Promise<void> {
    void delivery.refresh();
    const { ready, reminder } = store.getState();
    if (!ready) return;
    const failedHere = store.reminderFailed?.() === true;
    // A clear that failed may have left reminders the user turned off: it is made again.
    if (!reminder.on) {
      if (failedHere) await store.syncReminders();
      return;
    }
    const exact = await readExact(exactAlarms);
    if (failedHere || (await windowIsStale({ ...stamp, exact }))) {
      // The run's own note carries the access, with the day and zone its window was built for.
      expectExact(stamp.storage, exact);
      await store.syncReminders();
      return;
    }
    if (exact === null) return;
    const noted = await notedRun(stamp.storage);
    if (noted && (noted.exact ?? null) === null) {
      // First known access for a window already in place: noted, so the next change is seen.
      await writeStamp(stamp, { exact, builtFor: noted });
    }
  }

  const unsubscribe = store.subscribe(followSwitch);
  const stopForeground = onForeground(() => {
    caughtUp().catch((error: unknown) => logFailure('reminders', 'foreground', error));
  });
  followSwitch();
  void delivery.refresh();
  return () => {
    unsubscribe();
    stopForeground();
  };
}
