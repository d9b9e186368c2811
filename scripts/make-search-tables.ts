// npx tsx scripts/make-search-tables.ts: writes src/search/stems.json (the book's Swahili words and
// their stems) and src/search/glossary.json (the glossary with the book's forms of each lemma).
// Run it after the book or the glossary source changes, and read the diff before committing.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ContentSet } from '../src/content/model';
import { glossaryJson, glossaryRows, stemRows, stemsJson } from './searchTables';

const root = join(__dirname, '..');
const set = JSON.parse(readFileSync(join(root, 'src/content/content.json'), 'utf8')) as ContentSet;
const stems = stemRows(set);
writeFileSync(join(root, 'src/search/stems.json'), stemsJson(stems));
const glossary = glossaryRows(set);
writeFileSync(join(root, 'src/search/glossary.json'), glossaryJson(glossary));
console.log(`stems.json: ${stems.length} words; glossary.json: ${glossary.length} lemmas`);
