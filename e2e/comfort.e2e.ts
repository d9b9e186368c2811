// A narrow phone at 200 % zoom, the page's language, the keyboard on the language selector, the
// copy confirmation, and marks and counts of an English search.

import type { Browser, Page } from 'playwright-core';

import type { LangCode } from '../src/content/model';
import { launch, openPerTest, screenshot, settled, type AppSession } from './browser';

const record = (lang: LangCode) => JSON.stringify({ lang, favs: [], reminder: { on: true, hour: 6, minute: 30 } });
const TABS = [
  { tab: 'index', root: 'today' },
  { tab: 'wisdom', root: 'wisdom-list' },
  { tab: 'join', root: 'join' },
  { tab: 'about', root: 'about' },
];

let browser: Browser;
let s: AppSession | undefined;
beforeAll(async () => {
  browser = await launch();
});
const openSession = openPerTest();
afterAll(async () => {
  await browser?.close();
});

async function open(lang: LangCode, extra: { viewport?: { width: number; height: number }; permissions?: string[] } = {}) {
  s = await openSession({ storage: { 'tlv-state-v1': record(lang) }, ...extra }, browser);
  await s.page.getByTestId('another').waitFor({ timeout: 20000 });
  return s.page;
}

/** Texts of the tab bar that overflow their box (an ellipsis or a cut). */
const CUT_TAB_LABELS = `Array.prototype.slice.call(document.querySelectorAll('[role="tablist"] [role="tab"]'))
  .flatMap((tab) => {
    const box = tab.getBoundingClientRect();
    return Array.prototype.slice.call(tab.querySelectorAll('*')).filter((el) => {
      if (el.children.length !== 0 || el.textContent.trim() === '') return false;
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      const cs = getComputedStyle(el);
      // An ellipsis, text wider than its own box, or text running out of its tab.
      return cs.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth || r.left < box.left - 1 || r.right > box.right + 1;
    }).map((el) => el.textContent);
  })`;

describe.each(['fr', 'ar'] as LangCode[])('at 195 by 422 (a phone at 200 %% zoom) in %s', (lang) => {
  it('every tab fits the width and no tab title is cut', async () => {
    const page = await open(lang, { viewport: { width: 195, height: 422 } });
    for (const { tab, root } of TABS) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(root).waitFor({ timeout: 10000 });
      await settled(page);
      const wide = (await page.evaluate(
        `(() => { const r = document.querySelector('[data-testid="${root}"]');
          return [document.documentElement.scrollWidth - document.documentElement.clientWidth, r.scrollWidth - r.clientWidth]; })()`,
      )) as number[];
      expect({ tab, wide: wide.map((d) => d > 0) }).toEqual({ tab, wide: [false, false] });
      expect(await page.evaluate(CUT_TAB_LABELS)).toEqual([]);
      await screenshot(page, `narrow-${lang}-${tab}`);
    }
    expect(s?.problems).toEqual([]);
  });
});

it('the page says its language and direction after each switch', async () => {
  const page = await open('sw');
  const root = () => page.evaluate('[document.documentElement.lang, document.documentElement.dir]');
  expect(await root()).toEqual(['sw', 'ltr']);
  for (const [lang, dir] of [['ar', 'rtl'], ['fr', 'ltr'], ['zh', 'ltr'], ['en', 'ltr']]) {
    const option = page.getByTestId('today').getByTestId(`lang-${lang}`);
    await option.click();
    // The switch is taken once the option shows it; the page's language is set just after the frame that
    // shows the new language, however long a busy machine takes to draw it.
    await page.waitForFunction((el) => el.getAttribute('aria-checked') === 'true', await option.elementHandle(), { timeout: 0, polling: 'raf' });
    // (No destructuring in page code: the test transform would call a helper the page lacks.)
    await page.waitForFunction((want) => document.documentElement.lang === want[0] && document.documentElement.dir === want[1], [lang, dir], { timeout: 0, polling: 'raf' });
    expect(await root()).toEqual([lang, dir]);
  }
});

