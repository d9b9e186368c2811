// Keeps the window alive between the user's own changes: the background task is registered while
// the reminder is on, a return to the foreground rebuilds a window left from another day or zone,
// and the delivery state is read again.

import type { BackgroundTasks } from '../platform/backgroundTasks';
import { RENEWAL_EVERY_MINUTES, RENEWAL_TASK } from './backgroundRenewal';
import type { DeliveryWatch } from './delivery';
import { windowIsStale, type StampDeps } from './rebuildStamp';

/** What the upkeep needs of the preference store. */
export type ReminderRecord = {
  getState(): { ready: boolean; reminder: { on: boolean } };
  subscribe(listener: () => void): () => void;
  /** Brings the window in line with the record, in the store's own order of runs. */
  syncReminders(): Promise<void>;
};

export type ReminderLifeDeps = {
  store: ReminderRecord;
  onForeground: (listener: () => void) => () => void;
  stamp: StampDeps;
  tasks: Pick<BackgroundTasks, 'register' | 'unregister'>;
  delivery: DeliveryWatch;
};

const ignore = () => undefined;

export function keepRemindersAlive({ store, onForeground, stamp, tasks, delivery }: ReminderLifeDeps): () => void {
  let registered: boolean | undefined;

  function followSwitch(): void {
    const { ready, reminder } = store.getState();
    if (!ready || reminder.on === registered) return;
    registered = reminder.on;
    const change = reminder.on ? tasks.register(RENEWAL_TASK, RENEWAL_EVERY_MINUTES) : tasks.unregister(RENEWAL_TASK);
    // A failure is tried again at the next change or start.
    change.catch(() => {
      registered = undefined;
    });
    void delivery.refresh();
  }

  async function caughtUp(): Promise<void> {
    void delivery.refresh();
    const { ready, reminder } = store.getState();
    if (!ready || !reminder.on) return;
    if (await windowIsStale(stamp)) await store.syncReminders();
  }

  const unsubscribe = store.subscribe(followSwitch);
  const stopForeground = onForeground(() => {
    caughtUp().catch(ignore);
  });
  followSwitch();
  void delivery.refresh();
  return () => {
    unsubscribe();
    stopForeground();
  };
}
