// The scheduler's window calls made through one reminder sync, as every caller in the app makes them:
// each call sets what the window must be, and the sync orders the runs and catches up after a late answer.

import type { LangCode } from '../content/model';
import { makeReminderSync, type SyncTarget, type WindowOps } from '../reminders/sync';

export type OrderedWindow = {
  rescheduleDaily(lang: LangCode, hour: number, minute: number): Promise<void>;
  cancelDaily(): Promise<void>;
};

export function inOrder(scheduler: WindowOps): OrderedWindow {
  let wanted: SyncTarget | null = null;
  const sync = makeReminderSync({ scheduler, target: () => wanted });
  return {
    rescheduleDaily(lang, hour, minute) {
      wanted = { lang, reminder: { on: true, hour, minute } };
      return sync.request();
    },
    cancelDaily() {
      wanted = { lang: wanted?.lang ?? 'sw', reminder: { on: false, hour: 0, minute: 0 } };
      return sync.request();
    },
  };
}
