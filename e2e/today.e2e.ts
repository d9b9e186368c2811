// Today on the web build: the quote of the day, the language bar, Another, the way to Join.

import type { Page } from 'playwright-core';

import { quoteForDay } from '../src/content/daily';
import type { LangCode } from '../src/content/model';
import { shareText } from '../src/share/share';
import { openPerTest, PHONE, screenshot, settled } from './browser';

const quoted = (t: string) => `\u201C${t}\u201D`;
const saved = (lang: string) =>
  JSON.stringify({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } });

async function shownQuote(page: Page): Promise<string> {
  const q = page.getByTestId('quote-text');
  await q.waitFor({ timeout: 20000 });
  return (await q.textContent()) ?? '';
}

/** Waits until the quote on screen is no longer `before`, and returns it. */
async function quoteChangedFrom(page: Page, before: string): Promise<string> {
  await page.waitForFunction(
    (old) => document.querySelector('[data-testid="quote-text"]')?.textContent !== old,
    before,
    { timeout: 10000 },
  );
  return shownQuote(page);
}

async function tabTitles(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ timeout: 20000 });
  // Icon glyphs sit in the Private Use Area; only the titles are wanted.
  return (await tabs.allTextContents()).map((t) => t.replace(/[\uE000-\uF8FF]/g, '').trim());
}

describe('Today on the web', () => {
  const open = openPerTest();

  it('opens on Today in Swahili with the quote of the day, marked as Swahili', async () => {
    const s = await open();
    const { page } = s;
    expect(await shownQuote(page)).toBe(quoted(quoteForDay('sw').t));
    const q = page.getByTestId('quote-text');
    expect(await q.getAttribute('lang')).toBe('sw');
    expect(await q.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    expect(await page.getByRole('tab', { selected: true }).textContent()).toContain('Leo');
    expect(await page.getByRole('radio', { name: 'Kiswahili' }).getAttribute('aria-checked')).toBe('true');
    expect(await tabTitles(page)).toEqual(['Leo', 'Hekima', 'Jiunge', 'Balozi']);
    expect(s.problems).toEqual([]);
  });

  it('re-labels the tabs at once when the language changes, and shows that language’s quote', async () => {
    const s = await open();
    const { page } = s;
    const before = await shownQuote(page);
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('tab', { name: 'Ambassador' }).waitFor({ timeout: 2000 });
    expect(await tabTitles(page)).toEqual(['Today', 'Wisdom', 'Join', 'Ambassador']);
    const en = quoteForDay('en');
    expect(await quoteChangedFrom(page, before)).toBe(quoted(en.t));
    await page.getByText(en.tr.en as string).waitFor();
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.getByRole('tab', { name: 'السفير' }).waitFor({ timeout: 2000 });
    expect(await tabTitles(page)).toEqual(['اليوم', 'الحكمة', 'انضم', 'السفير']);
  });

  it('draws another quote', async () => {
    const s = await open();
    const { page } = s;
    const before = await shownQuote(page);
    await page.getByRole('button', { name: 'Nyingine' }).click();
    const after = await quoteChangedFrom(page, before);
    expect(after).not.toBe(before);
    expect(after.startsWith('\u201C') && after.endsWith('\u201D')).toBe(true);
  });

  it('opens the Join tab from the call to action', async () => {
    const s = await open();
    const { page } = s;
    await page.getByRole('button', { name: 'Ipokee kila asubuhi kwenye WhatsApp' }).click();
    await page.waitForURL(/\/join$/, { timeout: 10000 });
    expect(await page.getByRole('tab', { selected: true }).textContent()).toContain('Jiunge');
  });

  it('copies the share text to the clipboard, and saves the quote', async () => {
    const s = await open({ permissions: ['clipboard-read', 'clipboard-write'] });
    const { page } = s;
    await shownQuote(page);
    await page.getByRole('button', { name: 'Shiriki' }).click();
    const want = shareText(quoteForDay('sw'), 'sw');
    await page.waitForFunction((text) => navigator.clipboard.readText().then((t) => t === text), want, {
      timeout: 5000,
    });
    await page.getByRole('button', { name: 'Hifadhi' }).click();
    const saved = page.getByRole('button', { name: 'Imehifadhiwa' });
    await saved.waitFor({ timeout: 2000 });
    expect(await saved.getAttribute('aria-pressed')).toBe('true');
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('tlv-state-v1') ?? 'null'));
    expect(record.favs).toEqual([quoteForDay('sw').t]);
    expect(s.problems).toEqual([]);
  });

  it('has no serious accessibility faults, with the reminder on and in Arabic', async () => {
    const s = await open({
      permissions: ['notifications'],
      storage: {
        'tlv-state-v1': JSON.stringify({ lang: 'ar', favs: [], reminder: { on: true, hour: 6, minute: 30 } }),
      },
    });
    const { page } = s;
    await page.getByRole('button', { name: '06:30' }).waitFor({ timeout: 20000 });
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
    // Sent as text: the test transform would rewrite a function with helpers the page lacks.
    const faults: string[] = await page.evaluate(`axe.run().then(function (r) {
      return r.violations
        .filter(function (v) { return v.impact === 'serious' || v.impact === 'critical'; })
        .map(function (v) {
          return v.id + ': ' + v.nodes.map(function (n) { return n.html.slice(0, 120); }).join(' | ');
        });
    })`);
    expect(faults).toEqual([]);
  });

  it.each<LangCode>(['sw', 'ar', 'zh'])('shows the day in %s within the width of a phone', async (lang) => {
    const s = await open({ storage: { 'tlv-state-v1': saved(lang) } });
    const { page } = s;
    const day = quoteForDay(lang);
    expect(await shownQuote(page)).toBe(quoted(day.t));
    if (lang !== 'sw') await page.getByText(day.tr[lang as 'ar' | 'zh'] as string).waitFor();
    expect(await page.getByTestId('today').evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    // Let the faces finish drawing before the picture is taken.
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, `today-${lang}`);
    // And the lower half: the call to action and the reminder card.
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await page.mouse.wheel(0, 2000);
    await page.getByRole('switch').waitFor();
    await settled(page, 6);
    await screenshot(page, `today-${lang}-bottom`);
    expect(s.problems).toEqual([]);
  });
});
