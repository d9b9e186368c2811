// Cuts the icon font down to the glyphs the app draws, so start-up loads a few KiB instead of the
// whole set. Run after changing GLYPHS: node scripts/make-glyph-font.mjs
// (writes assets/fonts/glyphs.ttf and src/ui/glyphMap.json)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const VENDOR = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');

/** Every glyph a control draws; a name missing here fails the type check where it is used. */
const GLYPHS = [
  'sunny', 'sunny-outline', 'book', 'book-outline', 'chatbubbles', 'chatbubbles-outline',
  'person-circle', 'person-circle-outline',
  'share-outline', 'heart', 'heart-outline', 'image-outline',
  'search', 'close-circle', 'chevron-back', 'chevron-forward', 'shuffle',
  'logo-whatsapp', 'logo-instagram', 'mail-outline', 'volume-high-outline', 'stop-circle-outline',
];

const full = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps/Ionicons.json'), 'utf8'));
const map = {};
for (const name of GLYPHS) {
  if (typeof full[name] !== 'number') throw new Error(`the icon font has no glyph named ${name}`);
  map[name] = full[name];
}
const text = Object.values(map).map((cp) => String.fromCodePoint(cp)).join('');
const font = await subsetFont(readFileSync(join(VENDOR, 'Fonts/Ionicons.ttf')), text, { targetFormat: 'truetype' });
writeFileSync(join(ROOT, 'assets/fonts/glyphs.ttf'), font);
writeFileSync(join(ROOT, 'src/ui/glyphMap.json'), JSON.stringify(map, null, 2) + '\n');
console.log(`${GLYPHS.length} glyphs, ${font.length} bytes`);
