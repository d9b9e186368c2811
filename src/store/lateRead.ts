// Reads of the record that answer after they were given up on. During the start read the text simply
// serves it; after, it is taken up as long as nothing has been written since (storage that was only
// slow to open loses nothing). Once changes were asked for, the value it brings is what gets copied
// aside, and a change held for it is written now; one that comes after the record was written over
// (or after its copy) is kept aside too, unless it is a text this app wrote.

import type { AppState } from './state';
import { takeText, type RecordState } from './recordState';

export type LateRead = {
  /** The start read begins; a late answer until it ends serves it. */
  begin(): void;
  /** The start read ends; the text a late answer brought meanwhile, if any. */
  end(): { text: string | null } | undefined;
  /** A late answer of a start read. */
  lateText(text: string | null): void;
  /** A read of the value never seen answers, once changes have been asked for. */
  unseenAnswered(text: string | null): void;
  /** Writes a held change now, if one is held. */
  release(): void;
  onLateRead(listener: (record: AppState) => void): void;
};

/** `writeLatest` writes the newest record, after any copy still to be made. */
export function makeLateRead(state: RecordState, writeLatest: () => void): LateRead {
  let reading = false;
  let early: { text: string | null } | undefined;
  let listener: ((record: AppState) => void) | undefined;

  function release(): void {
    if (!state.held) return;
    state.held = false;
    writeLatest();
  }

  function unseenAnswered(text: string | null): void {
    if (state.seen || text === null || text === '' || state.ours.has(text)) {
      if (state.aside === 'unseen' && !state.seen) state.aside = null;
      if (state.aside === null) release();
      return;
    }
    state.seen = true;
    state.ours.clear();
    // A copy still to be made of something else keeps its place; the value never seen goes first.
    const { aside } = state;
    if (aside === 'unseen' || aside === null || aside.text === text) state.aside = { text };
    state.held = false;
    writeLatest();
  }

  return {
    begin() {
      reading = true;
    },
    end() {
      reading = false;
      return early;
    },
    lateText(text) {
      if (reading) {
        early = { text };
        return;
      }
      if (state.seen) return;
      if (state.written) {
        unseenAnswered(text);
        return;
      }
      listener?.(takeText(state, text));
    },
    unseenAnswered,
    release,
    onLateRead(l) {
      listener = l;
    },
  };
}
