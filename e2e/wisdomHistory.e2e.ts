import type { Page } from 'playwright-core';

import { chapterTitle, inChapter, search } from '../src/content/catalogue';
import { launch, openPerTest, screenshot, settled, type AppSession } from './browser';

const stateOf = (lang: string, favs: string[] = []) => ({
  'tlv-state-v1': JSON.stringify({ lang, favs, reminder: { on: false, hour: 6, minute: 30 } }),
});
const quoted = (t: string) => `\u201C${t}\u201D`;
const saved = inChapter(2)[0].t;

const field = (p: Page) => p.getByTestId('search-input');
const cards = (p: Page) => p.getByTestId('wisdom-list').getByTestId('quote-text');
// Bounds only: a loaded machine may take long to draw the first page.
const indexShown = (p: Page) => p.getByText('Book chapters', { exact: true }).waitFor({ timeout: 20000 });
const firstCard = async (p: Page) => {
  await cards(p).first().waitFor({ timeout: 5000 });
  return cards(p).first().innerText();
};

type View = {
  name: string;
  open: (p: Page) => Promise<void>;
  /** The text the address carries once typing has paused. */
  query?: string;
  /** Waits until the view is on screen. */
  shown: (p: Page) => Promise<void>;
};

const VIEWS: View[] = [
  {
    name: 'an open chapter',
    open: (p) => p.getByTestId('chapter-6').click(),
    shown: async (p) => {
      await p.getByRole('button', { name: 'Back' }).filter({ hasText: chapterTitle(6, 'en') }).waitFor({ timeout: 5000 });
      expect(await firstCard(p)).toBe(quoted(inChapter(6)[0].t));
    },
  },
  {
    name: 'a theme',
    open: (p) => p.getByTestId('theme-patience').click(),
    shown: async (p) => {
      await p.waitForFunction(() => (document.querySelector('[data-testid="search-input"]') as HTMLInputElement)?.value === 'subira');
      expect(await firstCard(p)).toBe(quoted(search('subira', 'en').results[0].item.t));
    },
  },
  {
    name: 'a search',
    query: 'q=bridge',
    open: (p) => field(p).pressSequentially('bridge'),
    shown: async (p) => {
      await p.waitForFunction(() => (document.querySelector('[data-testid="search-input"]') as HTMLInputElement)?.value === 'bridge');
      expect(await firstCard(p)).toBe(quoted(search('bridge', 'en').results[0].item.t));
    },
  },
  {
    name: 'the Saved view',
    open: (p) => p.getByRole('button', { name: 'Saved (1)' }).click(),
    shown: async (p) => {
      expect(await firstCard(p)).toBe(quoted(saved));
      expect(await field(p).count()).toBe(0);
    },
  },
];

const path = (p: Page) => new URL(p.url()).pathname;

