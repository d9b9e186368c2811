// Which plural form a count takes in each language. Hermes on the phone has no Intl.PluralRules,
// so each language's rule is written out here.

import type { LangCode } from '../content/model';
import { byLanguage } from './byLanguage';

export type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

type Rule = (n: number) => PluralForm;

const english: Rule = (n) => (n === 1 ? 'one' : 'other');
// French counts 0 and 1 as singular: "0 résultat", "1 résultat".
const french: Rule = (n) => (n === 0 || n === 1 ? 'one' : 'other');
const arabic: Rule = (n) => {
  if (n === 0) return 'zero';
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  const tail = n % 100;
  if (tail >= 3 && tail <= 10) return 'few';
  if (tail >= 11 && tail <= 99) return 'many';
  return 'other';
};
// Swahili and Chinese counted nouns do not change with the number.
const invariant: Rule = () => 'other';

export const PLURAL_RULES: Readonly<Record<LangCode, Rule>> = byLanguage({
  sw: invariant,
  en: english,
  ar: arabic,
  fr: french,
  zh: invariant,
});

/** The form for a whole, non-negative count; anything else is read as the nearest such count. */
export function pluralForm(lang: LangCode, count: number): PluralForm {
  const rule = PLURAL_RULES[lang] ?? english;
  const n = Number.isFinite(count) ? Math.abs(Math.trunc(count)) : 0;
  return rule(n);
}
