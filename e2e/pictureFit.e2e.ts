// Every saying of the book, in every language it has, drawn as the web build draws its picture (the
// same component through react-native-web, rendered to HTML here) in each format, in Chromium with
// the app's faces, its text box 5 % narrower than it was laid out for: no word may be cut or run
// past the card, the card may not run into the mark or the signature, and a story keeps every
// text out of its top and bottom 250 px.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createElement } from 'react';
import type { Browser, Page } from 'playwright-core';

import { items } from '../src/content/catalogue';
import type { LangCode, QuoteItem } from '../src/content/model';
import { FRAMES, PICTURE_FORMATS, textWidth, type PictureFormat } from '../src/ui/picture/pictureFormats';
import { QuotePicture } from '../src/ui/picture/QuotePicture';
import { ARABIC_BLOCKS, lineMetrics } from '../scripts/arabicFaces';
import { launch } from './browser';

// The picture as the browser draws it: react-native-web, and the faces the web build names.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../src/ui/picture/pictureFaces', () => jest.requireActual('../src/ui/picture/pictureFaces.web'));

/* eslint-disable @typescript-eslint/no-require-imports -- neither ships its types here */
const { AppRegistry } = require('react-native-web') as { AppRegistry: RegistryLike };
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (element: React.ReactElement) => string };
/* eslint-enable @typescript-eslint/no-require-imports */
type RegistryLike = {
  registerComponent(name: string, get: () => unknown): void;
  getApplication(name: string, options: { initialProps: object }): { element: React.ReactElement; getStyleElement: () => React.ReactElement };
};

const ROOT = path.join(__dirname, '..');
const FONTS = {
  Fraunces_400Regular: '@expo-google-fonts/fraunces/400Regular/Fraunces_400Regular.ttf',
  Fraunces_400Regular_Italic: '@expo-google-fonts/fraunces/400Regular_Italic/Fraunces_400Regular_Italic.ttf',
  Manrope_700Bold: '@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf',
};
/** The Arabic face beside each, for Arabic letters alone and with its neighbour's ascent and descent, as the build names it. */
const ARABIC_BESIDE: Record<keyof typeof FONTS, string> = {
  Fraunces_400Regular: 'assets/fonts/arabic/NotoNaskhArabic-Regular.ttf',
  Fraunces_400Regular_Italic: 'assets/fonts/arabic/NotoNaskhArabic-Regular.ttf',
  Manrope_700Bold: 'assets/fonts/arabic/NotoSansArabic-Bold.ttf',
};
const dataUrl = (file: string) => `data:font/ttf;base64,${readFileSync(file).toString('base64')}`;
const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
const RANGE = ARABIC_BLOCKS.map(([from, to]) => `U+${hex(from)}-${hex(to)}`).join(',');
const FONT_FACES = (Object.entries(FONTS) as [keyof typeof FONTS, string][])
  .map(([name, file]) => {
    const own = path.join(ROOT, 'node_modules', file);
    const { ascent, descent } = lineMetrics(readFileSync(own));
    return (
      `@font-face{font-family:'${name}';src:url(${dataUrl(own)})}` +
      `@font-face{font-family:'${name}';src:url(${dataUrl(path.join(ROOT, ARABIC_BESIDE[name]))});unicode-range:${RANGE};` +
      `ascent-override:${(ascent * 100).toFixed(1)}%;descent-override:${(descent * 100).toFixed(1)}%}`
    );
  })
  .join('');

// Text on a phone may set a little wider than here (other font versions and fallbacks): 5 %.
const NARROWER = 0.95;
const LANGS: readonly LangCode[] = ['sw', 'en', 'ar', 'fr', 'zh'];
const STORY_BAND = 250;

type Drawn = { item: QuoteItem; lang: LangCode };

function Sheet({ drawn, format }: { drawn: readonly Drawn[]; format: PictureFormat }) {
  return createElement(
    'div',
    null,
    drawn.map(({ item, lang }, i) => createElement('div', { key: i, className: 'one' }, createElement(QuotePicture, { item, lang, format }))),
  );
}
AppRegistry.registerComponent('PictureSheet', () => Sheet);

function pageOf(drawn: readonly Drawn[], format: PictureFormat): string {
  const app = AppRegistry.getApplication('PictureSheet', { initialProps: { drawn, format } });
  const body = renderToStaticMarkup(app.element);
  const styles = renderToStaticMarkup(app.getStyleElement());
  return `<!doctype html><html><head><style>${FONT_FACES}body{margin:0}.one{margin-bottom:20px}</style>${styles}</head><body>${body}</body></html>`;
}

