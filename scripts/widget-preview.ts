// Draws the home-screen widget in Chromium with the app's own fonts, to look at it and to check
// with real text measurement that no day in any language runs past the widget's edge.
// The widget library's tree is mapped to plain HTML boxes, one per primitive.
// Run: npx tsx scripts/widget-preview.ts [outDir]  (writes PNGs; exits non-zero on an overflow)
// It also writes assets/widget-preview.png, the picture the launcher's widget picker shows.

import { mkdirSync, readFileSync } from 'node:fs';
import Module from 'node:module';
import { join } from 'node:path';
import type React from 'react';
import { chromium } from 'playwright-core';

const ROOT = join(__dirname, '..');
const LIB = join(ROOT, 'node_modules/react-native-android-widget/lib/commonjs');

// Outside the app there is no native module: give the widget file the library's plain primitives.
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const mod = Module as unknown as { _load: Loader };
const load = mod._load;
/* eslint-disable @typescript-eslint/no-require-imports */
mod._load = function (request, parent, isMain) {
  if (request === 'react-native-android-widget') {
    return {
      FlexWidget: require(join(LIB, 'widgets/FlexWidget.js')).FlexWidget,
      TextWidget: require(join(LIB, 'widgets/TextWidget.js')).TextWidget,
    };
  }
  return load.call(this, request, parent, isMain);
};

const { buildWidgetTree } = require(join(LIB, 'api/build-widget-tree.js'));
const { TodayWidget } = require('../src/widget/TodayWidget');
const { widgetContent } = require('../src/widget/widgetContent');
const { MIN_BOX } = require('../src/widget/layout');
const { poolFor } = require('../src/content/daily');
const { findChromium, chromiumArgs } = require('../e2e/chromium');
/* eslint-enable @typescript-eslint/no-require-imports */

type Tree = { type: string; props: Record<string, any>; children?: Tree[] };
type Box = { width: number; height: number };
const LANGS = ['sw', 'en', 'ar', 'fr', 'zh'] as const;

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const sides = (v: Record<string, number | string> | undefined, f: (x: number | string) => string) =>
  v ? [v.top, v.right, v.bottom, v.left].map(f).join(' ') : '';

function html(tree: Tree): string {
  const p = tree.props;
  const css: string[] = [];
  const size = (k: 'width' | 'height') => {
    if (p[k] === 'match_parent') css.push(`${k}:100%`);
    else if (typeof p[k] === 'number') css.push(`${k}:${p[k]}px`);
  };
  size('width');
  size('height');
  if (p.padding) css.push(`padding:${sides(p.padding, (x) => `${x}px`)}`);
  if (p.backgroundColor) css.push(`background:${p.backgroundColor}`);
  if (p.borderWidth) {
    css.push(`border-style:solid;border-width:${sides(p.borderWidth, (x) => `${x}px`)}`);
    css.push(`border-color:${sides(p.borderColor, (x) => String(x))}`);
  }
  if (p.borderRadius) {
    const r = p.borderRadius;
    css.push(`border-radius:${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`);
  }
  css.push('box-sizing:border-box');
  if (tree.type === 'TextWidget') {
    css.push(`font-size:${p.fontSize}px;color:${p.color};text-align:${p.textAlign ?? 'left'}`);
    if (p.fontFamily) css.push(`font-family:'${p.fontFamily}'`);
    if (p.lineHeight) css.push(`line-height:${p.lineHeight}px`);
    if (p.letterSpacing) css.push(`letter-spacing:${p.letterSpacing}px`);
    if (p.maxLines) css.push(`display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${p.maxLines};overflow:hidden`);
    // Android sets each line's direction from its first strong letter, as dir="auto" does.
    return `<div class="text" dir="auto" style="${css.join(';')}">${esc(p.text)}</div>`;
  }
  const vertical = p.orientation !== 'HORIZONTAL';
  css.push(`display:flex;flex-direction:${vertical ? 'column' : 'row'};gap:${p.separator?.size ?? 0}px`);
  // Gravity 16 is "centre vertically".
  if (vertical && (p.gravity & 0x70) === 16) css.push('justify-content:center');
  return `<div style="${css.join(';')}">${(tree.children ?? []).map(html).join('')}</div>`;
}

const FONTS = {
  Fraunces_400Regular: '@expo-google-fonts/fraunces/400Regular/Fraunces_400Regular.ttf',
  Fraunces_400Regular_Italic: '@expo-google-fonts/fraunces/400Regular_Italic/Fraunces_400Regular_Italic.ttf',
  Manrope_700Bold: '@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf',
};
const fontFaces = Object.entries(FONTS)
  .map(([name, file]) => {
    const data = readFileSync(join(ROOT, 'node_modules', file)).toString('base64');
    return `@font-face{font-family:'${name}';src:url(data:font/ttf;base64,${data})}`;
  })
  .join('');

