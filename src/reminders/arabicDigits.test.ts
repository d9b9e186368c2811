/**
 * @jest-environment ./src/testing/timeZoneTestEnvironment.js
 */
// Arabic is written with Latin digits everywhere in the app. The phone's engine (Hermes) writes Arabic
// dates and numbers in Arabic-Indic digits and ignores `-u-nu-latn`; Node and Chromium write Latin ones.
// Here the engine behaves as the phone's does, so a text that leans on its default digits shows up.
import { countLine } from '../i18n/counts';
import { formatDateLine } from '../i18n/languages';
import { checkLines, formatWhen, reportText, type CheckFacts } from './reminderCheck';

declare const setTimeZone: (name: string) => void;
setTimeZone('UTC');

const ARABIC_INDIC = /[\u0660-\u0669\u06F0-\u06F9]/;
const toArabicIndic = (text: string) => text.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
const arabic = (locales: unknown) => [locales].flat().some((tag) => typeof tag === 'string' && /^ar\b/i.test(tag));

const real = { DateTimeFormat: Intl.DateTimeFormat, NumberFormat: Intl.NumberFormat, toLocaleString: Number.prototype.toLocaleString };
const realDate = { toLocaleString: Date.prototype.toLocaleString, toLocaleDateString: Date.prototype.toLocaleDateString, toLocaleTimeString: Date.prototype.toLocaleTimeString };

function likeThePhone<T extends new (...args: never[]) => { format(value: never): string; formatToParts?(value: never): { value: string }[] }>(Real: T): T {
  return function (this: unknown, locales: unknown, options: unknown) {
    const made = new (Real as unknown as new (l: unknown, o: unknown) => InstanceType<T>)(locales, options);
    if (!arabic(locales)) return made;
    return {
      format: (value: never) => toArabicIndic(made.format(value)),
      formatToParts: (value: never) => (made.formatToParts?.(value) ?? []).map((p: { value: string }) => ({ ...p, value: toArabicIndic(p.value) })),
      resolvedOptions: () => (made as unknown as { resolvedOptions(): object }).resolvedOptions(),
    };
  } as unknown as T;
}

beforeAll(() => {
  Intl.DateTimeFormat = likeThePhone(real.DateTimeFormat);
  Intl.NumberFormat = likeThePhone(real.NumberFormat);
  jest.spyOn(Number.prototype, 'toLocaleString').mockImplementation(function (this: number, locales?: Intl.LocalesArgument, options?: Intl.NumberFormatOptions) {
    const text = real.toLocaleString.call(this, locales, options);
    return arabic(locales) ? toArabicIndic(text) : text;
  });
  for (const name of ['toLocaleString', 'toLocaleDateString', 'toLocaleTimeString'] as const) {
    jest.spyOn(Date.prototype, name).mockImplementation(function (this: Date, locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) {
      const text = realDate[name].call(this, locales, options);
      return arabic(locales) ? toArabicIndic(text) : text;
    });
  }
});
afterAll(() => {
  Intl.DateTimeFormat = real.DateTimeFormat;
  Intl.NumberFormat = real.NumberFormat;
  jest.restoreAllMocks();
});

const FACTS: CheckFacts = {
  platform: 'android',
  permission: true,
  channel: 'on',
  exact: false,
  pending: [new Date('2026-03-07T03:42:00Z'), new Date('2026-03-08T03:42:00Z')],
  renewed: { at: Date.parse('2026-03-06T21:05:00Z'), by: 'background' },
  failure: { at: Date.parse('2026-03-06T20:00:00Z'), detail: 'schedule: TimeLimitError' },
};

describe('Arabic numbers in the phone’s engine', () => {
  it('the stand-in engine does write Arabic-Indic digits, even when asked for Latin ones', () => {
    expect(new Intl.DateTimeFormat('ar-u-nu-latn', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone: 'UTC' }).format(new Date('2026-03-07T03:42:00Z'))).toMatch(ARABIC_INDIC);
  });

  it('the reminder check writes its times and counts in Latin digits', () => {
    const lines = checkLines(FACTS, 'ar');
    for (const line of lines) expect(`${line.label} ${line.value}`).not.toMatch(ARABIC_INDIC);
    expect(lines.find((l) => l.id === 'next')?.value).toBe('السبت، 7 مارس، 03:42');
    expect(lines.find((l) => l.id === 'pending')?.value).toMatch(/^2، /);
    expect(reportText(lines, [], { app: 'Tilavo 1.0.0', platform: 'android 34', at: Date.parse('2026-03-06T22:05:00Z') }, 'ar')).not.toMatch(ARABIC_INDIC);
  });

  it.each([
    ['the date line', () => formatDateLine(new Date('2026-03-27T10:00:00Z'), 'ar'), 'الجمعة، 27 مارس'],
    ['a moment of the check', () => formatWhen(Date.parse('2026-12-31T23:59:00Z'), 'ar'), 'الخميس، 31 ديسمبر، 23:59'],
    ['a count', () => countLine('results', 1234, 'ar').slice(0, 4), '1234'],
  ] as const)('%s has Latin digits', (_, write, expected) => {
    expect(write()).toBe(expected);
  });
});
