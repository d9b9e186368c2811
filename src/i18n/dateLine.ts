// The Today date line from a table of the five languages' weekday and month names, in the order and
// punctuation of each locale. Making the phone engine's first date formatter costs more than the
// whole line is worth on the start path; the tests hold the table to `Intl.DateTimeFormat`.

import type { LangCode } from '../content/model';
import { byLanguage } from './byLanguage';

type DateNames = {
  weekdays: readonly string[];
  months: readonly string[];
  line: (weekday: string, day: number, month: string) => string;
};

/** Weekdays from Sunday, months from January. */
export const DATE_NAMES: Readonly<Record<LangCode, DateNames>> = byLanguage({
  sw: {
    weekdays: ['Jumapili', 'Jumatatu', 'Jumanne', 'Jumatano', 'Alhamisi', 'Ijumaa', 'Jumamosi'],
    months: ['Januari', 'Februari', 'Machi', 'Aprili', 'Mei', 'Juni', 'Julai', 'Agosti', 'Septemba', 'Oktoba', 'Novemba', 'Desemba'],
    line: (w, d, m) => `${w}, ${d} ${m}`,
  },
  en: {
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    line: (w, d, m) => `${w}, ${m} ${d}`,
  },
  ar: {
    weekdays: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    months: ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
    line: (w, d, m) => `${w}\u060C ${d} ${m}`,
  },
  fr: {
    weekdays: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
    months: ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'],
    line: (w, d, m) => `${w} ${d} ${m}`,
  },
  zh: {
    weekdays: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
    months: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
    line: (w, d, m) => `${m}月${d}日${w}`,
  },
});

/** The line for the local calendar date of `date` in `names`' language. */
export function dateLineFrom(names: DateNames, date: Date): string {
  return names.line(names.weekdays[date.getDay()], date.getDate(), names.months[date.getMonth()]);
}
