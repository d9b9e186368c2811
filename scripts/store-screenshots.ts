// The store listing's phone screenshots: the four screens of the web build in each listing language,
// at a phone's size (360 × 640 points at 3×, so 1080 × 1920 pixels), the picture the app makes of the
// day's quote (1080 × 1350), and the home-screen widget as the widget preview draws it.
// Run: npm run screenshots   (SCREENSHOTS_DIST reuses a folder built with `npm run export:web`)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import type { Browser, Page } from 'playwright-core';

import type { LangCode } from '../src/content/model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, chromiumArgs } = require('../e2e/chromium') as { findChromium: () => string; chromiumArgs: () => string[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PICKER_TEXTS } = require('./widgetPickerTexts') as { PICKER_TEXTS: Record<LangCode, { label: string; summary: string }> };

const ROOT = path.resolve(__dirname, '..');
export const LISTING: Record<string, LangCode> = { sw: 'sw', 'en-US': 'en', ar: 'ar', 'fr-FR': 'fr', 'zh-CN': 'zh' };
const SCREENS: [tab: string, root: string][] = [
  ['index', 'today'],
  ['wisdom', 'wisdom-list'],
  ['join', 'join'],
  ['about', 'about'],
];

/** The picture Picture, then Share picture, make of the day's quote (a post); the browser downloads it, as it cannot share files here. */
async function pictureOfToday(page: Page, file: string): Promise<void> {
  await page.getByTestId('tab-index').click();
  await page.getByTestId('today').waitFor({ state: 'visible', timeout: 10000 });
  const downloading = page.waitForEvent('download', { timeout: 30000 });
  await page.getByTestId('picture').first().click();
  await page.getByTestId('picture-format-post').click();
  await page.getByTestId('picture-chooser-share').click();
  await (await downloading).saveAs(file);
}

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The widget on a home screen of the phone's size, with its name and description from the picker. */
async function widgetOnHomeScreen(browser: Browser, lang: LangCode, widget: string, file: string): Promise<void> {
  // The preview draws the widget at 2×: the page is taken at 2× too, so it is shown pixel for pixel.
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const image = `data:image/png;base64,${readFileSync(widget).toString('base64')}`;
  const { label, summary } = PICKER_TEXTS[lang];
  await page.setContent(`<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><body style="margin:0;height:640px;
    background:linear-gradient(160deg,#24305f 0%,#0B1030 55%,#060918 100%);font-family:'Noto Sans','Noto Sans Arabic','Noto Sans CJK SC',sans-serif;
    display:flex;flex-direction:column;align-items:center;">
    <img src="${image}" style="width:276px;height:220px;margin-top:120px;border-radius:16px;box-shadow:0 8px 24px rgba(0,0,0,.45)">
    <div style="margin-top:40px;color:#C99A3B;font-size:22px;font-weight:700">${esc(label)}</div>
    <div style="margin:12px 36px 0;color:#E9E6DD;font-size:15px;line-height:1.5;text-align:center">${esc(summary)}</div>
  </body></html>`);
  await page.evaluate(() => document.fonts.ready.then(() => true));
  await page.screenshot({ path: file });
  await context.close();
}

async function main() {
  const { exportWeb } = (await import('./export-web.mjs')) as { exportWeb: (dir: string, o: object) => Promise<string> };
  const { serveDir } = (await import('./serve-web.mjs')) as {
    serveDir: (dir: string, port: number) => Promise<{ server: import('node:http').Server; url: string }>;
  };
  const reuse = process.env.SCREENSHOTS_DIST;
  const dist = reuse && existsSync(path.join(reuse, 'index.html')) ? reuse : mkdtempSync(path.join(tmpdir(), 'tilavo-shots-'));
  if (dist !== reuse) await exportWeb(dist, { projectRoot: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  const widgets = mkdtempSync(path.join(tmpdir(), 'tilavo-widget-'));
  const preview = spawnSync('npx', ['tsx', path.join(ROOT, 'scripts', 'widget-preview.ts'), widgets], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (preview.status !== 0) throw new Error(`the widget preview failed (exit ${preview.status})`);
  const { server, url } = await serveDir(dist, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  try {
    for (const [locale, lang] of Object.entries(LISTING)) {
      const out = path.join(ROOT, 'fastlane', 'metadata', 'android', locale, 'images', 'phoneScreenshots');
      rmSync(out, { recursive: true, force: true });
      mkdirSync(out, { recursive: true });
      const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 });
      const record = JSON.stringify({ lang, favs: [], reminder: { on: true, hour: 6, minute: 30 } });
      await context.addInitScript((r: string) => localStorage.setItem('tlv-state-v1', r), record);
      // No Web Share here, so the picture is downloaded.
      await context.addInitScript(() => {
        const nav = navigator as unknown as Record<string, unknown>;
        nav.canShare = undefined;
        nav.share = undefined;
      });
      const page = await context.newPage();
      await page.goto(url + '/');
      await page.getByTestId('another').waitFor({ state: 'attached', timeout: 30000 });
      for (const [i, [tab, root]] of SCREENS.entries()) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.getByTestId(root).waitFor({ state: 'visible', timeout: 10000 });
        await page.evaluate(() => document.fonts.ready.then(() => true));
        await page.waitForTimeout(300);
        const file = path.join(out, `${i + 1}_${tab === 'index' ? 'today' : tab}.png`);
        await page.screenshot({ path: file });
        console.log(path.relative(ROOT, file));
      }
      const picture = path.join(out, `${SCREENS.length + 1}_picture.png`);
      await pictureOfToday(page, picture);
      console.log(path.relative(ROOT, picture));
      await context.close();
      const widget = path.join(out, `${SCREENS.length + 2}_widget.png`);
      await widgetOnHomeScreen(browser, lang, path.join(widgets, `widget-${lang}-default.png`), widget);
      console.log(path.relative(ROOT, widget));
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(widgets, { recursive: true, force: true });
    if (dist !== reuse) rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
