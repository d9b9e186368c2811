// What the periodic background task does, with no screen and no store: read the saved record
// and bring the window in line with it, so the reminders go on while the app is never opened.

import type { KeyValueStorage } from '../platform/storage';
import { recordFromSaved } from '../store/savedForm';
import { STORAGE_KEY, type AppState } from '../store/state';
import { writeStamp } from './rebuildStamp';
import type { Scheduler } from './scheduler';

export const RENEWAL_TASK = 'tlv-reminder-renewal';
/** WorkManager runs it about this often at best, less under Doze. */
export const RENEWAL_EVERY_MINUTES = 12 * 60;

export type RenewalOutcome = 'rebuilt' | 'cancelled' | 'left alone' | 'failed';

export type RenewalDeps = {
  storage: KeyValueStorage;
  scheduler: Pick<Scheduler, 'rescheduleDaily' | 'cancelDaily'>;
  now: () => Date;
  zone: () => string;
};

async function readRecord(storage: KeyValueStorage): Promise<AppState | null> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    let text: string | null;
    try {
      text = await storage.getItem(STORAGE_KEY);
    } catch {
      continue; // tried once more, like the app's own start
    }
    try {
      return recordFromSaved(text);
    } catch {
      return null;
    }
  }
  return null;
}

export async function renewInBackground(deps: RenewalDeps): Promise<RenewalOutcome> {
  // A record that cannot be read says nothing about the reminder: the window stays as it is.
  const record = await readRecord(deps.storage);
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
  await writeStamp(deps).catch(() => undefined);
  return 'rebuilt';
}
