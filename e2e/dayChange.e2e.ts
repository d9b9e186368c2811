// Today on the web build follows the local date: across midnight with the page open, and on coming
// back to a page that was out of sight while the days went by.

import type { Page } from 'playwright-core';

import { dayNumber, quoteForDay } from '../src/content/daily';
import type { LangCode } from '../src/content/model';
import { dateOfDay } from '../src/content/dayClock';
import { formatDateLine } from '../src/i18n/languages';
import { openPerTest } from './browser';

const quoted = (t: string) => `\u201C${t}\u201D`;
const saved = (lang: string) => JSON.stringify({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } });

// Local times of the machine, which the browser shares.
const BEFORE_MIDNIGHT = new Date(2026, 2, 14, 23, 59, 50);
const D = dayNumber(BEFORE_MIDNIGHT);

/** Quote and date line as Today should show them together on day `day`. */
const dayShown = (lang: LangCode, day: number) => ({
  quote: quoted(quoteForDay(lang, day).t),
  date: formatDateLine(dateOfDay(day), lang),
});

async function onScreen(page: Page) {
  await page.getByTestId('quote-text').waitFor({ timeout: 20000 });
  return {
    quote: (await page.getByTestId('quote-text').textContent()) ?? '',
    date: (await page.getByTestId('date-line').textContent()) ?? '',
  };
}

/** Waits until Today shows `want` (both parts), then returns what it shows. */
async function shows(page: Page, want: { quote: string; date: string }) {
  await page
    .waitForFunction(
      (arg) =>
        document.querySelector('[data-testid="quote-text"]')?.textContent === arg.quote &&
        document.querySelector('[data-testid="date-line"]')?.textContent === arg.date,
      want,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  return onScreen(page);
}

/** What a browser does when its tab is put out of sight, or brought back. */
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    const state = shown ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    Object.defineProperty(document, 'hidden', { value: !shown, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

describe('Today follows the local date on the web', () => {
  const open = openPerTest();

  it('opened at 23:59:50, shows the next day’s quote and date line after midnight without a reload', async () => {
    const s = await open({ storage: { 'tlv-state-v1': saved('fr') } });
    const { page } = s;
    await page.clock.install({ time: BEFORE_MIDNIGHT });
    await page.reload();
    expect(await onScreen(page)).toEqual(dayShown('fr', D));
    expect(await page.evaluate(() => Date.now())).toBeLessThan(new Date(2026, 2, 15).getTime());

    await page.clock.runFor(15000);
    expect(await shows(page, dayShown('fr', D + 1))).toEqual(dayShown('fr', D + 1));
    // The next language chosen shows the new day too.
    await page.getByRole('radio', { name: 'Kiswahili' }).click();
    expect(await shows(page, dayShown('sw', D + 1))).toEqual(dayShown('sw', D + 1));
    expect(s.problems).toEqual([]);
  });

  it('a drawn quote is dropped at midnight', async () => {
    const s = await open();
    const { page } = s;
    await page.clock.install({ time: BEFORE_MIDNIGHT });
    await page.reload();
    expect(await onScreen(page)).toEqual(dayShown('sw', D));
    await page.getByRole('button', { name: 'Nyingine' }).click();
    await page.waitForFunction(
      (day) => document.querySelector('[data-testid="quote-text"]')?.textContent !== day,
      dayShown('sw', D).quote,
    );
    await page.clock.runFor(15000);
    expect(await shows(page, dayShown('sw', D + 1))).toEqual(dayShown('sw', D + 1));
  });

  it('hidden, then shown again a day later: the new day’s quote and date line', async () => {
    const s = await open({ storage: { 'tlv-state-v1': saved('ar') } });
    const { page } = s;
    const morning = new Date(2026, 2, 14, 9, 0, 0);
    await page.clock.install({ time: morning });
    await page.reload();
    expect(await onScreen(page)).toEqual(dayShown('ar', D));

    await setVisible(page, false);
    // The clock moves on without a single timer firing, as in a phone put away for the day.
    await page.clock.setSystemTime(new Date(2026, 2, 15, 9, 30, 0));
    await page.waitForTimeout(300);
    expect((await onScreen(page)).quote).toBe(dayShown('ar', D).quote);
    await setVisible(page, true);
    expect(await shows(page, dayShown('ar', D + 1))).toEqual(dayShown('ar', D + 1));
    expect(s.problems).toEqual([]);
  });
});
