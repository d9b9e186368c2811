// npx tsx scripts/make-search-tables.ts: writes src/search/stems.json (the book's Swahili words and
// their stems), src/search/glossary.json (the glossary with the book's forms of each lemma) and
// src/search/traditional.json (the traditional Chinese characters read as the simplified ones the book uses).
// Run it after the book or the glossary source changes, and read the diff before committing.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ContentSet } from '../src/content/model';
import { traditionalTable } from './chineseTable';
import { chineseTexts, familyRows, glossaryJson, glossaryRows, stemRows, stemsJson } from './searchTables';

const root = join(__dirname, '..');
const set = JSON.parse(readFileSync(join(root, 'src/content/content.json'), 'utf8')) as ContentSet;
const stems = stemRows(set);
writeFileSync(join(root, 'src/search/stems.json'), stemsJson(stems));
const families = familyRows(set);
writeFileSync(join(root, 'src/search/families.json'), stemsJson(families));
const glossary = glossaryRows(set);
writeFileSync(join(root, 'src/search/glossary.json'), glossaryJson(glossary));
const chinese = traditionalTable(chineseTexts(set));
writeFileSync(join(root, 'src/search/traditional.json'), `${JSON.stringify(chinese, null, 1)}\n`);
console.log(`traditional.json: ${chinese.from.length} traditional characters`);
console.log(`stems.json: ${stems.length} words; families.json: ${families.length} noun stems; glossary.json: ${glossary.length} lemmas`);
