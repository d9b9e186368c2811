// Share where the browser will not copy: on a plain-http address that is not this machine's own
// (a real one, mapped to the test server, so the page is not a secure context), and with the
// clipboard blocked.
import { chromium, type Browser, type Page } from 'playwright-core';

import { quoteForDay } from '../src/content/daily';
import type { LangCode } from '../src/content/model';
import { shareText } from '../src/share/share';
import { appUrl, PHONE, screenshot } from './browser';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumArgs } = require('./chromium');

const HOST = 'tilavo.test';
const saved = (lang: string) => JSON.stringify({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } });

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [...chromiumArgs(), `--host-resolver-rules=MAP ${HOST} 127.0.0.1`],
    headless: true,
  });
});
afterAll(async () => {
  await browser.close();
});

async function openAt(lang: LangCode, where: 'plain-http' | 'blocked', width = PHONE.width): Promise<{ page: Page; problems: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width, height: PHONE.height }, deviceScaleFactor: 1 });
  // No destructuring in the page: the test transform would call a helper the page does not have.
  await context.addInitScript(
    (seed: { text: string; blocked: boolean }) => {
      localStorage.setItem('tlv-state-v1', seed.text);
      if (seed.blocked) {
        navigator.clipboard.writeText = function () {
          return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
        };
      }
    },
    { text: saved(lang), blocked: where === 'blocked' },
  );
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  const base = appUrl('/');
  const url = where === 'plain-http' ? base.replace('127.0.0.1', HOST) : base;
  await page.goto(url);
  return { page, problems, close: () => context.close() };
}

const REASONS = {
  insecure: { en: 'plain http address', ar: 'عنوان http غير آمن', sw: 'http isiyo salama', zh: '不安全的 http 地址' },
  blocked: { fr: 'Le navigateur a bloqué la copie' },
} as const;

describe('Share without a clipboard', () => {
  it.each([
    ['plain-http', 'en', REASONS.insecure.en],
    ['plain-http', 'ar', REASONS.insecure.ar],
    ['plain-http', 'sw', REASONS.insecure.sw],
    ['blocked', 'fr', REASONS.blocked.fr],
  ] as const)('on a %s page in %s shows the text selected to copy, and why', async (where, lang, why) => {
    const s = await openAt(lang, where);
    try {
      if (where === 'plain-http') expect(await s.page.evaluate(() => window.isSecureContext)).toBe(false);
      await s.page.getByTestId('today').getByTestId('share').click({ timeout: 20000 });
      const box = s.page.getByTestId('share-sheet-text');
      await box.waitFor({ timeout: 5000 });
      const text = shareText(quoteForDay(lang), lang);
      expect(await box.inputValue()).toBe(text);
      expect(await s.page.getByTestId('share-sheet-reason').innerText()).toContain(why);
      // Selected whole and focused, so one copy takes it.
      const selection = await box.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd, document.activeElement === el]);
      expect(selection).toEqual([0, text.length, true]);
      expect(await s.page.getByTestId('share-copied').count()).toBe(0);
      await s.page.waitForTimeout(300);
      await screenshot(s.page, `share-sheet-${where}-${lang}`);
      // Escape closes the sheet and leaves Today as it was.
      await s.page.keyboard.press('Escape');
      await box.waitFor({ state: 'detached', timeout: 5000 });
      await s.page.getByTestId('today').getByTestId('share').click();
      await s.page.getByTestId('share-sheet-close').click({ timeout: 5000 });
      await box.waitFor({ state: 'detached', timeout: 5000 });
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('goes round its text and Close with the Tab key, with no unnamed stop between', async () => {
    const s = await openAt('en', 'blocked');
    try {
      await s.page.getByTestId('today').getByTestId('share').click({ timeout: 20000 });
      await s.page.getByTestId('share-sheet-text').waitFor({ timeout: 5000 });
      const stops: string[] = [];
      for (let i = 0; i < 4; i++) {
        await s.page.keyboard.press('Tab');
        stops.push(await s.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
      }
      expect(stops).toEqual(['Close', 'Copy the text', 'Close', 'Copy the text']);
    } finally {
      await s.close();
    }
  });

  it('fits a page 195 px wide', async () => {
    const s = await openAt('zh', 'plain-http', 195);
    try {
      await s.page.getByTestId('today').getByTestId('share').click({ timeout: 20000 });
      const sheet = s.page.getByTestId('share-sheet');
      await sheet.waitFor({ timeout: 5000 });
      const box = await sheet.boundingBox();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(195.5);
      expect(await s.page.getByTestId('share-sheet-reason').innerText()).toContain(REASONS.insecure.zh);
      await screenshot(s.page, 'share-sheet-plain-http-zh-195');
    } finally {
      await s.close();
    }
  });
});
