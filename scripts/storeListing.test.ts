// The store listing as Google Play takes it: every locale complete, texts within their limits, images at their sizes.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { LangCode } from '../src/content/model';
import { uiText } from '../src/i18n/strings';
import { OTHER_WORDS_FOR_A_SAYING } from '../src/testing/sayingWord';

const BASE = path.join(__dirname, '..', 'fastlane', 'metadata', 'android');
const LISTING_LANG: Record<string, LangCode> = { sw: 'sw', 'en-US': 'en', ar: 'ar', 'fr-FR': 'fr', 'zh-CN': 'zh' };
const LOCALES = Object.keys(LISTING_LANG);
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

  const text = (file: string) => readFileSync(path.join(dir, file), 'utf8');
  const lang = LISTING_LANG[locale];

  it('names the saved list, the picture and the reminder check with the app’s own words', () => {
    for (const file of ['full_description.txt', 'changelogs/1.txt']) expect(text(file)).toContain(uiText('tab_saved', lang));
    expect(text('full_description.txt').toLocaleLowerCase()).toContain(uiText('picture', lang).toLocaleLowerCase());
    for (const file of ['full_description.txt', 'changelogs/1.txt']) expect(text(file)).toContain(uiText('check_title', lang));
  });

  it.each(TEXTS.map(([file]) => file))('%s calls a saying by the app’s one word for it', (file) => {
    expect(text(file)).not.toMatch(OTHER_WORDS_FOR_A_SAYING[lang]);
  });

  it.each(TEXTS.map(([file]) => file))('%s uses typographic quotes and apostrophes only', (file) => {
    expect(text(file)).not.toMatch(/['"]|\.\.\./);
  });

  it('has a phone screenshot of each of the four screens, the picture and the widget, portrait, within Play’s limits', () => {
    const shots = path.join(dir, 'images', 'phoneScreenshots');
    expect(existsSync(shots)).toBe(true);
    const files = readdirSync(shots).filter((f) => f.endsWith('.png')).sort();
    expect(files.map((f) => f.replace(/^\d+_|\.png$/g, ''))).toEqual(['today', 'wisdom', 'join', 'about', 'picture', 'widget']);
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

it('calls the sayings hekima or misemo in Swahili, never methali (proverbs without an author)', () => {
  for (const file of TEXTS.map(([f]) => f)) expect(readFileSync(path.join(BASE, 'sw', file), 'utf8')).not.toMatch(/methali/i);
});

it('keeps French high punctuation on the line of its word', () => {
  for (const file of TEXTS.map(([f]) => f)) {
    expect(readFileSync(path.join(BASE, 'fr-FR', file), 'utf8')).not.toMatch(/(^|[^\u202F])[:;!?\u00BB]|\u00AB([^\u202F]|$)/m);
  }
});

it('every listing names the app', () => {
  for (const locale of LOCALES) expect(readFileSync(path.join(BASE, locale, 'title.txt'), 'utf8')).toContain('Tilavo');
});
