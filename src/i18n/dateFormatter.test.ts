import { dateFormatter } from './dateFormatter';

const OPTIONS: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long' };
const DAY = new Date(2025, 0, 1, 12);

describe('dateFormatter', () => {
  const real = Intl.DateTimeFormat;
  afterEach(() => {
    Intl.DateTimeFormat = real;
  });

  /** Counts the formatters made while `run` runs. */
  function counting(run: () => void): string[] {
    const made: string[] = [];
    Intl.DateTimeFormat = function (tag?: string, opts?: Intl.DateTimeFormatOptions) {
      made.push(String(tag));
      return new real(tag, opts);
    } as unknown as typeof Intl.DateTimeFormat;
    run();
    return made;
  }

  it('makes one formatter per language and hands the same one back on every later call', () => {
    const tags = ['fr', 'ar', 'zh-CN', 'fr', 'ar', 'zh-CN', 'fr'];
    const made = counting(() => {
      for (const tag of tags) dateFormatter(tag, OPTIONS, 'cache-test');
    });
    expect(made).toEqual(['fr', 'ar', 'zh-CN']);
    expect(dateFormatter('fr', OPTIONS, 'cache-test')).toBe(dateFormatter('fr', OPTIONS, 'cache-test'));
    expect(dateFormatter('fr', OPTIONS, 'cache-test')).not.toBe(dateFormatter('ar', OPTIONS, 'cache-test'));
  });

  it.each([
    ['fr', 'mercredi 1 janvier'],
    ['en', 'Wednesday, January 1'],
  ])('the kept %s formatter writes in its own language', (tag, expected) => {
    expect(dateFormatter(tag, OPTIONS, 'lang-test')?.format(DAY)).toBe(expected);
  });

  it('keeps formatters of different option sets apart', () => {
    const long = dateFormatter('en', OPTIONS, 'long-test');
    const year = dateFormatter('en', { year: 'numeric' }, 'year-test');
    expect(year?.format(DAY)).toBe('2025');
    expect(long?.format(DAY)).toBe('Wednesday, January 1');
  });

  it('gives null, once, for a tag the engine refuses, and does not try it again', () => {
    const tried: unknown[] = [];
    Intl.DateTimeFormat = function (tag?: string) {
      tried.push(tag);
      throw new RangeError('unsupported');
    } as unknown as typeof Intl.DateTimeFormat;
    expect(dateFormatter('xx-refused', OPTIONS, 'refused-test')).toBeNull();
    expect(dateFormatter('xx-refused', OPTIONS, 'refused-test')).toBeNull();
    expect(tried).toEqual(['xx-refused']);
  });
});
