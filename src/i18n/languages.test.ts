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
  const dates = [new Date(2025, 0, 1, 9, 30), new Date(2024, 1, 29, 23, 59), new Date(1969, 11, 31, 0, 0)];

  it.each<[LangCode, string]>([
    ['sw', 'sw-TZ'],
    ['en', 'en'],
    ['ar', 'ar'],
    ['fr', 'fr'],
    ['zh', 'zh-CN'],
  ])('%s writes weekday, day and month without the year, as the locale %s does', (lang, tag) => {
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

  describe('without a working Intl', () => {
    const real = Intl.DateTimeFormat;
    // Formatters are kept once made: a fresh copy of the module meets the broken Intl.
    const fresh = (date: Date, lang: string): string => {
      let line = '';
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        line = (require('./languages') as typeof import('./languages')).formatDateLine(date, lang as LangCode);
      });
      return line;
    };
    afterEach(() => {
      Intl.DateTimeFormat = real;
    });

    it('falls back to the default locale when the tag is refused', () => {
      const calls: unknown[] = [];
      Intl.DateTimeFormat = function (tag?: string | string[], opts?: Intl.DateTimeFormatOptions) {
        calls.push(tag);
        if (tag !== undefined) throw new RangeError('unsupported');
        return new real('en', opts);
      } as unknown as typeof Intl.DateTimeFormat;
      expect(fresh(new Date(2025, 0, 1), 'sw')).toBe('Wednesday, January 1');
      expect(calls).toEqual(['sw-TZ', undefined]);
    });

    it('writes a plain English line when formatting always fails', () => {
      Intl.DateTimeFormat = function () {
        throw new Error('no Intl');
      } as unknown as typeof Intl.DateTimeFormat;
      expect(fresh(new Date(2025, 0, 1), 'zh')).toBe('Wednesday, 1 January');
    });
  });
});
