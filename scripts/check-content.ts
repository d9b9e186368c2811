// npm run check:content: checks src/content/content.json (or the file given) and exits non-zero on any problem.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { checkDocument } from './contentRules';

const FILE = process.argv[2] ? resolve(process.argv[2]) : join(__dirname, '..', 'src', 'content', 'content.json');
const SHOWN = 60;

function fail(lines: string[]): never {
  for (const line of lines.slice(0, SHOWN)) console.error(line);
  if (lines.length > SHOWN) console.error(`… and ${lines.length - SHOWN} more`);
  console.error(`content check failed: ${lines.length} problem${lines.length === 1 ? '' : 's'} in ${FILE}`);
  process.exit(1);
}

async function main() {
  let doc: unknown;
  try {
    doc = JSON.parse(readFileSync(FILE, 'utf8'));
  } catch (e) {
    fail([`document: cannot be read as JSON: ${e instanceof Error ? e.message : String(e)}`]);
  }
  // The catalogue module builds itself from the shipped file when loaded, so load it only for a sound document.
  const shape = checkDocument(doc);
  if (!shape.ok) fail(shape.problems);
  const { checkContent } = await import('./checkContent');
  const problems = checkContent(doc);
  if (problems.length > 0) fail(problems);
  console.log(`content check passed: ${FILE}`);
}

void main();
