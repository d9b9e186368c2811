import type { LangCode } from '../content/model';
import { countLine } from './counts';
import { pluralForm } from './plural';

describe('pluralForm', () => {
  it.each([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['fr', 0, 'one'],
    ['fr', 1, 'one'],
    ['fr', 2, 'other'],
    ['ar', 0, 'zero'],
    ['ar', 1, 'one'],
    ['ar', 2, 'two'],
    ['ar', 3, 'few'],
    ['ar', 10, 'few'],
    ['ar', 11, 'many'],
    ['ar', 99, 'many'],
    ['ar', 100, 'other'],
    ['ar', 102, 'other'],
    ['ar', 103, 'few'],
    ['ar', 111, 'many'],
    ['sw', 1, 'other'],
    ['zh', 1, 'other'],
    // Unknown language: the English rule.
    ['de', 1, 'one'],
  ])('%s %d is %s', (lang, n, form) => {
    expect(pluralForm(lang as LangCode, n)).toBe(form);
  });

  it.each([NaN, Infinity, -1, 1.7])('never throws for the odd count %p', (n) => {
    expect(() => pluralForm('ar', n)).not.toThrow();
  });
});

describe('countLine', () => {
  it.each([
    ['results', 1, 'en', '1 result'],
    ['results', 2, 'en', '2 results'],
    ['results', 40, 'en', '40 results'],
    ['results', 1, 'fr', '1 résultat'],
    ['results', 12, 'fr', '12 résultats'],
    ['results', 1, 'ar', 'نتيجة واحدة'],
    ['results', 2, 'ar', 'نتيجتان'],
    ['results', 5, 'ar', '5 نتائج'],
    ['results', 25, 'ar', '25 نتيجة'],
    ['results', 1, 'sw', 'matokeo 1'],
    ['results', 7, 'sw', 'matokeo 7'],
    ['results', 1, 'zh', '1 条结果'],
    ['quotes', 1, 'en', '1 quote'],
    ['quotes', 31, 'en', '31 quotes'],
    ['quotes', 0, 'fr', '0 citation'],
    ['quotes', 1, 'ar', 'اقتباس واحد'],
    ['quotes', 2, 'ar', 'اقتباسان'],
    ['quotes', 4, 'ar', '4 اقتباسات'],
    ['quotes', 31, 'ar', '31 اقتباسًا'],
    ['quotes', 100, 'ar', '100 اقتباس'],
    ['quotes', 21, 'zh', '21 条箴言'],
    ['quotes', 21, 'sw', 'nukuu 21'],
    ['quotes', 0, 'sw', 'nukuu 0'],
    ['quotes', 3, 'de', '3 quotes'],
  ] as const)('%s: %d in %s reads %p', (noun, n, lang, text) => {
    expect(countLine(noun, n, lang as LangCode)).toBe(text);
  });
});
