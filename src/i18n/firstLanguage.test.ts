import { firstLanguage, languageOf } from './firstLanguage';

describe('firstLanguage', () => {
  it.each([
    [['fr-CA'], 'fr'],
    [['zh-Hant'], 'zh'],
    [['zh-Hans-CN'], 'zh'],
    [['ar-EG'], 'ar'],
    [['sw-KE', 'en'], 'sw'],
    [['en_GB'], 'en'],
    [['EN-us'], 'en'],
    // The first one the app speaks, not the first one given.
    [['de-DE', 'pt-BR', 'fr'], 'fr'],
    [['de', 'ja'], 'sw'],
    [[], 'sw'],
    // What a broken platform might hand over.
    [['', '  ', 'x-klingon'], 'sw'],
    [[null, 42, undefined, 'ar'], 'ar'],
  ])('%j gives %s', (tags, lang) => {
    expect(firstLanguage(tags)).toBe(lang);
  });

  it.each([
    ['fr-CA', 'fr'],
    ['swh', 'swh'],
    [' zh-Hant ', 'zh'],
    [7, ''],
  ])('reads the language of %j as %j', (tag, language) => {
    expect(languageOf(tag)).toBe(language);
  });
});
