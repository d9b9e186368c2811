// What a timeline row shows in a language; a missing text is shown as empty.

import type { LangCode, TimelineEntry } from '../../content/model';
import { hasOwn } from '../../base/hasOwn';

/** A plain label is the same in every language; a label object gives each language its own. */
export function yearLabel(y: TimelineEntry['y'] | undefined, lang: LangCode): string {
  if (typeof y === 'string') return y;
  if (typeof y !== 'object' || y === null || !hasOwn(y, lang)) return '';
  const text: unknown = y[lang];
  return typeof text === 'string' ? text : '';
}

export function entryText(entry: TimelineEntry, lang: LangCode): string {
  const text: unknown = entry[lang];
  return typeof text === 'string' ? text : '';
}
