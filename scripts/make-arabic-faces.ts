// npx tsx scripts/make-arabic-faces.ts: cuts Debian's Noto Naskh Arabic and Noto Sans Arabic (fonts-noto-core)
// down to the Arabic letters the app's texts use, and writes them under assets/fonts with the licence.
// The app's own faces have no Arabic: these are drawn beside them (the Naskh with the serif faces, the sans
// with the sans faces). Run it after a text brings a new Arabic letter; scripts/arabicFaces.test.ts and
// the content check fail until then. `--check` only checks the faces written.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { LANG_LIST } from '../src/i18n/languages';
import { ARABIC_FACE_FILES, arabicLetters, checkArabicFaces, missingLetters, NOTO_DIR, SHORT_FACE_FILE, shortLetters } from './arabicFaces';

const ROOT = join(__dirname, '..');
const LICENCE = join(ROOT, 'assets/fonts/arabic/OFL.txt');

/** The copyright lines and the licence of Debian's record for the Noto fonts, as plain text. */
function licenceText(): string {
  const record = readFileSync('/usr/share/doc/fonts-noto-core/copyright', 'utf8');
  // The licence's own stanza, not the line that names it under each group of files.
  const from = record.indexOf('\n\nLicense: OFL-1.1\n') + 2;
  const to = record.indexOf('\n\n', from);
  const body = record
    .slice(from, to < 0 ? undefined : to)
    .split('\n')
    .slice(1)
    .map((line) => (line === ' .' ? '' : line.replace(/^ /, '')))
    .join('\n')
    .trim();
  return [
    'Noto Naskh Arabic and Noto Sans Arabic, cut down to the letters the app uses (scripts/make-arabic-faces.ts).',
    'Copyright 2010, 2012-2020 Google Inc.; 2015-2020 Google LLC.',
    'This Font Software is licensed under the SIL Open Font License, Version 1.1.',
    '',
    body,
    '',
  ].join('\n');
}

// The package ships no types; this is the one call made of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (font: Buffer, text: string, options: object) => Promise<Buffer>;

const SHORTS = shortLetters(LANG_LIST.map((l) => l.short));

async function make() {
  const letters = arabicLetters();
  for (const { source, out, text, features } of [
    ...ARABIC_FACE_FILES.map((f) => ({ ...f, text: letters })),
    // A letter standing alone needs no shaping: no layout tables.
    { ...SHORT_FACE_FILE, text: SHORTS, features: [] },
  ] as { source: string; out: string; text: readonly number[]; features?: string[] }[]) {
    // Copyright, licence and its address kept in the face's own names.
    const cut = await subsetFont(readFileSync(join(NOTO_DIR, source)), String.fromCodePoint(...text), {
      targetFormat: 'sfnt',
      preserveNameIds: [0, 13, 14],
      ...(features ? { keepFeatures: features } : null),
    });
    const missing = missingLetters(cut, text);
    if (missing.length > 0) throw new Error(`${source} lacks ${missing.join(', ')}`);
    writeFileSync(join(ROOT, out), cut);
    console.log(`${out}: ${text.length} characters, ${(cut.length / 1024).toFixed(1)} KiB`);
  }
  writeFileSync(LICENCE, licenceText());
}

function check() {
  const failing = checkArabicFaces(arabicLetters(), SHORTS).filter((f) => f.missing.length > 0);
  for (const f of failing) console.error(`${f.file} lacks ${f.missing.join(', ')}: run npx tsx scripts/make-arabic-faces.ts`);
  if (failing.length > 0) process.exit(1);
  console.log('Arabic faces: every Arabic letter of the texts is in them');
}

if (process.argv.includes('--check')) check();
else
  make().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
