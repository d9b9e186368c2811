import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ARABIC_FACE_OF, ARABIC_RANGE, LINE_METRICS } from '../src/ui/shell/arabicFaces';
import { F } from '../src/ui/theme';
import { LANG_LIST } from '../src/i18n/languages';
import { ARABIC_BLOCKS, arabicLetters, checkArabicFaces, lineMetrics, mappedCharacters, missingLetters, shortLetters } from './arabicFaces';

const ROOT = join(__dirname, '..');
const face = (file: string) => readFileSync(join(ROOT, file));
const NASKH = face('assets/fonts/arabic/NotoNaskhArabic-Regular.ttf');
const MANROPE = face('node_modules/@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf');
const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

describe('the Arabic faces', () => {
  it('hold every Arabic letter of the app’s texts, and the language bar’s face its short form (else run npx tsx scripts/make-arabic-faces.ts)', () => {
    const shorts = shortLetters(LANG_LIST.map((l) => l.short));
    expect(shorts).toEqual([0x0639]);
    for (const { file, missing } of checkArabicFaces(arabicLetters(), shorts)) expect({ file, missing }).toEqual({ file, missing: [] });
  });

  it('count the letters of every text, the book’s and the interface’s, and the base letters a reader may type', () => {
    const letters = arabicLetters();
    // From the interface (the shadda of "no results"), the book, and the base set (keheh is in neither).
    expect(letters).toEqual(expect.arrayContaining([0x0651, 0x0628, 0x0629, 0x0640, 0x0660, 0x061f]));
    expect(letters).not.toContain(0x06a9);
  });

  it('fail the check when a text brings a letter the faces lack', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tlv-arabic-'));
    try {
      const file = join(dir, 'strings.ts');
      // Keheh, the Persian kaf, and a Latin word that counts for nothing.
      writeFileSync(file, "export const T = { ar: 'کتاب', en: 'book' };\n");
      const letters = arabicLetters([file]);
      expect(letters).toContain(0x06a9);
      expect(letters).not.toContain('b'.codePointAt(0));
      expect(missingLetters(NASKH, letters)).toEqual(['U+06A9 ک']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('are read from the face’s own character map', () => {
    const naskh = mappedCharacters(NASKH);
    expect(naskh.has(0x0628)).toBe(true);
    expect(naskh.has(0x0627)).toBe(true);
    const manrope = mappedCharacters(MANROPE);
    expect(manrope.has('A'.codePointAt(0) as number)).toBe(true);
    expect(manrope.has(0x0628)).toBe(false);
  });

  it('are named for the same characters in the page as the check counts', () => {
    expect(ARABIC_RANGE).toBe(ARABIC_BLOCKS.map(([from, to]) => `U+${hex(from)}-${hex(to)}`).join(','));
  });

  it('stand beside each of the app’s faces, taking its line metrics', () => {
    expect(Object.keys(ARABIC_FACE_OF).sort()).toEqual(Object.values(F).sort());
    const files = {
      [F.serif]: '@expo-google-fonts/fraunces/400Regular/Fraunces_400Regular.ttf',
      [F.serifItalic]: '@expo-google-fonts/fraunces/400Regular_Italic/Fraunces_400Regular_Italic.ttf',
      [F.sans]: '@expo-google-fonts/manrope/500Medium/Manrope_500Medium.ttf',
      [F.sansBold]: '@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf',
    };
    for (const [family, file] of Object.entries(files)) {
      const own = lineMetrics(face(join('node_modules', file)));
      const taken = LINE_METRICS[family as keyof typeof LINE_METRICS];
      expect(taken.ascent).toBeCloseTo(own.ascent, 3);
      expect(taken.descent).toBeCloseTo(own.descent, 3);
    }
  });
});
