import { index, search } from '../content/catalogue';
import { norm } from './normalize';
import { expand, PREPARED_THEMES, THEMES } from './themes';

const PATIENCE = ['subira', 'subra', 'subiri', 'uvumilivu', 'vumilia', 'stahimili'];
const PAIN = ['maumivu', 'majeraha', 'jeraha', 'uchungu', 'huzuni', 'umia', 'uponyaji', 'pona'];
const MONEY = ['pesa', 'fedha', 'mali', 'utajiri'];

describe('THEMES', () => {
  it('holds the 23 themes in order, every word in lower case', () => {
    expect(Object.keys(THEMES)).toEqual([
      'patience', 'leadership', 'faith', 'pain', 'love', 'friendship', 'relationships', 'humanity', 'silence',
      'wisdom', 'success', 'envy', 'hope', 'peace', 'forgiveness', 'heart', 'money', 'work', 'youth', 'humility',
      'truth', 'time', 'failure',
    ]);
    for (const { sw, q } of Object.values(THEMES)) {
      for (const w of [...sw, ...q]) expect(w.toLowerCase()).toBe(w);
    }
    expect(THEMES.patience.q.filter((w) => w === 'patience')).toHaveLength(2);
    const spaced = Object.values(THEMES).flatMap(({ sw, q }) => [...sw, ...q]).filter((w) => w.includes(' '));
    expect(spaced).toEqual(['hard work', 'anza upya', 'start over', 'begin again', 'give up', 'البدء من جديد']);
  });
});

describe('PREPARED_THEMES', () => {
  const counts: [string, number, number, number][] = [
    ['patience', 6, 19, 18], ['leadership', 5, 20, 20], ['faith', 8, 22, 21], ['pain', 8, 26, 25],
    ['love', 4, 11, 11], ['friendship', 3, 14, 13], ['relationships', 5, 19, 19], ['humanity', 5, 17, 15],
    ['silence', 4, 11, 11], ['wisdom', 3, 9, 9], ['success', 3, 10, 9], ['envy', 4, 13, 13],
    ['hope', 3, 10, 10], ['peace', 2, 10, 10], ['forgiveness', 3, 11, 11], ['heart', 2, 7, 7],
    ['money', 4, 12, 12], ['work', 3, 12, 12], ['youth', 2, 11, 11], ['humility', 3, 15, 14],
    ['truth', 3, 17, 16], ['time', 3, 8, 8], ['failure', 5, 18, 17],
  ];

  it.each(counts)('%s: %i sw, %i q listed, %i q prepared', (key, sw, listed, prepared) => {
    const row = THEMES[key as keyof typeof THEMES];
    const entry = PREPARED_THEMES.find((t) => t.key === key)!;
    expect([row.sw.length, row.q.length]).toEqual([sw, listed]);
    expect([entry.sw.length, entry.q.length]).toEqual([sw, prepared]);
    expect(entry.sw).toEqual(row.sw.map((w) => norm(w)));
  });

  it('totals 91 expansion words and 312 prepared triggers, in table order', () => {
    expect(PREPARED_THEMES.map((t) => t.key)).toEqual(Object.keys(THEMES));
    expect(PREPARED_THEMES.reduce((a, t) => a + t.sw.length, 0)).toBe(91);
    expect(PREPARED_THEMES.reduce((a, t) => a + t.q.length, 0)).toBe(312);
  });

  it('keeps a repeat at the place of its first occurrence', () => {
    const faith = PREPARED_THEMES.find((t) => t.key === 'faith')!;
    expect(faith.q.slice(6, 10)).toEqual(['foi', 'dieu', 'priere', '\u0627\u064a\u0645\u0627\u0646']);
    const heart = PREPARED_THEMES.find((t) => t.key === 'heart')!;
    expect(heart.q).toContain('coeur');
    expect(heart.q).toContain('c\u0153ur');
    const leadership = PREPARED_THEMES.find((t) => t.key === 'leadership')!;
    expect(leadership.q).toContain('\u0642\u064a\u0627\u062f\u0647');
  });
});

