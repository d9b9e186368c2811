// The reading settings as a reader meets them: the sheet by keyboard alone, the choice kept across a
// reload and drawn from the first paint, the three themes and five text sizes on the four screens
// (every text's contrast checked, no word cut in two, nothing wider than the page), and pictures of
// Today and Wisdom in each theme in Swahili, Arabic and Chinese.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import type { LangCode } from '../src/content/model';
import { PALETTES, READING_THEMES, type ReadingTheme } from '../src/ui/theme';
import { appUrl, launch, openPerTest, screenshot, settled, type AppSession } from './browser';
import { brokenWords } from './words';

const AXE = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

const record = (lang: LangCode, reading?: { textSize: number; theme: ReadingTheme }) =>
  JSON.stringify({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 }, ...(reading ? { reading } : {}) });

const SCREENS = [
  { name: 'today', tab: 'index', root: 'today' },
  { name: 'wisdom', tab: 'wisdom', root: 'wisdom-list' },
  { name: 'join', tab: 'join', root: 'join' },
  { name: 'about', tab: 'about', root: 'about' },
] as const;

const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

async function show(page: Page, screen: (typeof SCREENS)[number]) {
  await page.getByTestId(`tab-${screen.tab}`).first().click();
  await page.getByTestId(screen.root).waitFor({ timeout: 10000 });
  await settled(page);
}

/** The screen's ground as drawn, and whether anything on the page reaches past its width. */
function pageFacts(page: Page, root: string) {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const scroller = el.scrollWidth > el.clientWidth + 1;
    return { ground: getComputedStyle(el).backgroundColor, sideways: scroller || document.documentElement.scrollWidth > window.innerWidth + 1 };
  }, root);
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('the reading settings', () => {
  const open = openPerTest();

  it('work with the keyboard alone: open, choose a size and a theme, Tab round the sheet, Escape back', async () => {
    const s = await open({ storage: { 'tlv-state-v1': record('en') } }, browser);
    const { page } = s;
    await page.getByTestId('another').waitFor({ timeout: 20000 });
    // From the top of the page the control is a few Tab stops away.
    await page.keyboard.press('Tab');
    for (let i = 0; i < 10 && (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) !== 'Reading settings'; i++) {
      await page.keyboard.press('Tab');
    }
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Reading settings');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Reading settings' });
    await dialog.waitFor({ timeout: 5000 });
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');
    // The focus is on the chosen size; the arrows choose, Tab goes on, and round.
    expect(await focused()).toBe('Standard');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await focused()).toBe('Largest');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Night');
    await page.keyboard.press('ArrowRight');
    expect(await focused()).toBe('Day');
    const stops: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused());
    }
    // Only the sheet's own stops, each named: no empty catcher, nothing of the page behind.
    expect(stops).toEqual(['Close', 'Largest', 'Day', 'Close']);
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('Day');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    expect(await focused()).toBe('Reading settings');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tlv-state-v1') ?? '{}').reading)).toEqual({ textSize: 4, theme: 'day' });
    expect((await pageFacts(page, 'today')).ground).toBe(rgb(PALETTES.day.ink));
    expect(s.problems).toEqual([]);
  });

  it('open on Wisdom too, and Escape closes the sheet, not the open chapter', async () => {
    const s = await open({ storage: { 'tlv-state-v1': record('fr') }, path: '/wisdom?chapter=3' }, browser);
    await s.page.getByTestId('chapter-heading').waitFor({ timeout: 20000 });
    await s.page.getByTestId('wisdom-list').getByTestId('reading-settings').click();
    await s.page.getByRole('dialog', { name: 'Paramètres de lecture' }).waitFor({ timeout: 5000 });
    await s.page.getByRole('radio', { name: 'Sépia' }).click();
    await s.page.keyboard.press('Escape');
    await s.page.getByTestId('reading-sheet').waitFor({ state: 'detached', timeout: 5000 });
    expect(await s.page.getByTestId('chapter-heading').count()).toBe(1);
    expect((await pageFacts(s.page, 'wisdom-list')).ground).toBe(rgb(PALETTES.sepia.ink));
  });

  it.each(READING_THEMES)('keep %s across a reload, with its ground from the first paint and no other before it', async (theme) => {
    const s = await open({ storage: { 'tlv-state-v1': record('ar', { textSize: 2, theme }) } }, browser);
    await s.page.getByTestId('another').waitFor({ timeout: 20000 });
    // Every ground the page shows from the first byte on: the root's, and the app's once it is there.
    await s.context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __grounds: string[] }).__grounds = seen;
      const look = () => {
        const app = document.querySelector('[data-testid="today"]');
        for (const el of [document.documentElement, app]) {
          if (!el) continue;
          const ground = getComputedStyle(el).backgroundColor;
          if (ground !== 'rgba(0, 0, 0, 0)' && !seen.includes(ground)) seen.push(ground);
        }
        if (!app) requestAnimationFrame(look);
      };
      document.addEventListener('readystatechange', look);
      requestAnimationFrame(look);
    });
    await s.page.reload();
    await s.page.getByTestId('another').waitFor({ timeout: 20000 });
    expect(await s.page.evaluate(() => (window as unknown as { __grounds: string[] }).__grounds)).toEqual([rgb(PALETTES[theme].ink)]);
    expect(await s.page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'))).toBe(PALETTES[theme].ink);
    expect(await s.page.evaluate(() => document.documentElement.lang)).toBe('ar');
  });

  it('give a slow first visit the saved ground, the reader’s language and a quiet mark before any script', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    try {
      await context.addInitScript((text) => localStorage.setItem('tlv-state-v1', text), record('zh', { textSize: 1, theme: 'sepia' }));
      // The bundle never arrives: what shows is the page alone.
      await context.route('**/_expo/**', (route) => route.abort());
      const page = await context.newPage();
      await page.goto(appUrl('/'), { waitUntil: 'load' });
      const facts = await page.evaluate(() => ({
        ground: getComputedStyle(document.documentElement).backgroundColor,
        lang: document.documentElement.lang,
        mark: document.querySelectorAll('#root .tlv-loading').length,
      }));
      expect(facts).toEqual({ ground: rgb(PALETTES.sepia.ink), lang: 'zh', mark: 1 });
      await screenshot(page, 'reading-before-script-sepia');
    } finally {
      await context.close();
    }
  });
});

