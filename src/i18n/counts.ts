// Counted lines ("1 result", "3 نتائج"): the number and its noun in the form the language gives it.

import type { LangCode } from '../content/model';
import { pluralForm, type PluralForm } from './plural';
import { uiText, type MessageKey } from './strings';

export type CountedNoun = 'results' | 'quotes' | CopyCount;

/** What bringing back a saved copy of the favourites did with its entries. */
export type CopyCount = 'added' | 'already' | 'unknown' | 'skipped';

/** "{n}" stands for the number; a form not listed is the noun of the string table after the number. */
type Forms = Partial<Record<PluralForm, string>>;

const OTHER_KEY: Readonly<Partial<Record<CountedNoun, MessageKey>>> = { results: 'results_n', quotes: 'quotes_n' };

const FORMS: Readonly<Record<CountedNoun, Partial<Record<LangCode, Forms>>>> = {
  results: {
    // Swahili puts the number after the noun.
    sw: { other: 'matokeo {n}' },
    en: { one: '{n} result' },
    fr: { one: '{n} résultat' },
    // One and two are said by the noun alone ("one result", the dual); 3 to 10 take the plural,
    // 11 and up the singular.
    ar: { one: 'نتيجة واحدة', two: 'نتيجتان', few: '{n} نتائج' },
  },
  quotes: {
    sw: { other: 'hekima {n}' },
    en: { one: '{n} saying' },
    fr: { one: '{n} pensée' },
    // One and two by the noun alone; 3 to 10 the broken plural, 11 and up the singular.
    ar: { zero: '{n} حكمة', one: 'حكمة واحدة', two: 'حكمتان', few: '{n} حِكم', many: '{n} حكمة', other: '{n} حكمة' },
  },
  // Swahili and Chinese name the count after a label, so the number needs no agreeing noun.
  added: {
    sw: { other: 'Hekima zilizoongezwa: {n}' },
    en: { one: '{n} saying added', other: '{n} sayings added' },
    ar: {
      zero: 'لم تُضف أي حكمة',
      one: 'أُضيفت حكمة واحدة',
      two: 'أُضيفت حكمتان',
      few: 'أُضيفت {n} حِكم',
      many: 'أُضيفت {n} حكمة',
      other: 'أُضيفت {n} حكمة',
    },
    fr: { one: '{n} pensée ajoutée', other: '{n} pensées ajoutées' },
    zh: { other: '已添加 {n} 句箴言' },
  },
  already: {
    sw: { other: 'Zilizokuwa zimehifadhiwa tayari: {n}' },
    en: { one: '{n} already saved', other: '{n} already saved' },
    ar: {
      zero: 'لا حكمة محفوظة مسبقًا',
      one: 'حكمة واحدة محفوظة مسبقًا',
      two: 'حكمتان محفوظتان مسبقًا',
      few: '{n} حِكم محفوظة مسبقًا',
      many: '{n} حكمة محفوظة مسبقًا',
      other: '{n} حكمة محفوظة مسبقًا',
    },
    fr: { one: '{n} déjà enregistrée', other: '{n} déjà enregistrées' },
    zh: { other: '{n} 句已收藏' },
  },
  unknown: {
    sw: { other: 'Zisizomo katika kitabu hiki: {n}' },
    en: { one: '{n} not in this book', other: '{n} not in this book' },
    ar: {
      zero: 'لا حكمة من خارج هذا الكتاب',
      one: 'حكمة واحدة من خارج هذا الكتاب',
      two: 'حكمتان من خارج هذا الكتاب',
      few: '{n} حِكم من خارج هذا الكتاب',
      many: '{n} حكمة من خارج هذا الكتاب',
      other: '{n} حكمة من خارج هذا الكتاب',
    },
    fr: { one: '{n} absente de ce livre', other: '{n} absentes de ce livre' },
    zh: { other: '{n} 句不在本书中' },
  },
  skipped: {
    sw: { other: 'Maingizo yasiyosomeka yaliyorukwa: {n}' },
    en: { one: '{n} unreadable entry skipped', other: '{n} unreadable entries skipped' },
    ar: {
      zero: 'لم يُتخطَّ أي مدخل',
      one: 'تُخطّي مدخل واحد غير صالح',
      two: 'تُخطّي مدخلان غير صالحين',
      few: 'تُخطّيت {n} مدخلات غير صالحة',
      many: 'تُخطّي {n} مدخلًا غير صالح',
      other: 'تُخطّي {n} مدخل غير صالح',
    },
    fr: { one: '{n} entrée illisible ignorée', other: '{n} entrées illisibles ignorées' },
    zh: { other: '已跳过 {n} 个无法读取的条目' },
  },
};

export function countLine(noun: CountedNoun, count: number, lang: LangCode): string {
  const form = pluralForm(lang, count);
  const template: unknown = FORMS[noun][lang]?.[form];
  if (typeof template === 'string') return template.replace('{n}', String(count));
  const key = OTHER_KEY[noun];
  return key === undefined ? String(count) : `${count} ${uiText(key, lang)}`;
}
