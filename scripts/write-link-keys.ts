// Writes the keys of the book's sayings, the ones `/q/<key>` links name, beside the exported site, so the
// server can answer an unknown key with 404 while the page still says so in the reader's language.
// Usage: tsx scripts/write-link-keys.ts <export folder>
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { items, quoteKey } from '../src/content/catalogue';

export const LINK_KEYS_FILE = 'link-keys.json';

export function linkKeys(): string[] {
  return [...new Set(items.map((item) => quoteKey(item.t)).filter((key) => key !== ''))].sort();
}

const out = process.argv[2];
if (!out) {
  console.error('usage: tsx scripts/write-link-keys.ts <export folder>');
  process.exit(1);
}
writeFileSync(path.join(out, LINK_KEYS_FILE), JSON.stringify(linkKeys()) + '\n');