/** Laid out for `box`, drawn `narrower` times as wide, to leave room for the phone's own text rendering. */
function page(lang: string, day: number, box: Box, narrower = 1): string {
  const tree: Tree = buildWidgetTree(
    (TodayWidget as (p: unknown) => React.JSX.Element)({ content: widgetContent(lang, day), box }),
  );
  const width = Math.floor(box.width * narrower);
  return `<div class="widget" style="width:${width}px;height:${box.height}px;overflow:hidden">${html(tree)}</div>`;
}

// Text on the phone may set a little wider than here (other font versions and fallbacks): 5 %.
const SLACK = 0.95;

const SHOTS: [string, string, (lang: string) => number, Box][] = [
  ['sw-default', 'sw', () => 0, { width: 276, height: 220 }],
  ['en-default', 'en', () => 0, { width: 276, height: 220 }],
  ['fr-default', 'fr', () => 0, { width: 276, height: 220 }],
  ['ar-default', 'ar', () => 0, { width: 276, height: 220 }],
  ['zh-default', 'zh', () => 0, { width: 276, height: 220 }],
  ['zh-wide', 'zh', () => 0, { width: 554, height: 117 }],
  ['sw-longest-smallest', 'sw', longestDay, MIN_BOX],
  ['fr-longest-smallest', 'fr', longestDay, MIN_BOX],
  ['en-short-smallest', 'en', shortestDay, MIN_BOX],
  ['ar-short-smallest', 'ar', shortestDay, MIN_BOX],
  ['zh-longest-default', 'zh', longestDay, { width: 276, height: 220 }],
];

function longestDay(lang: string): number {
  const pool = poolFor(lang);
  const len = (i: number) => pool[i].t.length + (pool[i].tr?.[lang] ?? '').length;
  return pool.reduce((b: number, _x: unknown, i: number) => (len(i) > len(b) ? i : b), 0);
}

function shortestDay(lang: string): number {
  const pool = poolFor(lang);
  const len = (i: number) => pool[i].t.length + (pool[i].tr?.[lang] ?? '').length;
  return pool.reduce((b: number, _x: unknown, i: number) => (len(i) < len(b) ? i : b), 0);
}

async function main(): Promise<void> {
  const out = process.argv[2] ?? join(ROOT, 'e2e/artifacts');
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  const tab = await browser.newPage({ deviceScaleFactor: 2 });
  const frame = (body: string) =>
    tab.setContent(`<style>${fontFaces}body{margin:0;padding:16px;background:#3a4a5a;display:flex;flex-wrap:wrap;gap:16px;align-items:flex-start}</style>${body}`);

  for (const [name, lang, pick, box] of SHOTS) {
    await frame(page(lang, pick(lang), box));
    await tab.evaluate(() => document.fonts.ready);
    await tab.locator('.widget').screenshot({ path: join(out, `widget-${name}.png`) });
  }
  // The picker's picture at three pixels to the dp, sharp on a 3x screen (Android shows it unscaled).
  const sharp = await browser.newPage({ deviceScaleFactor: 3 });
  await sharp.setContent(`<style>${fontFaces}body{margin:0;padding:16px;background:#3a4a5a}</style>${page('sw', 0, { width: 276, height: 220 })}`);
  await sharp.evaluate(() => document.fonts.ready);
  await sharp.locator('.widget').screenshot({ path: join(ROOT, 'assets/widget-preview.png'), omitBackground: true });
  await sharp.close();

  // Every day of every pool, in the boxes a launcher gives a 4-by-2 widget and in the smallest,
  // each drawn narrower than it was laid out for.
  let overflows = 0;
  for (const box of [MIN_BOX, { width: 276, height: 220 }, { width: 554, height: 117 }]) {
    for (const lang of LANGS) {
      const n = poolFor(lang).length;
      const pages = Array.from({ length: n }, (_x, day) => page(lang, day, box, SLACK));
      await frame(pages.join(''));
      await tab.evaluate(() => document.fonts.ready);
      const bad: number[] = await tab.evaluate(() =>
        Array.from(document.querySelectorAll('.widget')).flatMap((w, day) => {
          const root = w.firstElementChild as HTMLElement;
          const inner = root.getBoundingClientRect();
          const padBottom = parseFloat(getComputedStyle(root).paddingBottom);
          const over = Array.from(root.querySelectorAll<HTMLElement>('.text')).some(
            (t) => t.getBoundingClientRect().bottom > inner.bottom - padBottom + 0.5 || t.scrollWidth > t.clientWidth + 0.5,
          );
          return over ? [day] : [];
        }),
      );
      if (bad.length > 0) console.log(`${lang} ${box.width}x${box.height}: runs over on days ${bad.join(', ')}`);
      overflows += bad.length;
    }
  }
  await browser.close();
  console.log(overflows === 0 ? 'No text runs past the widget on any day.' : `${overflows} widget(s) run over.`);
  process.exitCode = overflows === 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
