// The reminder check on the web build: what a browser can know, the log kept across a reload, and
// Copy report; screenshots of the card with the check open in each language.

import type { Page } from 'playwright-core';

import { openPerTest, screenshot } from './browser';

const LOG_KEY = 'tlv-log-v1';
const saved = (lang: string, on = true) => JSON.stringify({ lang, favs: [], reminder: { on, hour: 21, minute: 0 } });

async function openCheck(page: Page): Promise<void> {
  const toggle = page.getByTestId('reminder-check-toggle');
  await toggle.waitFor({ timeout: 20000 });
  await toggle.scrollIntoViewIfNeeded();
  await toggle.click();
  await page.getByTestId('check-renewed').waitFor({ timeout: 10000 });
}

const line = async (page: Page, id: string) => ((await page.getByTestId(`check-${id}`).textContent()) ?? '').trim();

async function keptLog(page: Page): Promise<{ event: string; detail?: string }[]> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), LOG_KEY);
}

describe('the reminder check on the web', () => {
  const open = openPerTest();

  it('shows what the browser can know: permission, pending reminders, the last renewal, no phone settings', async () => {
    const { page, problems } = await open({ permissions: ['notifications'], storage: { 'tlv-state-v1': saved('en') } });
    await page.getByRole('switch', { name: 'Daily reminder' }).waitFor({ timeout: 20000 });
    // The start-up rebuild fills the window and says so in the log.
    await page.waitForFunction(() => (JSON.parse(localStorage.getItem('tlv-web-reminders') ?? '[]') as unknown[]).length >= 13, null, { timeout: 10000 });
    expect(await page.getByTestId('reminder-check').count()).toBe(0);
    await openCheck(page);
    expect(await line(page, 'permission')).toBe('Notificationsallowed');
    expect(await line(page, 'pending')).toMatch(/^Reminders set1[34]$/);
    expect(await line(page, 'next')).toMatch(/^Next.*21:00/);
    expect(await line(page, 'renewed')).toMatch(/by the app$/);
    expect(await line(page, 'failure')).toBe('Last failurenone');
    for (const phoneOnly of ['check-channel', 'check-exact', 'check-battery-open', 'check-exact-open']) {
      expect(await page.getByTestId(phoneOnly).count()).toBe(0);
    }
    expect(await page.getByTestId('reminder-check-toggle').getAttribute('aria-expanded')).toBe('true');
    expect(problems).toEqual([]);
  });

  it('keeps the log across a reload, so the last renewal is still known', async () => {
    const { page } = await open({ permissions: ['notifications'], storage: { 'tlv-state-v1': saved('en') } });
    await page.getByRole('switch', { name: 'Daily reminder' }).waitFor({ timeout: 20000 });
    await page.waitForFunction((key) => (localStorage.getItem(key) ?? '').includes('window rebuilt'), LOG_KEY, { timeout: 10000 });
    const before = await keptLog(page);
    expect(before.some((e) => e.event === 'window rebuilt' && (e.detail ?? '').startsWith('app'))).toBe(true);
    await page.reload();
    await page.getByRole('switch', { name: 'Daily reminder' }).waitFor({ timeout: 20000 });
    await page.waitForFunction((arg) => (JSON.parse(localStorage.getItem(arg.key) ?? '[]') as unknown[]).length > arg.n, { key: LOG_KEY, n: before.length }, { timeout: 10000 });
    const after = await keptLog(page);
    // This start's entries come after the ones kept from before.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after.length).toBeLessThanOrEqual(200);
  });

  it('copies a plain-text report of the check and the log, and says "Copied"', async () => {
    const { page } = await open({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'], storage: { 'tlv-state-v1': saved('en') } });
    await openCheck(page);
    await page.getByTestId('check-copy').click();
    await page.getByText('Copied').waitFor({ timeout: 5000 });
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text).toMatch(/^Tilavo .* · web · \d{4}-\d\d-\d\d \d\d:\d\d:\d\d UTC$/m);
    expect(text).toContain('Notifications: allowed');
    expect(text).toMatch(/^Log \(\d+\)$/m);
    expect(text).toMatch(/ reminders window rebuilt — app/);
  });

  it.each([
    ['fr', 'Notifications\u202F: autorisées', 'Copié'],
    ['zh', '通知：已允许', '已复制'],
  ])('copies the report with the colon of the language (%s)', async (lang, first, copied) => {
    const { page } = await open({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'], storage: { 'tlv-state-v1': saved(lang) } });
    await openCheck(page);
    await page.getByTestId('check-copy').click();
    await page.getByText(copied).waitFor({ timeout: 5000 });
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text.split('\n')).toContain(first);
  });

  it.each(['sw', 'en', 'ar', 'fr', 'zh'])('draws the card with the check open (%s)', async (lang) => {
    const { page } = await open({ permissions: ['notifications'], storage: { 'tlv-state-v1': saved(lang) } });
    await openCheck(page);
    await page.getByTestId('check-failure').scrollIntoViewIfNeeded();
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, `reminder-check-${lang}`);
    if (lang === 'ar') {
      // Labels read from the right in Arabic.
      const align = await page.getByTestId('check-permission').locator('div').first().evaluate((el) => getComputedStyle(el).textAlign);
      expect(['right', 'end']).toContain(align);
    }
  });
});
