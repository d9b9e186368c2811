// What the process needs even when the system starts it with no screen: the reminders' background
// renewal and the widget's task handler, defined at once from the entry file, as the task manager
// and the widget library require. The scheduler, and the one reminder sync over it that the store and
// the background renewal share, are made here once for the whole process.

import { logFailure } from '../log/appLog';
import { backgroundTasks } from '../platform/backgroundTasks';
import { deviceClock } from '../platform/clock';
import { notificationPort } from '../platform/notifications';
import { deviceStorage } from '../platform/storage';
import { renewInBackground, RENEWAL_TASK } from '../reminders/backgroundRenewal';
import { runNote } from '../reminders/rebuildStamp';
import { makeScheduler, type Scheduler } from '../reminders/scheduler';
import { makeReminderSync, type ReminderSync } from '../reminders/sync';
import type { Store } from '../store/store';
import { readSavedReminder } from '../store/savedRecord';
import { logCrashes } from './crashLog';
import { keepDeviceLog } from './deviceLog';
import { registerWidgetHandler } from './widget';

let scheduler: Scheduler | undefined;
let sync: ReminderSync | undefined;
let started = false;
// Set by `boot` once the screens' store exists.
let openStore: Pick<Store, 'getState' | 'syncReminders'> | undefined;

export function appScheduler(): Scheduler {
  scheduler ??= makeScheduler(notificationPort, () => deviceClock.now());
  return scheduler;
}

/** The one reminder sync of the process: every run over the window goes through it, noted in storage. */
export function appSync(): ReminderSync {
  const now = () => deviceClock.now();
  sync ??= makeReminderSync({
    scheduler: appScheduler(),
    note: runNote({ storage: deviceStorage, now, zone: () => deviceClock.zone() }),
    by: 'app',
    now,
  });
  return sync;
}

/** With the app open in this process, the background task leaves the runs to the store's own sync. */
export function handOverToStore(store: Pick<Store, 'getState' | 'syncReminders'>): void {
  openStore = store;
}

async function renewal(): Promise<boolean> {
  if (openStore?.getState().ready) {
    await openStore.syncReminders();
    return true;
  }
  const outcome = await renewInBackground({
    saved: () => readSavedReminder(deviceStorage),
    storage: deviceStorage,
    scheduler: appScheduler(),
    sync: appSync(),
    now: () => deviceClock.now(),
    zone: () => deviceClock.zone(),
  });
  return outcome !== 'failed';
}

/** Once per process, before anything else: the log (crashes included), and the two things the system may start the app for. */
export function startHeadless(): void {
  if (started) return;
  started = true;
  // First, so what the tasks log is kept.
  try {
    const kept = keepDeviceLog();
    logCrashes(() => kept.flush());
  } catch (error) {
    logFailure('app', 'keep the log', error);
  }
  try {
    backgroundTasks.define(RENEWAL_TASK, renewal);
  } catch (error) {
    logFailure('reminders', 'defineTask', error);
  }
  try {
    registerWidgetHandler();
  } catch (error) {
    logFailure('widget', 'registerTaskHandler', error);
  }
}
