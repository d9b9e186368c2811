import table from './stems.json';
import { swahiliStems } from './swahiliStems';

const meet = (a: string, b: string) => swahiliStems(a).some((s) => swahiliStems(b).includes(s));

describe('swahiliStems', () => {
  it.each([
    // Tense, relative, negative, object and infinitive markers in front.
    ['alianguka', 'kuanguka'],
    ['ameanguka', 'anguka'],
    ['ulioanguka', 'huanguka'],
    ['inayoponya', 'kuponya'],
    ['hauponyi', 'huponya'],
    ['kung\'aa', 'hung\'aa'],
    ['anampenda', 'kupenda'],
    ['usimpime', 'hupima'],
    ['hachagui', 'kuchagua'],
    ['mwombe', 'kuomba'],
    ['jifunze', 'kujifunza'],
    ['kutovumilia', 'vumilia'],
    // Passive, applicative and reciprocal endings.
    ['hujengwa', 'kujenga'],
    ['kuombea', 'omba'],
    ['wapendane', 'penda'],
    ['kusamehewa', 'kusamehe'],
    // Noun classes, singular and plural, and the locative.
    ['miti', 'mti'],
    ['vitabu', 'kitabu'],
    ['vyungu', 'chungu'],
    ['mawe', 'jiwe'],
    ['majeraha', 'jeraha'],
    ['watoto', 'mtoto'],
    ['miaka', 'mwaka'],
    ['mioyo', 'moyo'],
    ['nyumbani', 'nyumba'],
    ['ukuta', 'kuta'],
  ])('%j and %j are one word', (a, b) => {
    expect(meet(a, b)).toBe(true);
  });

  it.each([
    // Causatives and derived nouns are other words.
    ['kuponya', 'kupona'],
    ['upendo', 'kupenda'],
    ['uongo', 'uongozi'],
    ['mwana', 'mwanadamu'],
    ['haki', 'kuhakikisha'],
    ['haki', 'hakikati'],
    ['subira', 'kusubiri'],
    ['siku', 'usiku'],
    ['mbaya', 'ambaye'],
    ['kazi', 'kaza'],
    ['bali', 'atakubali'],
    ['mama', 'kusimama'],
    ['mkate', 'kukata'],
  ])('%j and %j are different words', (a, b) => {
    expect(meet(a, b)).toBe(false);
  });

  it('keeps every stem at least three letters long, the word itself first', () => {
    for (const w of ['alianguka', 'watu', 'mti', 'humpa', 'ukiwa', 'kwa']) {
      const stems = swahiliStems(w);
      expect(stems[0]).toBe(w);
      for (const s of stems.slice(1)) expect(s.replace(/'/g, '').length).toBeGreaterThanOrEqual(3);
    }
  });

  it('is what the committed table holds for every word of the book (else run npx tsx scripts/make-search-tables.ts)', () => {
    const rows = table as Record<string, string[]>;
    const differ = Object.keys(rows).filter((w) => JSON.stringify(swahiliStems(w).slice(1)) !== JSON.stringify(rows[w]));
    expect(differ).toEqual([]);
  });

  it('gives nothing for a missing or empty word', () => {
    expect(swahiliStems('')).toEqual([]);
    expect(swahiliStems(undefined as unknown as string)).toEqual([]);
  });
});
