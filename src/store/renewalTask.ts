// The background renewal, defined when the root route file loads, as the task manager requires:
// the system may start the app with no screen just to run it.

import { backgroundTasks } from '../platform/backgroundTasks';
import { deviceStorage } from '../platform/storage';
import { renewInBackground, RENEWAL_TASK } from '../reminders/backgroundRenewal';
import { deviceClock } from './appReminders';
import { getAppScheduler, getAppStore } from './appStore';

backgroundTasks.define(RENEWAL_TASK, async () => {
  const store = getAppStore();
  // With the app open in this process, its own sync keeps the runs in order.
  if (store.getState().ready) {
    await store.syncReminders();
    return true;
  }
  const outcome = await renewInBackground({ storage: deviceStorage, scheduler: getAppScheduler(), ...deviceClock });
  return outcome !== 'failed';
});

export { RENEWAL_TASK };