describe('Wisdom views in the browser history', () => {
  const open = openPerTest();
  let browser: Awaited<ReturnType<typeof launch>>;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  const start = async (): Promise<AppSession> => {
    const s = await open({ storage: stateOf('en', [saved]), path: '/wisdom' }, browser);
    await indexShown(s.page);
    return s;
  };

  it.each(VIEWS)('gives $name an address: Back closes it, Forward and a reload open it again', async (view) => {
    const s = await start();
    const before = await s.page.evaluate(() => history.length);
    await view.open(s.page);
    await view.shown(s.page);
    // A search's address follows the last letter a moment after it is typed.
    await s.page.waitForFunction((q) => location.search !== '' && (q === null || location.search.includes(q)), view.query ?? null);
    const address = s.page.url();
    expect(path(s.page)).toBe('/wisdom');
    // One entry for the view, however many letters were typed.
    expect(await s.page.evaluate(() => history.length)).toBe(before + 1);

    await s.page.goBack();
    await indexShown(s.page);
    expect(await cards(s.page).count()).toBe(0);
    expect(s.page.url()).not.toBe(address);
    expect(path(s.page)).toBe('/wisdom');

    await s.page.goForward();
    await view.shown(s.page);
    expect(s.page.url()).toBe(address);

    await s.page.reload();
    await view.shown(s.page);
    expect(s.page.url()).toBe(address);
    expect(s.problems).toEqual([]);
  });

  it.each(VIEWS)('closes $name with Escape', async (view) => {
    const s = await start();
    await view.open(s.page);
    await view.shown(s.page);
    await s.page.keyboard.press('Escape');
    await indexShown(s.page);
    expect(await cards(s.page).count()).toBe(0);
    if (await field(s.page).count()) expect(await field(s.page).inputValue()).toBe('');
  });

  it('opens a shared address of a chapter, and Back from the plain view returns to Today', async () => {
    const s = await open({ storage: stateOf('en'), path: '/wisdom?chapter=9' }, browser);
    await s.page.getByRole('button', { name: 'Back' }).filter({ hasText: chapterTitle(9, 'en') }).waitFor({ timeout: 20000 });
    await s.page.getByRole('tab', { name: 'Today' }).first().click();
    await s.page.getByRole('tab', { name: 'Wisdom' }).first().click();
    await s.page.getByRole('button', { name: 'Back' }).click();
    await indexShown(s.page);
    await s.page.goBack();
    await s.page.waitForFunction(() => location.pathname === '/');
  });

  it('shows the plain view for an address that names no chapter', async () => {
    const s = await open({ storage: stateOf('en'), path: '/wisdom?chapter=99' }, browser);
    await indexShown(s.page);
    expect(s.problems).toEqual([]);
  });

  it.each([5, 6, 7, 8, 9, 10, 11])('opens chapter %i from the scrolled list at its top, with the focus on its heading', async (n) => {
    const s = await start();
    await s.page.getByTestId(`chapter-${n}`).click();
    const crumb = s.page.getByRole('button', { name: 'Back' });
    await crumb.filter({ hasText: chapterTitle(n, 'en') }).waitFor({ timeout: 5000 });
    const box = await crumb.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(844);
    await s.page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading' || document.activeElement?.tagName === 'H2');
    expect(await s.page.evaluate(() => document.activeElement?.textContent)).toBe(chapterTitle(n, 'en'));
    // The heading is the one the page offers screen readers for the chapter.
    expect(await s.page.getByRole('heading', { name: chapterTitle(n, 'en') }).count()).toBe(1);
    if (n === 8) await screenshot(s.page, 'wisdom-en-chapter-8-opened');
  });

  it('follows each letter in the address as it is typed, in the one entry of the search', async () => {
    const s = await start();
    const before = await s.page.evaluate(() => history.length);
    // Which writer replaced the address with each query: the router hands a state of its own making,
    // the address written beside it keeps the entry's state as it is.
    await s.page.evaluate(() => {
      const writes: { search: string; keptState: boolean }[] = [];
      (window as unknown as { addressWrites: typeof writes }).addressWrites = writes;
      const replace = history.replaceState.bind(history);
      history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
        const kept = state === history.state;
        replace(state, unused, url);
        writes.push({ search: location.search, keptState: kept });
      };
    });
    const writer = (q: string) =>
      s.page.evaluate(
        (search) => (window as unknown as { addressWrites: { search: string; keptState: boolean }[] }).addressWrites.find((w) => w.search === search),
        q,
      );
    for (const letter of 'subira') {
      await field(s.page).press(letter);
      const typed = await field(s.page).inputValue();
      await s.page.waitForFunction((q) => new URLSearchParams(location.search).get('q') === q, typed);
      // The first letter's entry is the router's own push; every later letter is written beside the router.
      if (typed.length > 1) expect(await writer(`?q=${typed}`)).toEqual({ search: `?q=${typed}`, keptState: true });
    }
    expect(await s.page.evaluate(() => history.length)).toBe(before + 1);

    // A reload at once reopens what was typed, and Back still closes it.
    await s.page.reload();
    await s.page.waitForFunction(() => (document.querySelector('[data-testid="search-input"]') as HTMLInputElement)?.value === 'subira');
    // The history listeners are attached in effects after that first frame: Back waits for the page to settle.
    await settled(s.page);
    await s.page.goBack();
    await indexShown(s.page);
    expect(new URL(s.page.url()).search).toBe('');
    await s.page.goForward();
    await s.page.waitForFunction(() => (document.querySelector('[data-testid="search-input"]') as HTMLInputElement)?.value === 'subira');
    expect(s.problems).toEqual([]);
  });

  it('keeps the address and Back in step after a reload on a chapter: Escape, then a new search', async () => {
    const s = await start();
    await s.page.getByTestId('chapter-10').click();
    await s.page.waitForFunction(() => location.search === '?chapter=10');
    await s.page.reload();
    await s.page.getByRole('button', { name: `Back to chapters: ${chapterTitle(10, 'en')}` }).waitFor({ timeout: 20000 });
    await settled(s.page);
    await s.page.keyboard.press('Escape');
    await indexShown(s.page);
    await s.page.waitForFunction(() => location.search === '', undefined, { timeout: 5000 });
    await field(s.page).pressSequentially('upendo');
    await s.page.waitForFunction(() => location.search === '?q=upendo', undefined, { timeout: 5000 });
    await s.page.goBack();
    await indexShown(s.page);
    expect(new URL(s.page.url()).search).toBe('');
    expect(await field(s.page).inputValue()).toBe('');
    await s.page.goForward();
    await s.page.waitForFunction(() => (document.querySelector('[data-testid="search-input"]') as HTMLInputElement)?.value === 'upendo');
  });

  it.each([
    ['a chapter', '/wisdom?chapter=10'],
    ['a search', '/wisdom?q=upendo'],
    ['the Saved view', '/wisdom?view=saved'],
  ])('closes %s opened from its address with Escape', async (_, address) => {
    const s = await open({ storage: stateOf('en', [saved]), path: address }, browser);
    await s.page.getByTestId('wisdom-list').getByTestId('quote-text').first().waitFor({ timeout: 20000 });
    await s.page.keyboard.press('Escape');
    await indexShown(s.page);
    await s.page.waitForFunction(() => location.search === '', undefined, { timeout: 5000 });
  });

  const scrollTop = (p: Page) => p.evaluate(() => (document.querySelector('[data-testid="wisdom-list"]') as HTMLElement).scrollTop);
  const focused = (p: Page) => p.evaluate(() => document.activeElement?.getAttribute('data-testid'));

  it.each<[string, string, (p: Page) => Promise<void>]>([
    ['a chapter, by its crumb', 'chapter-9', (p) => p.getByTestId('chapter-crumb').click()],
    ['a chapter, by Back', 'chapter-9', (p) => p.goBack().then(() => undefined)],
    ['a theme, by the clear button', 'theme-humility', (p) => p.getByTestId('search-clear').click()],
    ['a theme, by Escape', 'theme-humility', (p) => p.keyboard.press('Escape')],
  ])('returns from %s to the row it came from, scrolled as it was, with the focus on it', async (_, row, close) => {
    const s = await start();
    await s.page.getByTestId('wisdom-list').evaluate((list) => list.scrollBy(0, 150));
    await s.page.getByTestId(row).scrollIntoViewIfNeeded();
    const offset = await scrollTop(s.page);
    expect(offset).toBeGreaterThan(0);
    await s.page.getByTestId(row).click();
    await cards(s.page).first().waitFor({ timeout: 5000 });
    await s.page.getByTestId('wisdom-list').evaluate((list) => list.scrollBy(0, 1200));
    await close(s.page);
    await indexShown(s.page);
    await s.page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, row, { timeout: 5000 });
    expect(Math.abs((await scrollTop(s.page)) - offset)).toBeLessThanOrEqual(2);
    const box = await s.page.getByTestId(row).boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(844);
  });

  it('keeps the crumb of a long chapter in view while its cards scroll, and a tap on the tab goes back to the list, then to its top', async () => {
    const s = await start();
    await s.page.getByTestId('wisdom-list').evaluate((list) => list.scrollBy(0, 300));
    await s.page.getByTestId('chapter-3').scrollIntoViewIfNeeded();
    const offset = await scrollTop(s.page);
    expect(offset).toBeGreaterThan(0);
    await s.page.getByTestId('chapter-3').click();
    const crumb = s.page.getByRole('button', { name: `Back to chapters: ${chapterTitle(3, 'en')}`, exact: true });
    await crumb.waitFor({ timeout: 5000 });
    await s.page.getByTestId('wisdom-list').evaluate((list) => list.scrollBy(0, 3000));
    await s.page.waitForFunction(() => (document.querySelector('[data-testid="wisdom-list"]') as HTMLElement).scrollTop > 600);
    const box = await crumb.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y).toBeLessThan(60);
    await screenshot(s.page, 'wisdom-en-chapter-3-scrolled');

    await s.page.getByRole('tab', { name: 'Wisdom' }).first().click();
    await indexShown(s.page);
    await s.page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'chapter-3', undefined, { timeout: 5000 });
    expect(Math.abs((await scrollTop(s.page)) - offset)).toBeLessThanOrEqual(2);
    expect(new URL(s.page.url()).search).toBe('');

    await s.page.getByRole('tab', { name: 'Wisdom' }).first().click();
    await s.page.waitForFunction(() => (document.querySelector('[data-testid="wisdom-list"]') as HTMLElement).scrollTop === 0, undefined, { timeout: 5000 });
    expect(await focused(s.page)).not.toBe(null);
  });

  it.each([
    ['sw', 'Rudi kwenye sura: '],
    ['ar', 'العودة إلى الفصول: '],
    ['fr', 'Retour aux chapitres\u202F: '],
    ['zh', '返回章节：'],
  ])('names the crumb with what it shows in %s', async (lang, label) => {
    const s = await open({ storage: stateOf(lang), path: '/wisdom?chapter=7' }, browser);
    const crumb = s.page.getByRole('button', { name: `${label}${chapterTitle(7, lang as 'sw')}`, exact: true });
    await crumb.waitFor({ timeout: 20000 });
    if (lang === 'ar') {
      await s.page.mouse.wheel(0, 1500);
      await settled(s.page);
      await screenshot(s.page, 'wisdom-ar-chapter-7-scrolled');
    }
  });
});
