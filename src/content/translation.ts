// A quote's translation into one language, looked up the same way wherever it is shown.

import { hasOwn } from '../base/hasOwn';
import type { QuoteItem } from './model';

/** The translation into `lang`; '' for Swahili, a code outside the five and a quote without one (an empty text is none). */
export function translationOf(item: Pick<QuoteItem, 'tr'>, lang: string): string {
  if (lang === 'sw') return '';
  const tr = item.tr ?? {};
  const text: unknown = hasOwn(tr, lang) ? tr[lang as keyof typeof tr] : undefined;
  return typeof text === 'string' ? text : '';
}
