import table from './stems.json';
import { readStemTable, stemCode, stemRow, stemTable, stemTableRows, stemTableText } from './stemTable';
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
    const rows = stemTableRows(table);
    expect(rows.length).toBeGreaterThan(1000);
    const differ = rows.filter(([w, stems]) => JSON.stringify(swahiliStems(w).slice(1)) !== JSON.stringify(stems));
    expect(differ).toEqual([]);
  });

  it('writes each stem from its word and reads it back', () => {
    for (const [w, s] of [['akikufungia', 'kufunga'], ['watoto', 'mtoto'], ['kuomba', 'omba'], ["hung'aa", "ng'aa"], ['aamke', 'amka']]) {
      expect(stemRow(`${w} ${stemCode(w, s)}`)).toEqual([w, [s]]);
    }
    expect(stemCode('akikufungia', 'kufungia')).toBe('3');
    expect(stemCode('akikufungia', 'kufunga')).toBe('3.2a');
  });

  it('writes each word from the word before it and reads the table back as it was', () => {
    const rows: [string, string[]][] = [
      ['akabaki', ['kabaki', 'kabaka']],
      ['akibisha', ['kibisha']],
      ['akikufungia', ['kufungia', 'kufunga']],
      ['akikufungiaa', []],
      ['akikufungiaana', []],
      ["ng'ombe", []],
    ];
    const text = stemTableText(rows);
    // At most nine letters kept, in one digit.
    expect(text.split('\n').map((l) => l.split(' ')[0])).toEqual(['0akabaki', '2ibisha', '3kufungia', '9iaa', '9iaana', "0ng'ombe"]);
    expect(stemTableRows(text)).toEqual(rows);
  });

  it.each([
    ['an empty or unreadable table', 7, []],
    ['a line whose digit keeps more than the word before has', '0mti\n7ana', ['mti', '7ana']],
    ['a line without a digit', 'watu\n2ana', ['watu', 'waana']],
    ['empty lines', '\n\n0mti\n', ['mti']],
  ])('reads %s without failing', (_, source, words) => {
    expect(readStemTable(source).words).toEqual(words);
  });

  it('finds a word of the book by halving, and no other word', () => {
    expect(stemTable('akikufungia')).toEqual(['akikufungia', 'kufungia', 'kufunga', 'fungia', 'funga']);
    expect(stemTable('acha')).toEqual(['acha']);
    expect(stemTable('akikufungi')).toBeUndefined();
    expect(stemTable('zzzz')).toBeUndefined();
    expect(stemTable('')).toBeUndefined();
  });

  it('gives nothing for a missing or empty word', () => {
    expect(swahiliStems('')).toEqual([]);
    expect(swahiliStems(undefined as unknown as string)).toEqual([]);
  });
});
