import { makeFakeStorage } from '../testing/fakes';
import { readSavedLang, readSavedReminder, savedLang } from './savedRecord';
import { STORAGE_KEY } from './state';

describe('the saved language, as the widget reads it', () => {
  it.each([
    ['nothing saved', null],
    ['an empty value', ''],
    ['text that is not JSON', '{"lang":"fr"'],
    ['a reminder of null', '{"lang":"fr","favs":[],"reminder":null}'],
    ['a language outside the five', '{"lang":"de"}'],
    ['a language that is not text', '{"lang":3}'],
    ['a list instead of a record', '["fr"]'],
    ['a bare string', '"fr"'],
    ['JSON null', 'null'],
  ])('is Swahili for %s', (_name, text) => {
    expect(savedLang(text)).toBe('sw');
  });

  it.each([
    ['only a language', '{"lang":"ar"}', 'ar'],
    ['a damaged list of favourites', '{"lang":"zh","favs":7}', 'zh'],
    ['a reminder without its time', '{"lang":"en","reminder":{"on":true}}', 'en'],
  ])('is kept from a record with %s', (_name, text, lang) => {
    expect(savedLang(text)).toBe(lang);
  });

  it('is read from storage each time, and is Swahili when storage cannot be read', async () => {
    const disk = makeFakeStorage({ [STORAGE_KEY]: '{"lang":"fr"}' });
    await expect(readSavedLang(disk.storage)).resolves.toBe('fr');
    disk.data.set(STORAGE_KEY, '{"lang":"zh"}');
    await expect(readSavedLang(disk.storage)).resolves.toBe('zh');
    disk.hook = () => {
      throw new Error('storage unavailable');
    };
    await expect(readSavedLang(disk.storage)).resolves.toBe('sw');
  });
});

describe('the saved reminder, as the background renewal reads it', () => {
  it.each([
    ['a sound record', '{"lang":"ar","favs":[],"reminder":{"on":true,"hour":8,"minute":0}}', { lang: 'ar', reminder: { on: true, hour: 8, minute: 0 } }],
    ['nothing saved', null, { lang: 'sw', reminder: { on: false, hour: 6, minute: 30 } }],
    ['text that is not JSON', '{"lang":', null],
    ['a reminder without its time', '{"lang":"en","reminder":{"on":true}}', null],
  ])('gives the window to follow for %s, and null when it says nothing sure', async (_name, text, want) => {
    const disk = makeFakeStorage(text === null ? {} : { [STORAGE_KEY]: text });
    await expect(readSavedReminder(disk.storage)).resolves.toEqual(want);
  });
});
