// What the periodic background task does, with no screen and no store: read the saved record within
// the same limits as the app and bring the window in line with it through the process's sync, so the
// reminders go on while the app is never opened. A record that cannot be read leaves the window
// alone, as it does at the app's start.

import { logEvent } from '../log/appLog';
import type { KeyValueStorage } from '../platform/storage';
import { runNote } from './rebuildStamp';
import { REMINDER_EVENT } from './reminderEvents';
import type { Scheduler } from './scheduler';
import { makeReminderSync, type ReminderSync, type SyncTarget } from './sync';

export const RENEWAL_TASK = 'tlv-reminder-renewal';
/** WorkManager runs it about this often at best, less under Doze. */
export const RENEWAL_EVERY_MINUTES = 12 * 60;

export type RenewalOutcome = 'rebuilt' | 'cancelled' | 'left alone' | 'failed';

/** The saved record's language and reminder; null when it says nothing sure about the reminder. */
export type SavedReminder = { lang: SyncTarget['lang']; reminder: NonNullable<SyncTarget['reminder']> };

export type RenewalDeps = {
  /** Reads the saved record afresh, within the same limits as the app. */
  saved: () => Promise<SavedReminder | null>;
  /** Where the note of the run goes. */
  storage: KeyValueStorage;
  scheduler: Pick<Scheduler, 'rescheduleDaily' | 'cancelDaily' | 'onLateAnswer' | 'lateCallsSettled'>;
  now: () => Date;
  zone: () => string;
  /** The process's one sync, which notes its runs; one over `scheduler` when not given. */
  sync?: ReminderSync;
};

export async function renewInBackground(deps: RenewalDeps): Promise<RenewalOutcome> {
  const record = await deps.saved();
  if (!record) {
    logEvent('reminders', REMINDER_EVENT.leftAlone, 'background: the saved record could not be read');
    return 'left alone';
  }
  const sync =
    deps.sync ?? makeReminderSync({ scheduler: deps.scheduler, note: runNote(deps), by: 'background', now: deps.now });
  // Only while this run lasts: a store opened meanwhile in this process takes the window over.
  const giveBack = sync.follow(() => ({ lang: record.lang, reminder: record.reminder }));
  let failed = false;
  try {
    await sync.request('background');
  } catch {
    failed = true; // logged by the sync
  } finally {
    giveBack();
  }
  // The process may end as soon as the task answers, so the note is waited for here, within its limit.
  await sync.noted();
  if (failed) return 'failed';
  return record.reminder.on ? 'rebuilt' : 'cancelled';
}
