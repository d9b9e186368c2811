import type { LangCode } from '../content/model';
import { byText, items, quoteKey } from '../content/catalogue';
import { byKey } from '../content/byKey';
import { makeFakeFavouritesFile } from '../testing/fakes';
import { MAX_COPY_BYTES } from './copyFile';
import { bringBackCopy, bringBackMessage, saveCopy, saveMessage, type BringBackResult } from './copyFlow';

const NOW = new Date(2026, 11, 24, 9, 15);
const lookups = { byKey, byText };

function holder(favs: string[]) {
  let state = { favs };
  return {
    getState: () => state,
    addFavs: jest.fn((texts: readonly string[]) => {
      state = { favs: [...state.favs, ...texts] };
    }),
  };
}

describe('saving a copy, clearing and bringing it back', () => {
  it('gives the same favourites in the same order', async () => {
    const fake = makeFakeFavouritesFile();
    const favs = [items[9].t, items[2].t, items[120].t];
    const saved = await saveCopy({ file: fake.file, favs, lookups, keyOf: quoteKey, now: NOW, title: 't' });
    expect(saved).toEqual({ kind: 'shared' });
    const text = fake.saved.get('tilavo-favourites-2026-12-24.json');
    expect(text).toBeDefined();

    const cleared = holder([]);
    fake.next = { kind: 'text', text: text! };
    const result = await bringBackCopy({ file: fake.file, store: cleared, lookups });
    expect(result).toEqual({ kind: 'merged', counts: { added: 3, already: 0, unknown: 0, skipped: 0 } });
    expect(cleared.getState().favs).toEqual(favs);
  });

  it('a download is named, a failure is said and logged, a share says nothing', async () => {
    const fake = makeFakeFavouritesFile();
    fake.saveOutcome = 'downloaded';
    const downloaded = await saveCopy({ file: fake.file, favs: [], lookups, keyOf: quoteKey, now: NOW, title: 't' });
    expect(saveMessage(downloaded, 'en')).toBe('Copy saved: tilavo-favourites-2026-12-24.json');
    fake.hook = () => {
      throw new Error('disk full');
    };
    const failed = await saveCopy({ file: fake.file, favs: [], lookups, keyOf: quoteKey, now: NOW, title: 't' });
    expect(saveMessage(failed, 'fr')).toBe('La copie n’a pas pu être enregistrée. Réessayez.');
    expect(saveMessage({ kind: 'shared' }, 'en')).toBeNull();
  });
});

describe('bringing back a file that is refused', () => {
  it.each([
    ['a cancelled pick', { kind: 'cancelled' } as const, { kind: 'cancelled' }],
    ['a file past the size limit', { kind: 'too_big' } as const, { kind: 'refused', reason: 'too_big' }],
    ['a text past the size limit', { kind: 'text', text: 'x'.repeat(MAX_COPY_BYTES + 1) } as const, { kind: 'refused', reason: 'too_big' }],
    ['a text that is not JSON', { kind: 'text', text: 'hello' } as const, { kind: 'refused', reason: 'not_json' }],
  ])('%s changes nothing', async (_, next, expected) => {
    const fake = makeFakeFavouritesFile();
    fake.next = next;
    const store = holder([items[0].t]);
    expect(await bringBackCopy({ file: fake.file, store, lookups })).toEqual(expected);
    expect(store.addFavs).not.toHaveBeenCalled();
  });

  it('a file that cannot be read is said, not thrown', async () => {
    const fake = makeFakeFavouritesFile();
    fake.hook = () => Promise.reject(new Error('permission revoked'));
    const store = holder([]);
    const result = await bringBackCopy({ file: fake.file, store, lookups });
    expect(result).toEqual({ kind: 'refused', reason: 'unreadable' });
    expect(bringBackMessage(result, 'en')).toBe('This file could not be read. Nothing was changed.');
  });
});

describe('what the user is told', () => {
  const merged = (added: number, already = 0, unknown = 0, skipped = 0): BringBackResult => ({
    kind: 'merged',
    counts: { added, already, unknown, skipped },
  });

  it.each<[BringBackResult, string, string | null]>([
    [{ kind: 'cancelled' }, 'en', null],
    [merged(1), 'en', '1 saying added'],
    [merged(3, 1, 2, 1), 'en', '3 sayings added · 1 already saved · 2 not in this book · 1 unreadable entry skipped'],
    [merged(0, 4), 'en', '0 sayings added · 4 already saved'],
    [merged(0, 0, 1), 'fr', '0 pensée ajoutée · 1 absente de ce livre'],
    [merged(2, 2), 'fr', '2 pensées ajoutées · 2 déjà enregistrées'],
    [merged(1), 'ar', 'أُضيفت حكمة واحدة'],
    [merged(2), 'ar', 'أُضيفت حكمتان'],
    [merged(5, 0, 0, 11), 'ar', 'أُضيفت 5 حِكم · تُخطّي 11 مدخلًا غير صالح'],
    [merged(11, 3, 100), 'ar', 'أُضيفت 11 حكمة · 3 حِكم محفوظة مسبقًا · 100 حكمة من خارج هذا الكتاب'],
    [merged(0), 'ar', 'لم تُضف أي حكمة'],
    [merged(7, 1, 2), 'sw', 'Hekima zilizoongezwa: 7 · Zilizokuwa zimehifadhiwa tayari: 1 · Zisizomo katika kitabu hiki: 2'],
    [merged(2, 1, 3), 'zh', '已添加 2 句箴言 · 1 句已收藏 · 3 句不在本书中'],
    [{ kind: 'refused', reason: 'newer' }, 'sw', 'Nakala hii imetengenezwa na toleo jipya zaidi la Tilavo. Sasisha programu, kisha ujaribu tena.'],
    [{ kind: 'refused', reason: 'too_many' }, 'zh', '此副本包含超过 10,000 个条目。未做任何更改。'],
    [{ kind: 'refused', reason: 'not_ours' }, 'ar', 'هذا الملف ليس نسخة من محفوظات Tilavo. لم يتغير شيء.'],
  ])('%j in %s', (result, lang, text) => {
    expect(bringBackMessage(result, lang as LangCode)).toBe(text);
  });

  it.each<[BringBackResult, string | null]>([
    [merged(3, 1), 'Nothing was saved: storage on this device is full or blocked.'],
    // nothing added, nothing lost: the counts stand
    [merged(0, 4), '0 sayings added · 4 already saved'],
    [{ kind: 'refused', reason: 'not_json' }, 'This file is not a Tilavo copy: it is not readable JSON. Nothing was changed.'],
  ])('while changes cannot be saved, %j says %j', (result, text) => {
    expect(bringBackMessage(result, 'en', false)).toBe(text);
  });

  it.each(['not_json', 'not_ours', 'newer', 'too_big', 'too_many', 'unreadable'] as const)(
    'the refusal %s has its own words in each language',
    (reason) => {
      const texts = (['sw', 'en', 'ar', 'fr', 'zh'] as const).map((lang) => bringBackMessage({ kind: 'refused', reason }, lang));
      expect(new Set(texts).size).toBe(5);
    },
  );
});
