// The five interface languages, their writing direction and the locale of the date line.

import type { LangCode } from '../content/model';
import { byLanguage } from './byLanguage';
import { DATE_NAMES, dateLineFrom } from './dateLine';

export type LangInfo = {
  code: LangCode;
  /** The language's own name; the spoken name of its button. */
  label: string;
  /** What the language bar shows on the button. */
  short: string;
  rtl?: true;
};

/** Order of the buttons on the language bar, the same in every language. */
export const LANG_LIST: readonly LangInfo[] = [
  { code: 'sw', label: 'Kiswahili', short: 'SW' },
  { code: 'en', label: 'English', short: 'EN' },
  { code: 'ar', label: 'العربية', short: 'ع', rtl: true },
  { code: 'fr', label: 'Français', short: 'FR' },
  { code: 'zh', label: '中文', short: '中' },
];

/** The edge where a code read from outside (a saved record, a file) becomes a `LangCode`. */
export function isLangCode(value: unknown): value is LangCode {
  return LANG_LIST.some((l) => l.code === value);
}

/** The locale each language's dates follow; Arabic with Latin digits, as every number in the app. */
export const DATE_LOCALES: Readonly<Record<LangCode, string>> = byLanguage({
  sw: 'sw-TZ',
  en: 'en',
  ar: 'ar-u-nu-latn',
  fr: 'fr',
  zh: 'zh-CN',
});

export type TextDir = { textAlign: 'left' | 'right'; writingDirection: 'ltr' | 'rtl' };
export type RowDir = { flexDirection: 'row' | 'row-reverse' };

const LTR_TEXT: TextDir = Object.freeze({ textAlign: 'left', writingDirection: 'ltr' });
const RTL_TEXT: TextDir = Object.freeze({ textAlign: 'right', writingDirection: 'rtl' });
const LTR_ROW: RowDir = Object.freeze({ flexDirection: 'row' });
const RTL_ROW: RowDir = Object.freeze({ flexDirection: 'row-reverse' });

/** Exact comparison: any other value, "AR" included, is left to right. */
export function isRtl(lang: string): boolean {
  return lang === 'ar';
}

export function dir(lang: LangCode): TextDir {
  return isRtl(lang) ? RTL_TEXT : LTR_TEXT;
}

/** Arabic and Chinese have no capitals: headings stay as written there, and are not letter-spaced. */
export function hasCapitals(lang: LangCode): boolean {
  return lang !== 'ar' && lang !== 'zh';
}

/** In Arabic a row's first child stands at the right edge. */
export function rowDir(lang: LangCode): RowDir {
  return isRtl(lang) ? RTL_ROW : LTR_ROW;
}

/**
 * The Today date line: full weekday, day number and full month, no year, in the order and
 * punctuation of the language's locale (`DATE_LOCALES`), from the names' table; a code outside the
 * five writes the English line. Never throws; an invalid date gives the empty text.
 */
export function formatDateLine(date: Date, lang: LangCode): string {
  const time = date instanceof Date ? date.getTime() : NaN;
  if (Number.isNaN(time)) return '';
  return dateLineFrom(DATE_NAMES[lang] ?? DATE_NAMES.en, date);
}
