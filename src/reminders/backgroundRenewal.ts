// What the periodic background task does, with no screen and no store: read the saved record
// and bring the window in line with it, so the reminders go on while the app is never opened.

import { logFailure } from '../log/appLog';
import type { KeyValueStorage } from '../platform/storage';
import { writeStamp } from './rebuildStamp';
import type { Scheduler } from './scheduler';
import type { SyncTarget } from './sync';

export const RENEWAL_TASK = 'tlv-reminder-renewal';
/** WorkManager runs it about this often at best, less under Doze. */
export const RENEWAL_EVERY_MINUTES = 12 * 60;

export type RenewalOutcome = 'rebuilt' | 'cancelled' | 'left alone' | 'failed';

export type RenewalDeps = {
  /** The saved record's language and reminder, read afresh; null when it cannot be read. */
  saved: () => Promise<SyncTarget | null>;
  /** Where the note of the rebuild goes. */
  storage: KeyValueStorage;
  scheduler: Pick<Scheduler, 'rescheduleDaily' | 'cancelDaily'>;
  now: () => Date;
  zone: () => string;
};

export async function renewInBackground(deps: RenewalDeps): Promise<RenewalOutcome> {
  // A record that cannot be read says nothing about the reminder: the window stays as it is.
  const record = await deps.saved();
  if (!record) return 'left alone';
  const { on, hour, minute } = record.reminder;
  try {
    if (!on) {
      await deps.scheduler.cancelDaily();
      return 'cancelled';
    }
    await deps.scheduler.rescheduleDaily(record.lang, hour, minute);
  } catch {
    return 'failed';
  }
  await writeStamp(deps).catch((error: unknown) => logFailure('reminders', 'writeStamp', error));
  return 'rebuilt';
}
