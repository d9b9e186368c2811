// npm run check:content: checks src/content/content.json (or the file given) against the rules every
// content document keeps, and exits non-zero on any problem.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ContentSet } from '../src/content/model';
import { checkContent, findRepeats } from './contentRules';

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
const set = doc as ContentSet;
const repeats = findRepeats(set);
for (const r of repeats.filter((x) => x.kind === 'other')) console.log(`note: ${r.where} repeats ${r.of}; the catalogue keeps only ${r.of}`);
const inputs = set.curated.length + set.chapters.filter((c) => c.q).length + set.bank.length;
console.log(`content check passed: ${FILE}`);
console.log(`${set.chapters.length} chapters, ${inputs} quotes, ${inputs - repeats.length} after ${repeats.length} repeats are left out`);
