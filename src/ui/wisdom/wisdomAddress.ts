// The Wisdom view as an address under /wisdom, and how a move between two views enters the history:
// opening a chapter, the Saved view or a search adds an entry; refining a search replaces it;
// closing goes back to the entry before when that is the view it closes to.

import type { WisdomMode } from './entries';

export type WisdomView = {
  mode: WisdomMode;
  /** The search text exactly as typed. */
  query: string;
  openChapter: number | null;
};

/** The query parameters of a view: none for the plain browse view. */
export type WisdomParams = { q?: string; chapter?: string; view?: string };

export const PLAIN_VIEW: WisdomView = { mode: 'browse', query: '', openChapter: null };

export function paramsOf(view: WisdomView): WisdomParams {
  if (view.mode === 'saved') return { view: 'saved' };
  if (view.query !== '') return { q: view.query };
  if (view.openChapter !== null) return { chapter: String(view.openChapter) };
  return {};
}

function firstText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

/**
 * The view an address names. Anything it cannot name (a chapter the book lacks, a damaged value)
 * gives the plain browse view rather than a broken one.
 */
export function viewOf(params: Readonly<Record<string, unknown>> | undefined, hasChapter: (n: number) => boolean): WisdomView {
  if (params === undefined) return PLAIN_VIEW;
  if (firstText(params.view) === 'saved') return { ...PLAIN_VIEW, mode: 'saved' };
  const q = firstText(params.q);
  if (q !== undefined && q !== '') return { ...PLAIN_VIEW, query: q };
  const chapter = firstText(params.chapter);
  if (chapter !== undefined && /^\d{1,3}$/.test(chapter)) {
    const n = Number(chapter);
    if (hasChapter(n)) return { ...PLAIN_VIEW, openChapter: n };
  }
  return PLAIN_VIEW;
}

export function sameParams(a: WisdomParams, b: WisdomParams): boolean {
  return a.q === b.q && a.chapter === b.chapter && a.view === b.view;
}

/** What a view shows, beyond the text typed so far: the kind of page it is. */
function kind(view: WisdomView): 'saved' | 'search' | 'chapter' | 'plain' {
  if (view.mode === 'saved') return 'saved';
  if (view.query.trim() !== '') return 'search';
  if (view.openChapter !== null) return 'chapter';
  return 'plain';
}

export type HistoryStep = 'push' | 'replace' | 'back' | 'none';

/**
 * How the move from `from` to `to` enters the history, given the view of the entry before the
 * current one (none when the current entry is the first).
 */
export function historyStep(from: WisdomView, to: WisdomView, before: WisdomView | null): HistoryStep {
  const next = paramsOf(to);
  if (sameParams(paramsOf(from), next)) return 'none';
  if (before !== null && sameParams(paramsOf(before), next)) return 'back';
  const a = kind(from);
  const b = kind(to);
  // Letters typed into a search already under way, or white space typed on the browse view.
  if (a === b) return 'replace';
  // Closing what was open, where the entry before is not the view it closes to.
  if (b === 'plain') return 'replace';
  return 'push';
}
