// The five interface languages, their writing direction and the locale of the date line.

import type { LangCode } from '../content/model';
import { dateFormatter } from './dateFormatter';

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

/**
 * A frozen table by language that inherits nothing, so a code outside the five (even "toString")
 * finds nothing in it and the caller's fallback applies.
 */
export function byLanguage<T>(table: Record<LangCode, T>): Readonly<Record<LangCode, T>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<LangCode, T>, table));
}

export const DATE_LOCALES: Readonly<Record<LangCode, string>> = byLanguage({
  sw: 'sw-TZ',
  en: 'en',
  ar: 'ar',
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

const DATE_OPTIONS: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long' };

const EN_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const EN_MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

function formatWith(tag: string | undefined, date: Date): string | null {
  try {
    const formatter = dateFormatter(tag, DATE_OPTIONS, 'date-line');
    if (formatter === null) return null;
    const text = formatter.format(date);
    return text ? text : null;
  } catch {
    return null;
  }
}

/**
 * The Today date line: full weekday, day number and full month, no year, in the
 * order of the language's locale. Never throws: an engine without the locale
 * falls back to its default locale, and one without Intl to a plain English line.
 */
export function formatDateLine(date: Date, lang: LangCode): string {
  const time = date instanceof Date ? date.getTime() : NaN;
  if (Number.isNaN(time)) return '';
  const tag = DATE_LOCALES[lang] ?? DATE_LOCALES.en;
  return (
    formatWith(tag, date) ??
    formatWith(undefined, date) ??
    `${EN_WEEKDAYS[date.getDay()]}, ${date.getDate()} ${EN_MONTHS[date.getMonth()]}`
  );
}
