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
    sw: { other: 'nukuu {n}' },
    en: { one: '{n} quote' },
    fr: { one: '{n} citation' },
    ar: { zero: '{n} اقتباس', one: 'اقتباس واحد', two: 'اقتباسان', many: '{n} اقتباسًا', other: '{n} اقتباس' },
  },
  // Swahili and Chinese name the count after a label, so the number needs no agreeing noun.
  added: {
    sw: { other: 'Nukuu zilizoongezwa: {n}' },
    en: { one: '{n} saying added', other: '{n} sayings added' },
    ar: {
      zero: 'لم يُضف أي اقتباس',
      one: 'أُضيف اقتباس واحد',
      two: 'أُضيف اقتباسان',
      few: 'أُضيفت {n} اقتباسات',
      many: 'أُضيف {n} اقتباسًا',
      other: 'أُضيف {n} اقتباس',
    },
    fr: { one: '{n} citation ajoutée', other: '{n} citations ajoutées' },
    zh: { other: '已添加 {n} 条' },
  },
  already: {
    sw: { other: 'Zilizokuwa zimehifadhiwa tayari: {n}' },
    en: { one: '{n} already saved', other: '{n} already saved' },
    ar: {
      zero: 'لا اقتباس محفوظ من قبل',
      one: 'اقتباس واحد محفوظ من قبل',
      two: 'اقتباسان محفوظان من قبل',
      few: '{n} اقتباسات محفوظة من قبل',
      many: '{n} اقتباسًا محفوظًا من قبل',
      other: '{n} اقتباس محفوظ من قبل',
    },
    fr: { one: '{n} déjà enregistrée', other: '{n} déjà enregistrées' },
    zh: { other: '{n} 条已收藏' },
  },
  unknown: {
    sw: { other: 'Zisizo katika kitabu hiki: {n}' },
    en: { one: '{n} not in this book', other: '{n} not in this book' },
    ar: {
      zero: 'لا اقتباس خارج هذا الكتاب',
      one: 'اقتباس واحد ليس في هذا الكتاب',
      two: 'اقتباسان ليسا في هذا الكتاب',
      few: '{n} اقتباسات ليست في هذا الكتاب',
      many: '{n} اقتباسًا ليس في هذا الكتاب',
      other: '{n} اقتباس ليس في هذا الكتاب',
    },
    fr: { one: '{n} absente de ce livre', other: '{n} absentes de ce livre' },
    zh: { other: '{n} 条不在本书中' },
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
