// A quote's translation into one language, looked up the same way wherever it is shown.

import type { LangCode, QuoteItem } from './model';

/** The translation into `lang`; '' for Swahili, a code outside the five and a quote without one (an empty text is none). */
export function translationOf(item: Pick<QuoteItem, 'tr'>, lang: LangCode): string {
  if (lang === 'sw') return '';
  // Content is data: whatever sits under the code (nothing, an inherited member) counts only as text.
  const text: unknown = item.tr?.[lang];
  return typeof text === 'string' ? text : '';
}
