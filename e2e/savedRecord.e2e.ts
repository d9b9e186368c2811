// The saved record on the web build: two open tabs never write back each other's changes, and a
// storage that refuses writes is said so, in the interface language, while the app goes on in memory.

import type { Page } from 'playwright-core';

import { quoteForDay } from '../src/content/daily';
import type { LangCode } from '../src/content/model';
import { uiText } from '../src/i18n/strings';
import { openPerTest, screenshot } from './browser';

const KEY = 'tlv-state-v1';
const saved = (lang: string) => JSON.stringify({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } });
const stored = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), KEY);

async function tabTitles(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ timeout: 20000 });
  return (await tabs.allTextContents()).map((t) => t.replace(/[\uE000-\uF8FF]/g, '').trim());
}

const titlesIn = (lang: LangCode) => [uiText('tab_today', lang), uiText('tab_wisdom', lang), uiText('tab_join', lang), uiText('tab_about', lang)];

/** The Save control of Today's card has taken the saved state, in `lang`. */
async function showsSaved(page: Page, lang: LangCode) {
  const button = page.getByTestId('today').getByRole('button', { name: uiText('saved', lang), exact: true });
  await button.waitFor({ timeout: 10000 });
  return button.getAttribute('aria-pressed');
}

describe('two open tabs', () => {
  const open = openPerTest();

  it('a favourite saved in one and a language chosen in the other: the record holds both, both tabs show both', async () => {
    const s = await open();
    const a = s.page;
    const b = await s.context.newPage();
    b.on('pageerror', (e) => s?.problems.push(`pageerror in the second tab: ${e.message}`));
    await b.goto(a.url());
    await a.getByTestId('another').waitFor({ timeout: 20000 });
    await b.getByTestId('another').waitFor({ timeout: 20000 });

    // A person switches between the tabs; the one in front gets the clicks.
    await a.bringToFront();
    await a.getByTestId('today').getByTestId('save').click();
    const fav = quoteForDay('sw').t;
    // The other tab takes the favourite up before the language is chosen there.
    expect(await showsSaved(b, 'sw')).toBe('true');

    await b.bringToFront();
    await b.getByRole('radio', { name: 'English' }).click();
    await a.getByRole('tab', { name: uiText('tab_today', 'en') }).waitFor({ timeout: 10000 });
    expect(await tabTitles(a)).toEqual(titlesIn('en'));
    expect(await tabTitles(b)).toEqual(titlesIn('en'));

    const want = { lang: 'en', favs: [fav], reminder: { on: false, hour: 6, minute: 30 } };
    expect(await stored(a)).toEqual(want);
    // The English pool shows its own quote; the Swahili favourite is counted on the Saved list in both.
    for (const page of [a, b]) {
      await page.bringToFront();
      await page.getByTestId('tab-wisdom').click();
      const chip = page.getByTestId('mode-saved');
      await chip.waitFor({ timeout: 10000 });
      expect(await chip.textContent()).toBe(`${uiText('tab_saved', 'en')} (1)`);
    }

    // A later change in the first tab still carries the other's language.
    await a.bringToFront();
    await a.getByTestId('tab-index').click();
    await a.getByRole('radio', { name: 'Français' }).click();
    await b.getByRole('tab', { name: uiText('tab_today', 'fr') }).waitFor({ timeout: 10000 });
    expect(await stored(b)).toEqual({ ...want, lang: 'fr' });
    expect(s.problems).toEqual([]);
  });
});

describe('a storage that refuses every write', () => {
  const open = openPerTest();

  async function openFull(lang: string) {
    const s = await open({ storage: { [KEY]: saved(lang) } });
    await s.context.addInitScript(() => {
      Storage.prototype.setItem = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await s.page.reload();
    await s.page.getByTestId('another').waitFor({ timeout: 20000 });
    return s;
  }

  it.each<LangCode>(['en', 'ar'])('in %s: says so once, above the screen, and the app goes on in memory', async (lang) => {
    const s = await openFull(lang);
    const { page } = s;
    expect(await page.getByRole('alert').count()).toBe(0);

    await page.getByTestId('today').getByTestId('save').click();
    const alert = page.getByRole('alert');
    await alert.waitFor({ timeout: 10000 });
    expect(await alert.textContent()).toBe(uiText('save_failed', lang));
    expect(await showsSaved(page, lang)).toBe('true');

    // More failing changes leave one alert.
    await page.getByTestId('another').click();
    await page.getByTestId('today').getByTestId('save').click();
    expect(await page.getByRole('alert').count()).toBe(1);

    // Nothing of the screen lies under it.
    const line = await alert.boundingBox();
    const screenTop = await page.getByTestId('today').boundingBox();
    expect(line && screenTop && screenTop.y >= line.y + line.height - 0.5).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, `save-failed-${lang}`);

    // Every tab sees it, and the changes made meanwhile.
    await page.getByTestId('tab-wisdom').click();
    const chip = page.getByTestId('mode-saved');
    await chip.waitFor({ timeout: 10000 });
    expect(await chip.textContent()).toBe(`${uiText('tab_saved', lang)} (2)`);
    expect(await page.getByRole('alert').isVisible()).toBe(true);
    await screenshot(page, `save-failed-${lang}-wisdom`);
    expect(await stored(page)).toEqual(JSON.parse(saved(lang)));
    expect(s.problems).toEqual([]);
  });

  it('the alert follows the language', async () => {
    const { page } = await openFull('sw');
    await page.getByRole('radio', { name: 'Français' }).click();
    const alert = page.getByRole('alert');
    await alert.waitFor({ timeout: 10000 });
    expect(await alert.textContent()).toBe(uiText('save_failed', 'fr'));
    await page.getByRole('radio', { name: '中文' }).click();
    await page.getByRole('alert').getByText(uiText('save_failed', 'zh')).waitFor({ timeout: 5000 });
  });
});

describe('a saved value that cannot be read', () => {
  const open = openPerTest();

  it('is kept, byte for byte, under its own key once the first change replaces it', async () => {
    const damaged = '{"lang":"fr","favs":["Haba na haba",';
    const s = await open({ storage: { [KEY]: damaged, [`${KEY}.unreadable`]: 'an older copy' } });
    const { page } = s;
    await page.getByTestId('another').waitFor({ timeout: 20000 });
    expect(await tabTitles(page)).toEqual(titlesIn('sw'));
    const raw = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);
    expect(await raw(KEY)).toBe(damaged);

    await page.getByTestId('today').getByTestId('save').click();
    await page.waitForFunction((key) => localStorage.getItem(key)?.startsWith('{"lang":"sw"'), KEY, { timeout: 10000 });
    expect(await raw(`${KEY}.unreadable`)).toBe(damaged);
    expect(await stored(page)).toEqual({ lang: 'sw', favs: [quoteForDay('sw').t], reminder: { on: false, hour: 6, minute: 30 } });
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(s.problems).toEqual([]);
  });
});
