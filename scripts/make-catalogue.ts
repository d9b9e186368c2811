// npx tsx scripts/make-catalogue.ts: writes src/content/catalogueTable.json, the catalogue built from the
// book (its repeats and normalised texts) in the form the app reads at start without building it.
// Run it after the book changes; src/content/catalogueTable.test.ts fails until then.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ContentSet } from '../src/content/model';
import { buildIndex, leftOut } from '../src/content/indexBuild';
import { tableOf } from '../src/content/catalogueTable';

const root = join(__dirname, '..');
const set = JSON.parse(readFileSync(join(root, 'src/content/content.json'), 'utf8')) as ContentSet;
const table = tableOf(set, buildIndex(set.curated, set.bank, set.chapters), leftOut(set.curated, set.bank, set.chapters));
writeFileSync(join(root, 'src/content/catalogueTable.json'), `${JSON.stringify(table, null, 1)}\n`);
console.log(`catalogueTable.json: ${table.left.bank.length + table.left.curated.length + table.left.headlines.length} repeats, ${Object.keys(table.norm).length} items and ${Object.keys(table.titles).length} chapters with normalised texts of their own`);