type Fault = { index: number; what: string };

/** Draws every picture 5 % narrower and reports what runs over. */
async function faults(page: Page, format: PictureFormat): Promise<Fault[]> {
  const frame = FRAMES[format];
  const inset = (textWidth(frame) * (1 - NARROWER)) / 2;
  return page.evaluate(
    ({ inset, band, story }) => {
      const found: { index: number; what: string }[] = [];
      document.querySelectorAll<HTMLElement>('[data-testid="quote-picture"]').forEach((root, index) => {
        const card = root.querySelector<HTMLElement>('[data-testid="picture-card"]') as HTMLElement;
        const style = getComputedStyle(card);
        card.style.paddingLeft = `${parseFloat(style.paddingLeft) + inset}px`;
        card.style.paddingRight = `${parseFloat(style.paddingRight) + inset}px`;
      });
      // One layout for all, then the measuring.
      document.querySelectorAll<HTMLElement>('[data-testid="quote-picture"]').forEach((root, index) => {
        const at = root.getBoundingClientRect();
        const card = root.querySelector<HTMLElement>('[data-testid="picture-card"]') as HTMLElement;
        const box = card.getBoundingClientRect();
        const style = getComputedStyle(card);
        const left = box.left + parseFloat(style.paddingLeft) - 0.5;
        const right = box.right - parseFloat(style.paddingRight) + 0.5;
        for (const id of ['picture-quote', 'picture-translation', 'picture-chapter']) {
          const text = card.querySelector(`[data-testid="${id}"]`);
          if (!text) continue;
          // Each word (a run of CJK characters may break anywhere) on one line, inside the card.
          const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
              const range = document.createRange();
              range.setStart(node, word.index);
              range.setEnd(node, word.index + word[0].length);
              const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0);
              const wide = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(word[0]);
              if (lines.length > 1 && !wide) found.push({ index, what: `${id} cuts "${word[0]}"` });
              if (lines.some((r) => r.left < left || r.right > right)) found.push({ index, what: `${id} runs past the card at "${word[0]}"` });
            }
          }
        }
        const mark = root.querySelector<HTMLElement>('[data-testid="brand-mark"]') as HTMLElement;
        const foot = root.querySelector<HTMLElement>('[data-testid="picture-signature"]') as HTMLElement;
        const badge = card.previousElementSibling as HTMLElement;
        const top = Math.min(box.top, badge.getBoundingClientRect().top);
        if (top < mark.getBoundingClientRect().bottom) found.push({ index, what: 'card into the mark' });
        if (box.bottom > foot.getBoundingClientRect().top) found.push({ index, what: 'card into the signature' });
        if (foot.getBoundingClientRect().bottom > at.bottom) found.push({ index, what: 'signature pushed out' });
        if (story) {
          if (mark.getBoundingClientRect().top - at.top < band) found.push({ index, what: 'mark in the top band' });
          if (at.bottom - foot.getBoundingClientRect().bottom < band) found.push({ index, what: 'signature in the bottom band' });
        }
      });
      return found;
    },
    { inset, band: STORY_BAND, story: format === 'story' },
  );
}

describe('every saying fits every picture format', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 1200, height: 900 }, deviceScaleFactor: 1 });
  });
  afterAll(async () => {
    await browser?.close();
  });

  const cases = PICTURE_FORMATS.flatMap((format) => LANGS.map((lang) => [format, lang] as const));

  it.each(cases)('the %s in %s', async (format, lang) => {
    const drawn = items.filter((item) => lang === 'sw' || !!item.tr[lang]).map((item) => ({ item, lang }));
    expect(drawn.length).toBeGreaterThan(0);
    await page.setContent(pageOf(drawn, format));
    await page.evaluate(() => document.fonts.ready);
    const missing = await page.evaluate(() =>
      ['Fraunces_400Regular_Italic', 'Fraunces_400Regular', 'Manrope_700Bold'].filter((f) => !document.fonts.check(`40px ${f}`)),
    );
    expect(missing).toEqual([]);
    const found = await faults(page, format);
    expect(found.map((f) => `${f.what}: ${drawn[f.index].item.t}`)).toEqual([]);
  });
});
