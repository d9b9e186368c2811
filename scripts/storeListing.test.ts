// The store listing as Google Play takes it: every locale complete, texts within their limits, images at their sizes.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const BASE = path.join(__dirname, '..', 'fastlane', 'metadata', 'android');
const LOCALES = ['sw', 'en-US', 'ar', 'fr-FR', 'zh-CN'];
const TEXTS: [file: string, max: number][] = [
  ['title.txt', 30],
  ['short_description.txt', 80],
  ['full_description.txt', 4000],
  ['changelogs/1.txt', 500],
];

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const b = readFileSync(file);
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

// Play counts characters, not bytes or UTF-16 units.
const length = (s: string) => [...s.trim()].length;

describe.each(LOCALES)('the %s listing', (locale) => {
  const dir = path.join(BASE, locale);

  it.each(TEXTS)('%s is there, not empty, and at most %i characters', (file, max) => {
    const text = readFileSync(path.join(dir, file), 'utf8');
    expect(length(text)).toBeGreaterThan(0);
    expect(length(text)).toBeLessThanOrEqual(max);
  });

  it('has the icon at 512 × 512 and the feature graphic at 1024 × 500', () => {
    expect(pngSize(path.join(dir, 'images', 'icon.png'))).toEqual([512, 512]);
    expect(pngSize(path.join(dir, 'images', 'featureGraphic.png'))).toEqual([1024, 500]);
  });

  it('has a phone screenshot of each of the four screens, portrait, within Play’s limits', () => {
    const shots = path.join(dir, 'images', 'phoneScreenshots');
    expect(existsSync(shots)).toBe(true);
    const files = readdirSync(shots).filter((f) => f.endsWith('.png')).sort();
    expect(files.map((f) => f.replace(/^\d+_|\.png$/g, ''))).toEqual(['today', 'wisdom', 'join', 'about']);
    for (const f of files) {
      const [w, h] = pngSize(path.join(shots, f));
      expect(Math.min(w, h)).toBeGreaterThanOrEqual(320);
      expect(Math.max(w, h)).toBeLessThanOrEqual(3840);
      // Play refuses a long side more than twice the short one.
      expect(h).toBeGreaterThan(w);
      expect(h / w).toBeLessThanOrEqual(2);
    }
  });
});

it('every listing names the app', () => {
  for (const locale of LOCALES) expect(readFileSync(path.join(BASE, locale, 'title.txt'), 'utf8')).toContain('Tilavo');
});
