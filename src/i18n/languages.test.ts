import type { LangCode } from '../content/model';
import { LANG_LIST, dir, formatDateLine, hasCapitals, isRtl, rowDir } from './languages';

/** A code from outside the five, past the type, as untyped data would bring it. */
const stray = (code: string) => code as LangCode;

const OPTIONS: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long' };

// The bar's labels and short forms are checked where they show, on the language bar.
describe('LANG_LIST', () => {
  it('flags only Arabic as right to left, in agreement with isRtl', () => {
    expect(LANG_LIST.filter((l) => l.rtl).map((l) => l.code)).toEqual(['ar']);
    expect(LANG_LIST.filter((l) => 'rtl' in l)).toHaveLength(1);
    for (const l of LANG_LIST) expect(isRtl(l.code)).toBe(Boolean(l.rtl));
  });
});

describe('direction', () => {
  it.each([
    ['ar', true],
    ['sw', false],
    ['en', false],
    ['fr', false],
    ['zh', false],
    ['', false],
    ['AR', false],
  ])('isRtl(%j) is %s', (lang, rtl) => {
    expect(isRtl(lang)).toBe(rtl);
  });

  it.each([
    ['ar', { textAlign: 'right', writingDirection: 'rtl' }, { flexDirection: 'row-reverse' }],
    ['zh', { textAlign: 'left', writingDirection: 'ltr' }, { flexDirection: 'row' }],
    ['sw', { textAlign: 'left', writingDirection: 'ltr' }, { flexDirection: 'row' }],
    ['de', { textAlign: 'left', writingDirection: 'ltr' }, { flexDirection: 'row' }],
  ])('%s aligns text and orders rows', (lang, text, row) => {
    expect(dir(lang as LangCode)).toEqual(text);
    expect(rowDir(lang as LangCode)).toEqual(row);
  });
});

describe('hasCapitals', () => {
  it.each<[LangCode, boolean]>([
    ['sw', true],
    ['en', true],
    ['fr', true],
    ['ar', false],
    ['zh', false],
  ])('%s: %s', (lang, capitals) => {
    expect(hasCapitals(lang)).toBe(capitals);
  });
});

describe('formatDateLine', () => {
  // Every month, every weekday, one- and two-digit days, a leap day, late evening and before 1970.
  const dates = [
    ...Array.from({ length: 12 }, (_, m) => new Date(2025, m, 1 + m * 2, 9, 30)),
    ...Array.from({ length: 7 }, (_, d) => new Date(2025, 0, 5 + d)),
    new Date(2024, 1, 29, 23, 59),
    new Date(1969, 11, 31, 0, 0),
  ];

  it.each<[LangCode, string]>([
    ['sw', 'sw-TZ'],
    ['en', 'en'],
    ['ar', 'ar-u-nu-latn'],
    ['fr', 'fr'],
    ['zh', 'zh-CN'],
  ])('%s writes weekday, day and month without the year, as Intl does in %s', (lang, tag) => {
    for (const date of dates) {
      const line = formatDateLine(date, lang);
      const parts = new Intl.DateTimeFormat(tag, OPTIONS).formatToParts(date);
      const year = new Intl.DateTimeFormat(tag, { year: 'numeric' }).formatToParts(date).find((p) => p.type === 'year');
      expect(line).toBe(new Intl.DateTimeFormat(tag, OPTIONS).format(date));
      for (const type of ['weekday', 'day', 'month'] as const) {
        const part = parts.find((p) => p.type === type);
        expect(part?.value).toBeTruthy();
        expect(line).toContain(part!.value);
      }
      expect(parts.some((p) => p.type === 'year')).toBe(false);
      expect(line).not.toContain(year!.value);
    }
  });

  it('writes a non-empty Arabic line', () => {
    expect(formatDateLine(new Date(2025, 0, 1), 'ar').trim()).not.toBe('');
  });

  it('uses the English locale for a code outside the five', () => {
    const date = new Date(2025, 0, 1);
    expect(formatDateLine(date, stray('de'))).toBe(formatDateLine(date, 'en'));
  });

  it('gives the empty text for an invalid date', () => {
    expect(formatDateLine(new Date(NaN), 'fr')).toBe('');
  });

  it('writes the same line when the engine has no working Intl', () => {
    const real = Intl.DateTimeFormat;
    const date = new Date(2025, 0, 1);
    const lines = LANG_LIST.map(({ code }) => formatDateLine(date, code));
    try {
      Intl.DateTimeFormat = function () {
        throw new Error('no Intl');
      } as unknown as typeof Intl.DateTimeFormat;
      expect(LANG_LIST.map(({ code }) => formatDateLine(date, code))).toEqual(lines);
    } finally {
      Intl.DateTimeFormat = real;
    }
    expect(lines).toEqual(['Jumatano, 1 Januari', 'Wednesday, January 1', 'الأربعاء، 1 يناير', 'mercredi 1 janvier', '1月1日星期三']);
  });
});
