// The app's own scheduler and store over the real adapters, made once per process.

import { notificationPort } from '../platform/notifications';
import { deviceLanguages } from '../platform/deviceLanguages';
import { deviceStorage } from '../platform/storage';
import { makeScheduler, type Scheduler } from '../reminders/scheduler';
import { timeZone } from '../platform/timeZone';
import { keepWidgetInStep } from '../widget/updates';
import { makeStore, type Store } from './store';

let scheduler: Scheduler | undefined;
let store: Store | undefined;

/** The root layout calls `init()` on it when the process starts, before the record is read. */
export function getAppScheduler(): Scheduler {
  scheduler ??= makeScheduler(notificationPort);
  return scheduler;
}

export function getAppStore(): Store {
  if (store === undefined) {
    store = makeStore({
      storage: deviceStorage,
      scheduler: getAppScheduler(),
      clock: { now: () => new Date(), zone: () => timeZone.zone() },
      deviceLanguages: () => deviceLanguages.preferred(),
    });
    keepWidgetInStep(store);
  }
  return store;
}
