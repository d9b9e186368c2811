// When the window was last rebuilt (local day number and time zone), kept apart from the record,
// so a return to the foreground can tell whether the window has fallen behind.

import { dayNumber } from '../content/daily';
import type { KeyValueStorage } from '../platform/storage';

export const STAMP_KEY = 'tlv-reminder-rebuilt-v1';

export type RebuildStamp = { day: number; zone: string };

export type StampDeps = {
  storage: KeyValueStorage;
  now: () => Date;
  /** The device's time zone name. */
  zone: () => string;
};

export function currentStamp({ now, zone }: Pick<StampDeps, 'now' | 'zone'>): RebuildStamp {
  return { day: dayNumber(now()), zone: zone() };
}

export function writeStamp(deps: StampDeps): Promise<void> {
  return deps.storage.setItem(STAMP_KEY, JSON.stringify(currentStamp(deps)));
}

function readStamp(text: string | null): RebuildStamp | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    const { day, zone } = (value ?? {}) as Partial<RebuildStamp>;
    return Number.isInteger(day) && typeof zone === 'string' ? { day: day as number, zone } : null;
  } catch {
    return null;
  }
}

/** True when there is no readable stamp, or it is from another local day or another zone. */
export async function windowIsStale(deps: StampDeps): Promise<boolean> {
  let text: string | null;
  try {
    text = await deps.storage.getItem(STAMP_KEY);
  } catch {
    return true;
  }
  const stamp = readStamp(text);
  if (!stamp) return true;
  const current = currentStamp(deps);
  // A clock set back is as stale as one gone forward: the window starts on the wrong day.
  return stamp.day !== current.day || stamp.zone !== current.zone;
}