describe('expand', () => {
  it.each([
    ['subira', PATIENCE],
    ['uvumilivu', ['uvumilivu', 'subira', 'subra', 'subiri', 'vumilia', 'stahimili']],
    ['patience', ['patience', ...PATIENCE]],
    ['pati', ['pati', ...PATIENCE]],
    ['pat', ['pat']],
    ['ami', ['ami', 'rafiki', 'marafiki', 'urafiki']],
    ['am', ['am']],
    // A short trigger word no longer catches a longer word that merely begins with it.
    ['sadaka', ['sadaka']],
    ['sadness', ['sadness', ...PAIN]],
    ['uongozi', ['uongozi', 'kiongozi', 'viongozi', 'madaraka', 'cheo']],
    ['uongo', ['uongo', 'ukweli', 'kweli']],
    ['\u0627\u0644\u0645\u0627\u0644', ['\u0627\u0644\u0645\u0627\u0644', ...MONEY]],
    // Other forms of a trigger word trigger its theme.
    ['kusubiri', ['kusubiri', ...PATIENCE]],
    ['anasubiri', ['anasubiri', ...PATIENCE]],
    ['friends', ['friends', 'rafiki', 'marafiki', 'urafiki']],
    ["l'amitie", ["l'amitie", 'rafiki', 'marafiki', 'urafiki']],
    ['\u0648\u0627\u0644\u0635\u0628\u0631', ['\u0648\u0627\u0644\u0635\u0628\u0631', ...PATIENCE]],
    ['\u0635\u0628\u0631\u0647', ['\u0635\u0628\u0631\u0647', ...PATIENCE]],
    ['destiny', ['destiny', 'imani', 'mungu', 'dua', 'sala', 'omba', 'qadar', 'kudura', 'mola']],
    ['kindness', ['kindness', 'utu', 'ubinadamu', 'wema', 'ihsani', 'hisani']],
    ['我有耐心', ['我有耐心', ...PATIENCE]],
    ['\u0627\u0645\u0644', ['\u0627\u0645\u0644', 'matumaini', 'tumaini', 'tegemeo']],
    ['心', ['心', 'moyo', 'mioyo']],
    ['心灵', ['心灵']],
    ['耐心等待', ['耐心等待', ...PATIENCE]],
    ['coeur', ['coeur', 'moyo', 'mioyo']],
    ['c\u0153ur', ['c\u0153ur', 'moyo', 'mioyo']],
    ['mioyo', ['mioyo', 'moyo']],
    ['vumilia', ['vumilia']],
    ['busara', ['busara', 'hekima', 'maarifa']],
    // A word being typed: the start of a trigger word, unless it is a whole word of its own.
    ['leade', ['leade', 'uongozi', 'kiongozi', 'viongozi', 'madaraka', 'cheo']],
    ['begi', ['begi', 'kuanguka', 'anguka', 'kushindwa', 'shindwa', 'anza upya']],
    ['hard', ['hard']],
    ['give', ['give']],
    ['kwaheri', ['kwaheri']],
    ['', ['']],
  ])('%j', (term, variants) => {
    expect(expand(term)).toEqual(variants);
  });

  it('puts the term first and every word once, for every trigger word', () => {
    for (const w of PREPARED_THEMES.flatMap((t) => t.q)) {
      const variants = expand(w);
      expect(variants[0]).toBe(w);
      expect(new Set(variants).size).toBe(variants.length);
    }
  });
});

describe('every theme on the book', () => {
  // Each trigger word of a theme, in every language, finds every saying that writes one of the
  // theme's Swahili words as the book spells it (Kudura, Hisani).
  const saysWord = (nt: string, word: string) => new RegExp(`(^|[^\\p{L}\\p{N}'])${word}($|[^\\p{L}\\p{N}'])`, 'u').test(nt);
  const cases = PREPARED_THEMES.flatMap((theme) =>
    theme.q.filter((w) => !w.includes(' ')).map((trigger) => [theme.key, trigger, theme.sw] as const),
  );

  it.each(cases)('%s: %j reaches every saying with one of its words', (_, trigger, words) => {
    const found = new Set(search(trigger, 'en', index.items.length).results.map((h) => h.item));
    const missed = index.items.filter((i) => words.some((w) => saysWord(i.nt, w)) && !found.has(i)).map((i) => i.t);
    expect(missed).toEqual([]);
  });

  it.each([
    ['destiny', 'kudura', 6],
    ['\u0642\u062f\u0631', 'kudura', 6],
    ['kindness', 'hisani', 5],
  ])('%j finds all %s sayings of the book', (query, word, count) => {
    const withWord = index.items.filter((i) => saysWord(i.nt, word));
    expect(withWord).toHaveLength(count);
    const found = new Set(search(query, 'en', index.items.length).results.map((h) => h.item));
    expect(withWord.filter((i) => !found.has(i))).toEqual([]);
  });
});
