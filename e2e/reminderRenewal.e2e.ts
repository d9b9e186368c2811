// A page left hidden into the next day rebuilds the reminder window when it is shown again.

import type { Page } from 'playwright-core';

import { dayNumber, quoteForDay } from '../src/content/daily';
import { openPerTest, screenshot } from './browser';

const PENDING_KEY = 'tlv-web-reminders';
// 05:00 local: today's 06:30 is still ahead.
const NOW = new Date(2027, 2, 10, 5, 0, 0);
const DAY = 24 * 3600 * 1000;

type Entry = { title: string; body: string; at: string };

async function pending(page: Page): Promise<Entry[]> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), PENDING_KEY);
}

/** Hides or shows the page as a switch to another tab would. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

async function firstEntryBecomes(page: Page, at: string): Promise<void> {
  await page.waitForFunction(
    (arg) => {
      const list = JSON.parse(localStorage.getItem(arg.key) ?? '[]');
      return list.length >= 13 && list[0].at === arg.at;
    },
    { key: PENDING_KEY, at },
    { timeout: 15000 },
  );
}

describe('the reminder window after a day out of sight', () => {
  const open = openPerTest();

  it('is rebuilt from the new day when the page is shown again', async () => {
    const s = await open({ permissions: ['notifications'] });
    const { page } = s;
    await page.clock.install({ time: NOW });
    await page.reload();
    const sw = page.getByRole('switch', { name: 'Kikumbusho cha kila siku' });
    await sw.waitFor({ state: 'attached', timeout: 20000 });
    await sw.click();
    const today630 = new Date(2027, 2, 10, 6, 30).toISOString();
    await firstEntryBecomes(page, today630);

    await setVisible(page, false);
    await page.clock.setSystemTime(new Date(NOW.getTime() + DAY));
    await setVisible(page, true);

    const tomorrow630 = new Date(2027, 2, 11, 6, 30).toISOString();
    await firstEntryBecomes(page, tomorrow630);
    const list = await pending(page);
    expect(list).toHaveLength(14);
    const tomorrow = dayNumber(new Date(NOW.getTime() + DAY));
    expect(list.map((e) => e.body)).toEqual(
      Array.from({ length: 14 }, (_, i) => {
        const t = quoteForDay('sw', tomorrow + i).t;
        return t.length > 220 ? `${t.slice(0, 217)}\u2026` : t;
      }),
    );
    expect(await sw.isChecked()).toBe(true);
    await screenshot(page, 'reminder-renewed-sw');
  });
});
