import content from '../src/content/content.json';
import type { ContentSet } from '../src/content/model';
import glossaryJson from '../src/search/glossary.json';
import stemsJson from '../src/search/stems.json';
import { glossaryCoverage, glossaryJson as writeGlossary, glossaryOf, glossaryRows, parseGlossary, staleStems, stemRows, stemsJson as writeStems } from './searchTables';

const book = content as unknown as ContentSet;
const tiny = (texts: string[]): ContentSet =>
  ({ chapters: [], curated: [], bank: texts.map((t, n) => ({ c: 1, n, t })), timeline: [], works: [], copy: {} }) as unknown as ContentSet;

describe('the search tables', () => {
  it('are what the script writes from the book today (else run npx tsx scripts/make-search-tables.ts)', () => {
    expect(JSON.parse(writeStems(stemRows(book)))).toEqual(stemsJson);
    expect(JSON.parse(writeGlossary(glossaryRows(book)))).toEqual(glossaryJson);
  });

  it('read the glossary source, one lemma a line, and merge lines of the same lemma', () => {
    const rows = parseGlossary('mti, miti = tree, trees | arbre | شجرة | 树\nmti = wood | bois | | \nno equals sign here');
    expect(rows).toEqual([{ sw: ['mti', 'miti'], forms: [], en: ['tree', 'trees', 'wood'], fr: ['arbre', 'bois'], ar: ['شجره'], zh: ['树'] }]);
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
    expect(staleStems(set, '{"watoto":["mtoto"]}')).toEqual(['wanacheza']);
    expect(staleStems(set, 'not json')).toEqual(['wanacheza', 'watoto']);
    expect(glossaryOf('[{"sw":["mti"],"en":"tree"}, 7]')).toEqual([
      { sw: ['mti'], forms: [], en: [], fr: [], ar: [], zh: [] },
      { sw: [], forms: [], en: [], fr: [], ar: [], zh: [] },
    ]);
    expect(glossaryOf('{')).toEqual([]);
  });
});
