import type { LangCode } from '../content/model';
import { countLine } from './counts';
import { pluralForm } from './plural';
import { OTHER_WORDS_FOR_A_SAYING } from '../testing/sayingWord';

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
    ['quotes', 1, 'en', '1 saying'],
    ['quotes', 31, 'en', '31 sayings'],
    ['quotes', 0, 'fr', '0 pensée'],
    ['quotes', 2, 'fr', '2 pensées'],
    ['quotes', 1, 'ar', 'حكمة واحدة'],
    ['quotes', 2, 'ar', 'حكمتان'],
    ['quotes', 3, 'ar', '3 حِكم'],
    ['quotes', 4, 'ar', '4 حِكم'],
    ['quotes', 11, 'ar', '11 حكمة'],
    ['quotes', 31, 'ar', '31 حكمة'],
    ['quotes', 100, 'ar', '100 حكمة'],
    ['quotes', 1, 'zh', '1 句箴言'],
    ['quotes', 21, 'zh', '21 句箴言'],
    ['quotes', 21, 'sw', 'hekima 21'],
    ['quotes', 0, 'sw', 'hekima 0'],
    ['quotes', 3, 'de', '3 sayings'],
  ] as const)('%s: %d in %s reads %p', (noun, n, lang, text) => {
    expect(countLine(noun, n, lang as LangCode)).toBe(text);
  });

  it.each(['sw', 'en', 'ar', 'fr', 'zh'] as const)('calls a saying by one word in %s, at every count', (lang) => {
    const nouns = ['quotes', 'added', 'already', 'unknown'] as const;
    const lines = nouns.flatMap((noun) => Array.from({ length: 112 }, (_, n) => countLine(noun, n, lang)));
    expect(lines.filter((line) => OTHER_WORDS_FOR_A_SAYING[lang].test(line))).toEqual([]);
  });
});
