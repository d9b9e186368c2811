// The app's Arabic faces: which Noto face stands beside which of the app's faces, the letters they are cut
// down to, and a reader of a face's character map, so a check can tell when a text uses a letter the face lacks.
// Built by scripts/make-arabic-faces.ts; checked by scripts/arabicFaces.test.ts and the content check.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** Where Debian's fonts-noto-core puts the full faces (SIL Open Font License 1.1). */
export const NOTO_DIR = '/usr/share/fonts/truetype/noto';

/** Each cut-down face: the file it is cut from, and where it is written. */
export const ARABIC_FACE_FILES = [
  { source: 'NotoNaskhArabic-Regular.ttf', out: 'assets/fonts/arabic/NotoNaskhArabic-Regular.ttf' },
  { source: 'NotoSansArabic-Regular.ttf', out: 'assets/fonts/arabic/NotoSansArabic-Regular.ttf' },
  { source: 'NotoSansArabic-Bold.ttf', out: 'assets/fonts/arabic/NotoSansArabic-Bold.ttf' },
] as const;

/**
 * The language bar's Arabic short form, which every reader sees: a face of its own letters alone, so a reader
 * of the other languages fetches a few hundred bytes, not the whole Arabic face.
 */
export const SHORT_FACE_FILE = { source: 'NotoSansArabic-Bold.ttf', out: 'assets/fonts/NotoSansArabic-Bold-short.ttf' } as const;

/** Arabic script as Unicode places it: the main block, its supplements and the presentation forms. */
export const ARABIC_BLOCKS: readonly (readonly [number, number])[] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

export const isArabic = (code: number) => ARABIC_BLOCKS.some(([from, to]) => code >= from && code <= to);

/**
 * Always in the faces, whatever the texts use: the comma, semicolon and question mark, the letters, the
 * tatweel and short vowels, and the Arabic-Indic digits, so whatever a reader types in the search field is
 * drawn in the app's face too.
 */
export const BASE_LETTERS: readonly (readonly [number, number])[] = [
  [0x060c, 0x060c],
  [0x061b, 0x061b],
  [0x061f, 0x061f],
  [0x0621, 0x063a],
  [0x0640, 0x0652],
  [0x0660, 0x0669],
];

/** The app's own files that may hold Arabic text: every source and table under src/ but the tests'. */
export function sourceFiles(dir = join(ROOT, 'src')): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') out.push(...sourceFiles(full));
    } else if (/\.(tsx?|json)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** Every Arabic character the app's texts use (the book, the interface, the tables), and the base letters. */
export function arabicLetters(files: readonly string[] = sourceFiles()): number[] {
  const codes = new Set<number>();
  for (const [from, to] of BASE_LETTERS) for (let c = from; c <= to; c++) codes.add(c);
  for (const file of files) {
    for (const ch of readFileSync(file, 'utf8')) {
      const code = ch.codePointAt(0) ?? 0;
      if (isArabic(code)) codes.add(code);
    }
  }
  return [...codes].sort((a, b) => a - b);
}

/** Where a face's table starts. */
function tableAt(font: Uint8Array, tag: string): number {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  for (let i = 0; i < view.getUint16(4); i++) {
    const record = 12 + 16 * i;
    if (String.fromCharCode(font[record], font[record + 1], font[record + 2], font[record + 3]) === tag) return view.getUint32(record + 8);
  }
  throw new Error(`the face has no ${tag} table`);
}

/** The characters a TrueType or OpenType face maps to a glyph (its cmap's Unicode subtables, formats 4 and 12). */
export function mappedCharacters(font: Uint8Array): Set<number> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const cmap = tableAt(font, 'cmap');
  const found = new Set<number>();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const platform = view.getUint16(cmap + 4 + 8 * i);
    const encoding = view.getUint16(cmap + 6 + 8 * i);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const at = cmap + view.getUint32(cmap + 8 + 8 * i);
    const format = view.getUint16(at);
    if (format === 4) readFormat4(view, at, found);
    else if (format === 12) readFormat12(view, at, found);
  }
  return found;
}

function readFormat4(view: DataView, at: number, found: Set<number>) {
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const offsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + 2 * s);
    const start = view.getUint16(starts + 2 * s);
    const delta = view.getInt16(deltas + 2 * s);
    const offset = view.getUint16(offsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (offset === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = view.getUint16(offsets + 2 * s + offset + 2 * (c - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) found.add(c);
    }
  }
}

function readFormat12(view: DataView, at: number, found: Set<number>) {
  const groups = view.getUint32(at + 12);
  for (let g = 0; g < groups; g++) {
    const start = view.getUint32(at + 16 + 12 * g);
    const end = view.getUint32(at + 20 + 12 * g);
    const glyph = view.getUint32(at + 24 + 12 * g);
    for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) found.add(c);
  }
}

/** The app's Arabic characters a face lacks, as "U+0628 ب". */
export function missingLetters(font: Uint8Array, letters: readonly number[] = arabicLetters()): string[] {
  const mapped = mappedCharacters(font);
  return letters.filter((c) => !mapped.has(c)).map((c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')} ${String.fromCodePoint(c)}`);
}

/** The Arabic letters of the language bar's short forms. */
export function shortLetters(shorts: readonly string[]): number[] {
  return [...new Set([...shorts.join('')].map((ch) => ch.codePointAt(0) ?? 0).filter(isArabic))].sort((a, b) => a - b);
}

/** Each built face with the app's letters it lacks; empty lists when the faces are the texts' own. */
export function checkArabicFaces(letters: readonly number[] = arabicLetters(), shorts: readonly number[] = []): { file: string; missing: string[] }[] {
  return [
    ...ARABIC_FACE_FILES.map(({ out }) => ({ file: out, missing: missingLetters(readFileSync(join(ROOT, out)), letters) })),
    { file: SHORT_FACE_FILE.out, missing: missingLetters(readFileSync(join(ROOT, SHORT_FACE_FILE.out)), shorts) },
  ];
}

/** A face's ascent and descent as its hhea table gives them, in em. */
export function lineMetrics(font: Uint8Array): { ascent: number; descent: number } {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const upem = view.getUint16(tableAt(font, 'head') + 18);
  const hhea = tableAt(font, 'hhea');
  return { ascent: view.getInt16(hhea + 4) / upem, descent: -view.getInt16(hhea + 6) / upem };
}
