import type { LangCode, QuoteItem } from './model';
import { translationOf } from './translation';

const item: Pick<QuoteItem, 'tr'> = { tr: { en: 'Patience', fr: '' } };

describe('translationOf', () => {
  it.each([
    ['en', 'Patience'],
    ['fr', ''],
    ['ar', ''],
    ['sw', ''],
    ['toString', ''],
    ['de', ''],
  ])('%s gives %j', (lang, expected) => {
    expect(translationOf(item, lang as LangCode)).toBe(expected);
  });

  it('gives none for a record without translations or with a non-text one', () => {
    expect(translationOf({} as Pick<QuoteItem, 'tr'>, 'en')).toBe('');
    expect(translationOf({ tr: { en: 3 } } as unknown as Pick<QuoteItem, 'tr'>, 'en')).toBe('');
  });
});
