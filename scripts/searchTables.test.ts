import content from '../src/content/content.json';
import type { ContentSet } from '../src/content/model';
import glossaryJson from '../src/search/glossary.json';
import stemsJson from '../src/search/stems.json';
import { glossaryCoverage, glossaryJson as writeGlossary, glossaryOf, glossaryRows, parseGlossary, shippedCell, staleStems, stemRows, stemsJson as writeStems } from './searchTables';

const book = content as unknown as ContentSet;
const tiny = (texts: string[]): ContentSet =>
  ({ chapters: [], curated: [], bank: texts.map((t, n) => ({ c: 1, n, t })), timeline: [], works: [], copy: {} }) as unknown as ContentSet;

describe('the search tables', () => {
  it('are what the script writes from the book today (else run npx tsx scripts/make-search-tables.ts)', () => {
    expect(JSON.parse(writeStems(stemRows(book)))).toEqual(stemsJson);
    expect(JSON.parse(writeGlossary(glossaryRows(book)))).toEqual(glossaryJson);
  });

  it('read the glossary source one entry a line, keeping the two meanings of a word apart', () => {
    const rows = parseGlossary('jua! = sun | soleil | شمس | 太阳\njua, kujua = know | savoir | | \n~mungu akipenda = god willing | | | \nno equals sign here');
    expect(rows).toEqual([
      { sw: ['jua'], forms: [], en: ['sun'], fr: ['soleil'], ar: ['شمس'], zh: ['太阳'], only: true },
      { sw: ['jua', 'kujua'], forms: [], en: ['know'], fr: ['savoir'], ar: [], zh: [] },
      { sw: ['mungu akipenda'], forms: [], en: ['god willing'], fr: [], ar: [], zh: [], only: true, phrase: true },
    ]);
  });

  it('write each entry back as one line of the source, which reads as the same entry', () => {
    const source = 'jua! = sun | soleil | شمس | 太阳\n~mungu akipenda = god willing | | | \nmti, miti = tree, trees | arbre | شجرة | 树';
    const rows = parseGlossary(source);
    expect(glossaryOf(writeGlossary(rows))).toEqual(rows);
    expect(JSON.parse(writeGlossary(rows)).other).toEqual(['شمس|太阳', '|', 'شجره|树']);
  });

  it('ship each cell without spaces around its marks, a word written from the one before when they share two letters', () => {
    const rows = parseGlossary('mtoto, watoto = child, children, kid, kids | enfant, enfants | طفل, اطفال | 孩子, 孩子们\nmti = tree | | | ');
    const shipped = JSON.parse(writeGlossary(rows)) as { latin: string[]; other: string[] };
    expect(shipped.latin).toEqual(['mtoto,watoto=child,5ren,kid,3s|enfant,6s', 'mti=tree|']);
    expect(shipped.other).toEqual(['طفل,اطفال|孩子,2们', '|']);
    expect(glossaryOf(writeGlossary(rows))).toEqual(rows);
    expect(shippedCell(['friends', 'friend', 'fr'])).toBe('friends,6,2');
    expect(glossaryOf(JSON.stringify({ latin: ['mti=tree,4s'], other: ['|'] }))[0].en).toEqual(['tree', 'trees']);
    expect(() => writeGlossary(parseGlossary('mti = 4trees | | | '))).toThrow(/starts with a digit/);
  });

  it('give a word marked alone none of its other forms', () => {
    const rows = glossaryRows(tiny(['Jua linawaka; anajua kwamba jua ni kali.']), 'jua! = sun | soleil | شمس | 太阳\njua = know | savoir | | ');
    expect(rows.map((r) => r.forms)).toEqual([[], ['anajua']]);
  });

  it('add to each lemma the forms the book uses of it', () => {
    const rows = glossaryRows(tiny(['Mti ulioanguka hauna kivuli kwa miti.']), 'mti = tree | arbre | شجرة | 树');
    expect(rows[0].forms).toEqual(['miti']);
  });

  it('report the content words no entry reaches, and not the small words', () => {
    const set = tiny(['Mti na mti; bahari na bahari; kwa kwa.']);
    const cover = glossaryCoverage(set, parseGlossary('mti = tree | arbre | شجرة | 树'));
    expect(cover).toEqual({ content: 2, covered: 1, missing: ['bahari'] });
  });

  it('name the book words a stale stem table lacks, and read a damaged table as stale', () => {
    const set = tiny(['Watoto wanacheza.']);
    expect(staleStems(set, writeStems([['watoto', ['mtoto']]]))).toEqual(['wanacheza']);
    expect(staleStems(set, 'not json')).toEqual(['wanacheza', 'watoto']);
    expect(glossaryOf('{"latin": ["mti = tree | ", 7, "no equals sign"], "other": [" | "]}')).toEqual([{ sw: ['mti'], forms: [], en: ['tree'], fr: [], ar: [], zh: [] }]);
    expect(glossaryOf('{')).toEqual([]);
  });
});
