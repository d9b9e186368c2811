// One serialised sync between the preference record and the pending window. Each run reads the
// record when it starts, so whatever the order of the requests, the last run follows the latest record.

import type { LangCode } from '../content/model';
import type { Scheduler } from './scheduler';

export type SyncTarget = { lang: LangCode; reminder: { on: boolean; hour: number; minute: number } };

export type ReminderSync = {
  /**
   * Asks for a run. Requests made before the next run starts share it; the promise settles with
   * that run, rejecting when its rebuild or cancel fails.
   */
  request(): Promise<void>;
};

export type ReminderSyncDeps = {
  scheduler: Pick<Scheduler, 'rescheduleDaily' | 'cancelDaily'>;
  /** The record the window must follow, read when a run starts; null leaves the window alone. */
  target: () => SyncTarget | null;
  /** Told after each rebuild that went through; its failure is ignored. */
  onRebuilt?: () => Promise<void> | void;
};

export function makeReminderSync({ scheduler, target, onRebuilt }: ReminderSyncDeps): ReminderSync {
  let tail: Promise<void> = Promise.resolve();
  let waiting: Promise<void> | undefined;

  async function runOnce(): Promise<void> {
    const wanted = target();
    if (!wanted) return;
    const { on, hour, minute } = wanted.reminder;
    if (!on) {
      await scheduler.cancelDaily();
      return;
    }
    await scheduler.rescheduleDaily(wanted.lang, hour, minute);
    try {
      await onRebuilt?.();
    } catch {
      // only a hint for later renewals
    }
  }

  return {
    request() {
      if (waiting) return waiting;
      const run = tail.then(() => {
        waiting = undefined;
        return runOnce();
      });
      waiting = run;
      tail = run.catch(() => undefined);
      return run;
    },
  };
}