describe.each(READING_THEMES)('the %s theme on the four screens', (theme) => {
  const open = openPerTest();

  it.each(SCREENS)('$name: the theme’s ground, and no serious axe finding (contrast of every text included)', async (screen) => {
    const s = await open({ storage: { 'tlv-state-v1': record('sw', { textSize: 1, theme }) } }, browser);
    await s.page.getByTestId('another').waitFor({ state: 'attached', timeout: 20000 });
    await show(s.page, screen);
    expect((await pageFacts(s.page, screen.root)).ground).toBe(rgb(PALETTES[theme].ink));
    await s.page.addScriptTag({ path: AXE });
    const results = (await s.page.evaluate("axe.run(document, { runOnly: ['color-contrast'], resultTypes: ['violations', 'incomplete'] })")) as {
      violations: { nodes: { target: string[]; failureSummary?: string }[] }[];
      incomplete: { nodes: { target: string[]; failureSummary?: string }[] }[];
    };
    const low = results.violations.flatMap((v) => v.nodes).map((n) => `${n.target.join(' ')}: ${n.failureSummary}`);
    expect(low).toEqual([]);
    const undecided = results.incomplete
      .flatMap((v) => v.nodes)
      .filter((n) => !/non-text characters/.test(n.failureSummary ?? ''))
      .map((n) => `${n.target.join(' ')}: ${n.failureSummary}`);
    expect(undecided).toEqual([]);
    expect(s.problems).toEqual([]);
  });
});

describe.each([
  [390, 0],
  [390, 1],
  [390, 2],
  [390, 3],
  [390, 4],
  [195, 0],
  [195, 2],
  [195, 4],
])('at %d px with text size %d', (width, textSize) => {
  const open = openPerTest();

  it.each(['sw', 'fr', 'ar'] as LangCode[])('no word is cut in two and nothing reaches past the page, in %s', async (lang) => {
    const s = await open({ storage: { 'tlv-state-v1': record(lang, { textSize, theme: 'night' }) }, viewport: { width, height: 844 } }, browser);
    await s.page.getByTestId('another').waitFor({ state: 'attached', timeout: 20000 });
    const found: string[] = [];
    for (const screen of SCREENS) {
      await show(s.page, screen);
      const { broken, wide } = await brokenWords(s.page);
      const { sideways } = await pageFacts(s.page, screen.root);
      if (broken.length > 0 || wide.length > 0 || sideways) found.push(`${screen.name}: broken ${broken.join(', ')}; wide ${wide.join(', ')}; sideways ${sideways}`);
      if (lang === 'sw' && (textSize === 4 || textSize === 0)) await screenshot(s.page, `reading-size${textSize}-${width}-${screen.name}`);
    }
    expect(found).toEqual([]);
  });
});

describe('pictures of the themes', () => {
  const open = openPerTest();

  it.each((['sw', 'ar', 'zh'] as LangCode[]).flatMap((lang) => READING_THEMES.map((theme) => [lang, theme] as const)))(
    'Today and Wisdom in %s, %s',
    async (lang, theme) => {
      const s: AppSession = await open({ storage: { 'tlv-state-v1': record(lang, { textSize: 1, theme }) } }, browser);
      await s.page.getByTestId('another').waitFor({ timeout: 20000 });
      await settled(s.page);
      await screenshot(s.page, `reading-${theme}-${lang}-today`);
      await show(s.page, SCREENS[1]);
      await screenshot(s.page, `reading-${theme}-${lang}-wisdom`);
      await s.page.getByTestId('wisdom-list').getByTestId('reading-settings').click();
      await s.page.getByTestId('reading-sheet').waitFor({ timeout: 5000 });
      await settled(s.page);
      // The sheet fades in.
      await s.page.waitForTimeout(500);
      await screenshot(s.page, `reading-${theme}-${lang}-sheet`);
    },
  );
});
