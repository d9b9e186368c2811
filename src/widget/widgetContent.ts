// What the home-screen widget shows for a language and a day: the same quote as Today.

import { chapterLabel } from '../content/catalogue';
import { dayNumber, quoteForDay } from '../content/daily';
import type { LangCode } from '../content/model';
import { translationOf } from '../content/translation';
import { hasCapitals } from '../i18n/languages';
import { uiText } from '../i18n/strings';

export type WidgetContent = {
  lang: LangCode;
  /** The Swahili text in its quotation marks. */
  quote: string;
  /** The translation into `lang`, or '' for Swahili and untranslated quotes. */
  translation: string;
  chapter: string;
  /** The heading as section headings write it: upper-cased except in Arabic and Chinese. */
  title: string;
};

export function widgetContent(lang: LangCode, day: number): WidgetContent {
  const item = quoteForDay(lang, day);
  return {
    lang,
    quote: `\u201C${item.t}\u201D`,
    translation: translationOf(item, lang),
    chapter: chapterLabel(item.c, lang),
    // Not the phone's locale rules: a Turkish phone would write "HEKİMA".
    title: hasCapitals(lang) ? uiText('today_title', lang).toUpperCase() : uiText('today_title', lang),
  };
}

/** For a language and an instant, as the widget's background task sees them. */
export function contentAt(lang: LangCode, instant: Date | number): WidgetContent {
  return widgetContent(lang, dayNumber(instant));
}
