// The store listing's phone screenshots: the four screens of the web build in each listing language,
// at a phone's size (360 × 640 points at 3×, so 1080 × 1920 pixels).
// Run: npm run screenshots   (SCREENSHOTS_DIST reuses a folder built with `npm run export:web`)
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import type { LangCode } from '../src/content/model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, chromiumArgs } = require('../e2e/chromium') as { findChromium: () => string; chromiumArgs: () => string[] };

const ROOT = path.resolve(__dirname, '..');
export const LISTING: Record<string, LangCode> = { sw: 'sw', 'en-US': 'en', ar: 'ar', 'fr-FR': 'fr', 'zh-CN': 'zh' };
const SCREENS: [tab: string, root: string][] = [
  ['index', 'today'],
  ['wisdom', 'wisdom-list'],
  ['join', 'join'],
  ['about', 'about'],
];

async function main() {
  const { exportWeb } = (await import('./export-web.mjs')) as { exportWeb: (dir: string, o: object) => Promise<string> };
  const { serveDir } = (await import('./serve-web.mjs')) as {
    serveDir: (dir: string, port: number) => Promise<{ server: import('node:http').Server; url: string }>;
  };
  const reuse = process.env.SCREENSHOTS_DIST;
  const dist = reuse && existsSync(path.join(reuse, 'index.html')) ? reuse : mkdtempSync(path.join(tmpdir(), 'tilavo-shots-'));
  if (dist !== reuse) await exportWeb(dist, { projectRoot: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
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
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    if (dist !== reuse) rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
