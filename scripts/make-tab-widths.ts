// npx tsx scripts/make-tab-widths.ts: writes src/ui/shell/tabTitleWidths.json, the width of each tab title
// at the tab's size in its bold face, shaped with HarfBuzz as the browser shapes it, for the languages the
// app's faces cover: Arabic letters in the Arabic face beside it (Chinese titles are drawn in the system's
// fallback face and measured in the page).
// Run it after a tab title, its size or the face changes; src/ui/shell/tabTitleWidths.test.ts fails until then.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { uiText } from '../src/i18n/strings';
import { TAB_TITLES } from '../src/ui/shell/tabs';

/** The tab titles' size (`TAB_LABEL_SIZE`, which the table's test holds it to) and the languages the face draws. */
const SIZE = 11;
const LANGS = ['sw', 'en', 'ar', 'fr'] as const;
const root = join(__dirname, '..');
const FACE = require.resolve('@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf');
const ARABIC_FACE = join(root, 'assets/fonts/arabic/NotoSansArabic-Bold.ttf');
/** The letters the Arabic face stands in for (`ARABIC_RANGE` of src/ui/shell/arabicFaces.ts). */
const ARABIC = '\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff';

async function main() {
  const hb = await import('harfbuzzjs');
  const open = (file: string) => {
    const bytes = readFileSync(file);
    const face = new hb.Face(new hb.Blob(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)));
    return { face, font: new hb.Font(face) };
  };
  const latin = open(FACE);
  const arabic = open(ARABIC_FACE);
  const runWidth = ({ face, font }: ReturnType<typeof open>, text: string) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    return (buffer.getGlyphPositions().reduce((sum: number, p: { xAdvance: number }) => sum + p.xAdvance, 0) * SIZE) / face.upem;
  };
  // As the browser splits a text between the faces of one family: Arabic letters in the Arabic face.
  const width = (text: string) => {
    const runs = text.match(new RegExp(`[${ARABIC}]+|[^${ARABIC}]+`, 'g')) ?? [];
    const sum = runs.reduce((total, run) => total + runWidth(new RegExp(`^[${ARABIC}]`).test(run) ? arabic : latin, run), 0);
    return Math.round(sum * 100) / 100;
  };
  const widths = Object.fromEntries(LANGS.map((lang) => [lang, Object.fromEntries(TAB_TITLES.map((key) => uiText(key, lang)).map((t) => [t, width(t)]))]));
  writeFileSync(join(root, 'src/ui/shell/tabTitleWidths.json'), `${JSON.stringify({ size: SIZE, widths }, null, 1)}\n`);
  console.log(`tabTitleWidths.json: ${JSON.stringify(widths)}`);
}

void main();
