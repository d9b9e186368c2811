import { items } from '../content/catalogue';
import { dayNumber, quoteForDay } from '../content/daily';
import type { LangCode } from '../content/model';
import { contentAt, widgetContent } from './widgetContent';

const LANGS: LangCode[] = ['sw', 'en', 'ar', 'fr', 'zh'];
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('what the widget shows for a language and a date', () => {
  it.each(LANGS)('in %s it is the quote Today shows, across days and a whole pool cycle', (lang) => {
    for (const instant of [at(1969, 12, 31), at(1970, 1, 1), at(2025, 1, 1), at(2025, 3, 30, 3), at(2026, 12, 24)]) {
      const day = dayNumber(instant);
      expect(contentAt(lang, instant).quote).toBe(`\u201C${quoteForDay(lang, day).t}\u201D`);
    }
  });

  it('on 2025-01-01 it shows catalogue item 229 in Swahili and item 1 in the other languages', () => {
    const day = at(2025, 1, 1);
    expect(contentAt('sw', day).quote).toBe(`\u201C${items[229].t}\u201D`);
    for (const lang of ['en', 'ar', 'fr', 'zh'] as const) {
      const shown = contentAt(lang, day);
      expect(shown.quote).toBe(`\u201C${items[1].t}\u201D`);
      expect(shown.translation).toBe(items[1].tr[lang]);
    }
  });

  it('changes between the last second of a local day and its midnight, not before', () => {
    const last = contentAt('fr', at(2025, 1, 1, 23, 59, 59));
    expect(contentAt('fr', at(2025, 1, 1, 0, 0, 0))).toEqual(last);
    expect(contentAt('fr', at(2025, 1, 2, 0, 0, 0)).quote).not.toBe(last.quote);
  });

  it('carries no translation in Swahili, and the chapter label and heading in the saved language', () => {
    const sw = widgetContent('sw', 20089);
    expect(sw.translation).toBe('');
    expect(sw.chapter).toMatch(/^Sura \d+ · /);
    expect(sw.title).toBe('HEKIMA YA LEO');
    const ar = widgetContent('ar', 20089);
    expect(ar.chapter).toMatch(/^الفصل /);
    expect(ar.title).toBe('حكمة اليوم');
    expect(widgetContent('zh', 20089).title).toBe('今日智慧');
  });
});
