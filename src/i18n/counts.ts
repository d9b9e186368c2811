// Counted lines ("1 result", "3 نتائج"): the number and its noun in the form the language gives it.

import type { LangCode } from '../content/model';
import { hasOwn } from '../engine/hasOwn';
import { pluralForm, type PluralForm } from './plural';
import { tr, type MessageKey } from './strings';

export type CountedNoun = 'results' | 'quotes';

/** "{n}" stands for the number; a form not listed is the noun of the string table after the number. */
type Forms = Partial<Record<PluralForm, string>>;

const OTHER_KEY: Readonly<Record<CountedNoun, MessageKey>> = { results: 'results_n', quotes: 'quotes_n' };

const FORMS: Readonly<Record<CountedNoun, Partial<Record<LangCode, Forms>>>> = {
  results: {
    en: { one: '{n} result' },
    fr: { one: '{n} résultat' },
    // The dual says "two" by itself; 3 to 10 take the plural, 11 and up the singular.
    ar: { one: '{n} نتيجة', two: 'نتيجتان', few: '{n} نتائج' },
  },
  quotes: {
    en: { one: '{n} quote' },
    fr: { one: '{n} citation' },
    ar: { zero: '{n} اقتباس', one: '{n} اقتباس', two: 'اقتباسان', many: '{n} اقتباسًا', other: '{n} اقتباس' },
  },
};

export function countLine(noun: CountedNoun, count: number, lang: string): string {
  const form = pluralForm(lang, count);
  const forms = hasOwn(FORMS[noun], lang) ? FORMS[noun][lang as LangCode] : undefined;
  const template = forms?.[form];
  if (template !== undefined) return template.replace('{n}', String(count));
  return `${count} ${tr(OTHER_KEY[noun], lang)}`;
}
