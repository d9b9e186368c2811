// npx tsx scripts/make-search-tables.ts: writes src/search/stems.json (the book's Swahili words and
// their stems), bookIndex.json (the catalogue's words and the sayings holding them), families.json (the
// noun families), glossary.json (the glossary source, normalised) and traditional.json (the traditional
// Chinese characters read as the simplified ones the book uses), all in src/search.
// Run it after the book or the glossary source changes, and read the diff before committing.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ContentSet } from '../src/content/model';
import { buildIndex } from '../src/content/catalogue';
import { bookIndexJson } from '../src/search/bookIndex';
import { bookPostings } from '../src/search/wordIndex';
import { traditionalTable } from './chineseTable';
import { chineseTexts, familiesJson, familyRows, glossaryJson, glossaryRows, stemRows, stemsJson } from './searchTables';

const root = join(__dirname, '..');
const set = JSON.parse(readFileSync(join(root, 'src/content/content.json'), 'utf8')) as ContentSet;
const stems = stemRows(set);
writeFileSync(join(root, 'src/search/stems.json'), stemsJson(stems));
const families = familyRows(set);
writeFileSync(join(root, 'src/search/families.json'), familiesJson(families));
const glossary = glossaryRows(set);
writeFileSync(join(root, 'src/search/glossary.json'), glossaryJson(glossary));
// The catalogue's words, the Swahili ones in the order of the stem table just written.
const catalogue = buildIndex(set.curated, set.bank, set.chapters);
writeFileSync(join(root, 'src/search/bookIndex.json'), bookIndexJson(catalogue.items, bookPostings(catalogue.items), stems.map(([w]) => w)));
const chinese = traditionalTable(chineseTexts(set));
writeFileSync(join(root, 'src/search/traditional.json'), `${JSON.stringify(chinese, null, 1)}\n`);
console.log(`traditional.json: ${chinese.from.length} traditional characters`);
console.log(`stems.json: ${stems.length} words; families.json: ${families.length} noun stems; glossary.json: ${glossary.length} lemmas`);
