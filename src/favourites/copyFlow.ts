// Saving a copy of the favourites and bringing one back, from the button press to what the user
// is told. The file itself comes and goes through the platform's adapter.

import type { LangCode } from '../content/model';
import { countLine, type CopyCount } from '../i18n/counts';
import { uiText, type MessageKey } from '../i18n/strings';
import { logFailure } from '../log/appLog';
import type { FavouritesFile } from '../platform/favouritesFile';
import { copyFileName, copyText, MAX_COPY_BYTES, parseCopy, type CopyRefusal } from './copyFile';
import { copyEntries, mergeCopy, type CopyCounts, type CopyLookups } from './mergeCopy';

export type SaveResult = { kind: 'shared' } | { kind: 'downloaded'; name: string } | { kind: 'failed' };

export type BringBackResult =
  | { kind: 'cancelled' }
  | { kind: 'refused'; reason: CopyRefusal | 'unreadable' }
  | { kind: 'merged'; counts: CopyCounts };

export type FavsHolder = {
  getState(): { favs: readonly string[] };
  addFavs(texts: readonly string[]): void;
};

export async function saveCopy(deps: {
  file: FavouritesFile;
  favs: readonly string[];
  lookups: CopyLookups;
  keyOf: (t: string) => string;
  now: Date;
  title: string;
}): Promise<SaveResult> {
  // Never rejects: every failure is the "failed" result.
  try {
    const name = copyFileName(deps.now);
    const text = copyText(copyEntries(deps.favs, deps.lookups, deps.keyOf), deps.now);
    const outcome = await deps.file.save(name, text, deps.title);
    return outcome === 'downloaded' ? { kind: 'downloaded', name } : { kind: 'shared' };
  } catch (error) {
    logFailure('favourites', 'save copy', error);
    return { kind: 'failed' };
  }
}

export async function bringBackCopy(deps: {
  file: FavouritesFile;
  store: FavsHolder;
  lookups: CopyLookups;
}): Promise<BringBackResult> {
  let text: string;
  try {
    const picked = await deps.file.pick(MAX_COPY_BYTES);
    if (picked.kind === 'cancelled') return { kind: 'cancelled' };
    if (picked.kind === 'too_big') return { kind: 'refused', reason: 'too_big' };
    text = picked.text;
  } catch (error) {
    logFailure('favourites', 'read copy', error);
    return { kind: 'refused', reason: 'unreadable' };
  }
  const parsed = parseCopy(text);
  if (!parsed.ok) return { kind: 'refused', reason: parsed.reason };
  // Merged over the favourites as they are now, not as they were when the pick began.
  const merged = mergeCopy(deps.store.getState().favs, parsed.entries, parsed.skipped, deps.lookups);
  deps.store.addFavs(merged.add);
  return { kind: 'merged', counts: merged.counts };
}

const REFUSAL_TEXT: Readonly<Record<CopyRefusal | 'unreadable', MessageKey>> = {
  not_json: 'copy_not_json',
  not_ours: 'copy_not_ours',
  newer: 'copy_newer',
  too_big: 'copy_too_big',
  too_many: 'copy_too_many',
  unreadable: 'copy_read_failed',
};

const COUNT_ORDER: readonly CopyCount[] = ['added', 'already', 'unknown', 'skipped'];

/**
 * What to tell the user, or null when there is nothing to say. `saved` is false while changes cannot be
 * saved: sayings added then are in memory only, gone after a reload.
 */
export function bringBackMessage(result: BringBackResult, lang: LangCode, saved = true): string | null {
  if (result.kind === 'cancelled') return null;
  if (result.kind === 'refused') return uiText(REFUSAL_TEXT[result.reason], lang);
  if (!saved && result.counts.added > 0) return uiText('copy_not_saved', lang);
  // The added count is always said, even when it is nought; the others only when they happened.
  return COUNT_ORDER.filter((c) => c === 'added' || result.counts[c] > 0)
    .map((c) => countLine(c, result.counts[c], lang))
    .join(' · ');
}

export function saveMessage(result: SaveResult, lang: LangCode): string | null {
  if (result.kind === 'shared') return null;
  if (result.kind === 'failed') return uiText('copy_save_failed', lang);
  return uiText('copy_saved_as', lang).replace('{name}', result.name);
}
