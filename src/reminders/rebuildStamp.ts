// The note of the last rebuild, kept apart from the record: the local day and time zone it was made
// for, whether it failed, the exact-alarm access it was made with, and the install that made it. A
// return to the foreground reads it to tell whether the window has fallen behind. Writing it is a
// side matter: bounded in time, queued among its own kind, never awaited by the reminder queue.

import { dayNumber } from '../content/daily';
import { INSTALL_KEY, STAMP_KEY } from '../base/storageKeys';
import { logFailure } from '../log/appLog';
import type { KeyValueStorage } from '../platform/storage';
import type { RunNote } from './sync';
import { withinTime } from '../base/timeLimit';

export { INSTALL_KEY, STAMP_KEY };
/** Longest wait for one storage call of the note. */
export const NOTE_LIMIT_MS = 3_000;

export type RebuildStamp = {
  /** Local day number of the last run. */
  day: number;
  zone: string;
  /** The last run failed or hung: its window is not in place. */
  failed?: boolean;
  /** Exact-alarm access when it ran; null or absent when not known. */
  exact?: boolean | null;
  /** The install that wrote it. */
  install?: string;
};

export type StampDeps = {
  storage: KeyValueStorage;
  now: () => Date;
  /** The device's time zone name. */
  zone: () => string;
};

export function currentStamp({ now, zone }: Pick<StampDeps, 'now' | 'zone'>): RebuildStamp {
  return { day: dayNumber(now()), zone: zone() };
}

const installs = new WeakMap<KeyValueStorage, Promise<string>>();

function freshId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** This install's id, made and kept at first use; one per storage for the life of the process. */
export function installId(storage: KeyValueStorage): Promise<string> {
  let known = installs.get(storage);
  if (!known) {
    known = (async () => {
      let kept: string | null = null;
      try {
        kept = await withinTime(() => storage.getItem(INSTALL_KEY), NOTE_LIMIT_MS, 'getItem');
      } catch (error) {
        logFailure('storage', 'getItem', error);
        installs.delete(storage); // unknown for now; asked again next time
        return '';
      }
      if (kept) return kept;
      const made = freshId();
      await withinTime(() => storage.setItem(INSTALL_KEY, made), NOTE_LIMIT_MS, 'setItem').catch((error: unknown) =>
        logFailure('storage', 'setItem', error),
      );
      return made;
    })();
    installs.set(storage, known);
  }
  return known;
}

function readStamp(text: string | null): RebuildStamp | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    const { day, zone, failed, exact, install } = (value ?? {}) as Partial<RebuildStamp>;
    if (!Number.isInteger(day) || typeof zone !== 'string') return null;
    return {
      day: day as number,
      zone,
      failed: failed === true,
      exact: typeof exact === 'boolean' ? exact : null,
      ...(typeof install === 'string' && install !== '' ? { install } : {}),
    };
  } catch {
    return null;
  }
}

async function readNote(storage: KeyValueStorage): Promise<RebuildStamp | null> {
  return readStamp(await withinTime(() => storage.getItem(STAMP_KEY), NOTE_LIMIT_MS, 'getItem'));
}

// One note write at a time per storage, so an older outcome never lands over a newer one; the
// exact-alarm access last noted in this process is kept by a run that does not know it.
const writes = new WeakMap<KeyValueStorage, Promise<void>>();
const lastExact = new WeakMap<KeyValueStorage, boolean | null>();

export type RunOutcome = {
  failed?: boolean;
  exact?: boolean | null;
  /** The local day and zone the window was built for; the current ones when not given. */
  builtFor?: Pick<RebuildStamp, 'day' | 'zone'>;
};

/**
 * Notes a run: `failed` for one whose window is not in place; `exact` when the exact-alarm access
 * is known (otherwise the last noted in this process, or null). Bounded; the returned promise may reject.
 */
export function writeStamp(deps: StampDeps, outcome: RunOutcome = {}): Promise<void> {
  const { storage } = deps;
  // Taken now, not once the queue of notes reaches it: the day or zone may change meanwhile.
  const { day, zone } = outcome.builtFor ?? currentStamp(deps);
  const write = (writes.get(storage) ?? Promise.resolve()).then(async () => {
    const install = await installId(storage);
    const exact = outcome.exact ?? lastExact.get(storage) ?? null;
    lastExact.set(storage, exact);
    const note: RebuildStamp = { day, zone, failed: outcome.failed === true, exact, ...(install ? { install } : {}) };
    await withinTime(() => storage.setItem(STAMP_KEY, JSON.stringify(note)), NOTE_LIMIT_MS, 'setItem');
  });
  writes.set(
    storage,
    write.then(
      () => undefined,
      () => undefined,
    ),
  );
  return write;
}

/** Notes a run without waiting; a failure goes to the log. */
export function noteRun(deps: StampDeps, outcome: RunOutcome = {}): void {
  writeStamp(deps, outcome).catch((error: unknown) => logFailure('reminders', 'note', error));
}

/**
 * The sync's note of each run: the day and zone are read as the run begins to build, so the note
 * describes the window that was built even when the zone or the day changes before it is done.
 */
export function runNote(deps: StampDeps): RunNote {
  return {
    begin() {
      const builtFor = currentStamp(deps);
      return {
        rebuilt: () => writeStamp(deps, { builtFor }),
        failed: () => writeStamp(deps, { failed: true, builtFor }),
      };
    },
  };
}

/**
 * True when the window must be rebuilt: no readable note, a failed last run, another local day or
 * zone, a note another install wrote (restored from a backup), or exact-alarm access that changed.
 */
export async function windowIsStale(deps: StampDeps & { exact?: boolean | null }): Promise<boolean> {
  let stamp: RebuildStamp | null;
  try {
    stamp = await readNote(deps.storage);
  } catch (error) {
    logFailure('storage', 'getItem', error);
    return true;
  }
  if (!stamp || stamp.failed) return true;
  const current = currentStamp(deps);
  // A clock set back is as stale as one gone forward: the window starts on the wrong day.
  if (stamp.day !== current.day || stamp.zone !== current.zone) return true;
  if (stamp.install !== undefined && stamp.install !== (await installId(deps.storage))) return true;
  // A note that does not know the access (written by a run that did not) is no change.
  const exact = deps.exact ?? null;
  return exact !== null && stamp.exact !== null && stamp.exact !== undefined && stamp.exact !== exact;
}

/** The exact-alarm access the note was made with, null when it is not known or there is no note. */
export async function notedExact(storage: KeyValueStorage): Promise<boolean | null> {
  return (await notedRun(storage))?.exact ?? null;
}

/** The note of the last run as it stands; null when there is none or it cannot be read. */
export async function notedRun(storage: KeyValueStorage): Promise<RebuildStamp | null> {
  try {
    return await readNote(storage);
  } catch (error) {
    logFailure('storage', 'getItem', error);
    return null;
  }
}

/** The access the next note of this storage carries, for a run about to be made by someone else. */
export function expectExact(storage: KeyValueStorage, exact: boolean | null): void {
  if (exact !== null) lastExact.set(storage, exact);
}
