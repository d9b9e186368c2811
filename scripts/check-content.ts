// npm run check:content: checks src/content/content.json (or the file given) against the rules every
// content document keeps, and exits non-zero on any problem.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ContentSet } from '../src/content/model';
import { THEMES } from '../src/search/themes';
import { LANG_LIST } from '../src/i18n/languages';
import { arabicLetters, checkArabicFaces, shortLetters, sourceFiles } from './arabicFaces';
import { checkContent, findRepeats } from './contentRules';
import { glossaryCoverage, glossaryCrossings, glossaryOf, staleStems } from './searchTables';

const FILE = process.argv[2] ? resolve(process.argv[2]) : join(__dirname, '..', 'src', 'content', 'content.json');
const SHOWN = 60;

function fail(lines: string[]): never {
  for (const line of lines.slice(0, SHOWN)) console.error(line);
  if (lines.length > SHOWN) console.error(`… and ${lines.length - SHOWN} more`);
  console.error(`content check failed: ${lines.length} problem${lines.length === 1 ? '' : 's'} in ${FILE}`);
  process.exit(1);
}

let doc: unknown;
try {
  doc = JSON.parse(readFileSync(FILE, 'utf8'));
} catch (e) {
  fail([`document: cannot be read as JSON: ${e instanceof Error ? e.message : String(e)}`]);
}
const problems = checkContent(doc);
if (problems.length > 0) fail(problems);

// Repeats are allowed (the catalogue keeps the first of each); listing them helps an editor spot an accidental one.
// The Arabic faces are cut down to the texts' letters: a letter they lack would be drawn in another face.
const faces = checkArabicFaces(arabicLetters([...sourceFiles(), FILE]), shortLetters(LANG_LIST.map((l) => l.short)));
const lacking = faces.filter((f) => f.missing.length > 0);
if (lacking.length > 0) fail(lacking.map((f) => `${f.file} lacks ${f.missing.join(', ')}: run npx tsx scripts/make-arabic-faces.ts`));

const set = doc as ContentSet;
const repeats = findRepeats(set);
for (const r of repeats.filter((x) => x.kind === 'other')) console.log(`note: ${r.where} repeats ${r.of}; the catalogue keeps only ${r.of}`);
const inputs = set.curated.length + set.chapters.filter((c) => c.q).length + set.bank.length;
console.log(`content check passed: ${FILE}`);
console.log(`${set.chapters.length} chapters, ${inputs} quotes, ${inputs - repeats.length} after ${repeats.length} repeats are left out`);

// Search tables: how much of the book the glossary reaches, and whether the stem table is the book's.
// A report, not a rule: a new book starts without glossary entries for its words.
const glossary = glossaryOf(readFileSync(join(__dirname, '..', 'src', 'search', 'glossary.json'), 'utf8'), set);
const themeWords = Object.values(THEMES).flatMap((t) => [...t.sw]);
const cover = glossaryCoverage(set, glossary, themeWords);
const share = cover.content === 0 ? 100 : Math.round((cover.covered / cover.content) * 100);
console.log(`glossary: ${cover.covered} of ${cover.content} content words reached (${share} %) by ${glossary.length} lemmas and the theme words`);
if (cover.missing.length > 0) {
  const shown = cover.missing.slice(0, 30).join(', ');
  console.log(`  without an entry, most frequent first: ${shown}${cover.missing.length > 30 ? `, … and ${cover.missing.length - 30} more` : ''}`);
}
// Meanings that cross: a reader's word that brings the sayings of two unrelated lemmas.
const crossings = glossaryCrossings(glossary);
if (crossings.length > 0) {
  console.log(`glossary: ${crossings.length} word(s) whose sayings come from unrelated lemmas (give each meaning its own line, "!" for a word alone):`);
  for (const c of crossings.slice(0, SHOWN)) console.log(`  ${c.lang} ${c.word}: ${c.lemmas.join(' / ')}`);
} else {
  console.log('glossary: no English, French, Arabic or Chinese word brings the sayings of two unrelated lemmas');
}
const stale = staleStems(set, readFileSync(join(__dirname, '..', 'src', 'search', 'stems.json'), 'utf8'));
if (stale.length > 0) {
  console.log(`note: the stem table lacks ${stale.length} word(s) of the book (${stale.slice(0, 5).join(', ')}…); run npx tsx scripts/make-search-tables.ts`);
}