describe('the language selector by keyboard', () => {
  const checked = (page: Page) =>
    page.getByTestId('today').locator('[role="radio"][aria-checked="true"]').getAttribute('data-testid');
  const focused = (page: Page) => page.evaluate('document.activeElement.getAttribute("data-testid")');

  it('chooses with Space, moves and chooses with the arrows, wrapping at the ends', async () => {
    const page = await open('sw');
    const bar = page.getByTestId('today').getByTestId('lang-bar');
    await bar.getByTestId('lang-fr').focus();
    await page.keyboard.press(' ');
    expect(await checked(page)).toBe('lang-fr');
    await page.keyboard.press('ArrowRight');
    expect([await checked(page), await focused(page)]).toEqual(['lang-zh', 'lang-zh']);
    await page.keyboard.press('ArrowRight');
    expect(await checked(page)).toBe('lang-sw');
    await page.keyboard.press('ArrowLeft');
    expect(await checked(page)).toBe('lang-zh');
    await page.keyboard.press('ArrowUp');
    expect(await checked(page)).toBe('lang-fr');
    // The Tab key stops once in the group, at the chosen option.
    expect(await bar.locator('[tabindex="0"]').count()).toBe(1);
  });

  it('follows the bar as it is seen in Arabic, and goes to the ends with Home and End', async () => {
    const page = await open('ar');
    const bar = page.getByTestId('today').getByTestId('lang-bar');
    const order = await bar.locator('[role="radio"]').evaluateAll((els) =>
      els.map((el) => [el.getAttribute('data-testid'), el.getBoundingClientRect().left] as const),
    );
    // The bar is not mirrored: the options stand from left to right in the list's order.
    expect([...order].sort((a, b) => a[1] - b[1]).map(([id]) => id)).toEqual(['lang-sw', 'lang-en', 'lang-ar', 'lang-fr', 'lang-zh']);
    // Each step from Arabic, since a step away from it leaves the interface left to right.
    const from = async (key: string) => {
      await bar.getByTestId('lang-ar').click();
      await bar.getByTestId('lang-ar').focus();
      await page.keyboard.press(key);
      return [await checked(page), await focused(page)];
    };
    expect(await from('ArrowRight')).toEqual(['lang-fr', 'lang-fr']);
    expect(await from('ArrowLeft')).toEqual(['lang-en', 'lang-en']);
    expect(await from('Home')).toEqual(['lang-sw', 'lang-sw']);
    expect(await from('End')).toEqual(['lang-zh', 'lang-zh']);
  });
});

it('Share copies the text and says so for a moment, as a status message', async () => {
  const page = await open('fr', { permissions: ['clipboard-read', 'clipboard-write'] });
  await page.getByTestId('today').getByTestId('share').click();
  const note = page.getByTestId('today').getByRole('status');
  await note.waitFor({ timeout: 5000 });
  expect(await note.textContent()).toBe('Copié');
  expect(await page.evaluate('navigator.clipboard.readText()')).toContain('\u201C');
  await screenshot(page, 'share-copied-fr');
  await note.waitFor({ state: 'detached', timeout: 5000 });
});

it('an English search with one hit reads "1 result" and marks the word in the translation', async () => {
  const page = await open('en');
  await page.getByTestId('tab-wisdom').click();
  await page.getByTestId('search-input').fill('pillars');
  const line = page.getByTestId('results-line');
  await page.waitForFunction(
    `document.querySelector('[data-testid="results-line"]')?.textContent === '1 result'`,
    undefined,
    { timeout: 10000 },
  );
  expect(await line.textContent()).toBe('1 result');
  expect(await line.getAttribute('aria-live')).toBe('polite');
  const marks = page.getByTestId('wisdom-list').getByTestId('quote-translation').getByTestId('match');
  expect((await marks.allTextContents()).map((t) => t.toLowerCase())).toContain('pillars');
  await screenshot(page, 'search-en-pillars');
});

it.each([
  [360, 'fr'],
  [195, 'fr'],
  [195, 'sw'],
] as [number, LangCode][])('at %d px the search placeholder in %s fits or ends in a visible ellipsis', async (width, lang) => {
  const page = await open(lang, { viewport: { width, height: 700 } });
  await page.getByTestId('tab-wisdom').click();
  const verdict = await page.getByTestId('search-input').evaluate((el: HTMLInputElement) => {
    const cs = getComputedStyle(el);
    const ctx = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    ctx.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
    const room = el.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
    const fits = ctx.measureText(el.placeholder).width <= room;
    return { ends: el.placeholder.endsWith('\u2026'), shown: fits || cs.textOverflow === 'ellipsis' };
  });
  expect(verdict).toEqual({ ends: true, shown: true });
});
