// What the parts of the record's storage share about the saved value: whether it was seen, what must
// be copied aside before it is next written, and the newest text asked to be written.

import { readSaved } from './readSaved';
import type { AppState } from './state';

// What must be copied aside before the record is next written: a known text, or whatever is
// there now when the read failed and the value was never seen.
export type Aside = { text: string } | 'unseen' | null;

export type RecordState = {
  aside: Aside;
  /** False while the saved value has never been read (the start reads failed or hung). */
  seen: boolean;
  reminderKnown: boolean;
  /** The last read found nothing saved: a first start. */
  empty: boolean;
  /** A change has asked for a write since the start. */
  written: boolean;
  /** A read of the record outlived its limit: storage is slow, not refusing. */
  slow: boolean;
  /** A change waits for the value never seen to be read, so it can be copied aside first. */
  held: boolean;
  /** The newest record text asked to be written. */
  latest: string;
  /** Texts written or copied while the value was never seen, so a late answer bringing one back is not taken for it. */
  ours: Set<string>;
};

export function freshRecordState(): RecordState {
  return { aside: null, seen: true, reminderKnown: true, empty: false, written: false, slow: false, held: false, latest: '', ours: new Set() };
}

/** The record a read brought, with what it says about the value noted. */
export function takeText(state: RecordState, text: string | null): AppState {
  state.empty = text === null || text === '';
  const read = readSaved(text);
  state.seen = true;
  state.reminderKnown = read.reminderKnown;
  state.aside = read.damaged && text !== null ? { text } : null;
  return read.record;
}

/** Notes a text of this app's own while the value is still unseen. */
export function noteOurs(state: RecordState, text: string): void {
  if (!state.seen) state.ours.add(text);
}
