import { makeFakeStorage } from '../testing/fakes';
import { readSavedLang, readSavedRecord, savedLang } from './savedRecord';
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

describe('the saved record, as the background renewal reads it', () => {
  it('tries a failing read once more and gives null when it fails twice or cannot be parsed', async () => {
    const disk = makeFakeStorage({ [STORAGE_KEY]: '{"lang":"ar","reminder":{"on":true,"hour":8,"minute":0}}' });
    let failures = 1;
    disk.hook = ({ op }) => {
      if (op === 'getItem' && failures-- > 0) throw new Error('busy');
    };
    await expect(readSavedRecord(disk.storage)).resolves.toMatchObject({ lang: 'ar', reminder: { on: true, hour: 8 } });
    failures = 2;
    await expect(readSavedRecord(disk.storage)).resolves.toBeNull();
    disk.data.set(STORAGE_KEY, '{"lang":');
    await expect(readSavedRecord(disk.storage)).resolves.toBeNull();
  });
});
