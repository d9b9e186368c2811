// The interface language of a first start: the first of the device's preferred languages that the
// app speaks, else Swahili. Only the language part of each tag counts ("fr-CA" is French,
// "zh-Hant" Chinese, "ar-EG" Arabic).

import type { LangCode } from '../content/model';
import { LANG_LIST } from './languages';

export const FIRST_START_DEFAULT: LangCode = 'sw';

/** The language part of a BCP 47 tag ("pt-BR" → "pt"; "en_US", as some systems write it, → "en"). */
export function languageOf(tag: unknown): string {
  if (typeof tag !== 'string') return '';
  return tag.trim().split(/[-_]/)[0].toLowerCase();
}

export function firstLanguage(preferred: readonly unknown[]): LangCode {
  for (const tag of preferred) {
    const language = languageOf(tag);
    const known = LANG_LIST.find((l) => l.code === language);
    if (known) return known.code;
  }
  return FIRST_START_DEFAULT;
}
