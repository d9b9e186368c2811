// The daily reminder on the web build: the window kept in localStorage, and the state kept across a reload.

import type { Page } from 'playwright-core';

import { dayNumber, quoteForDay } from '../src/content/daily';
import type { LangCode } from '../src/content/model';
import { openPerTest, screenshot } from './browser';

const PENDING_KEY = 'tlv-web-reminders';
const STATE_KEY = 'tlv-state-v1';

// 05:00 local time on 25 January: today's 06:30 is still ahead, so the window holds 14 days,
// running over the end of the month.
const NOW = new Date(2027, 0, 25, 5, 0, 0);

type Entry = { title: string; body: string; at: string };

function cut(text: string): string {
  return text.length > 220 ? `${text.slice(0, 217)}\u2026` : text;
}

/** The window a rebuild at NOW should leave for `lang` at hour:minute. */
function expectedWindow(lang: LangCode, title: string, hour: number, minute: number): Entry[] {
  const first = dayNumber(NOW);
  return Array.from({ length: 14 }, (_, i) => {
    const quote = quoteForDay(lang, first + i);
    const body = lang === 'sw' ? quote.t : (quote.tr[lang] as string);
    const at = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + i, hour, minute, 0, 0);
    return { title, body: cut(body), at: at.toISOString() };
  });
}

async function pending(page: Page): Promise<Entry[]> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), PENDING_KEY);
}

/** Waits until the stored window equals `want` (the scheduler writes it one entry at a time). */
async function windowBecomes(page: Page, want: Entry[]): Promise<Entry[]> {
  await page
    .waitForFunction(
      // No destructuring in page functions: the test transform would call a helper the page lacks.
      (arg) => localStorage.getItem(arg.key) === arg.text,
      { key: PENDING_KEY, text: JSON.stringify(want) },
      { timeout: 10000 },
    )
    .catch(() => undefined);
  return pending(page);
}

async function isChecked(page: Page, name: string): Promise<boolean> {
  return page.getByRole('switch', { name }).isChecked();
}

describe('the daily reminder on the web', () => {
  const open = openPerTest();

  it('schedules 14 days of that day’s quote with permission granted, and keeps it all across a reload', async () => {
    const s = await open({ permissions: ['notifications'] });
    const { page } = s;
    await page.clock.setFixedTime(NOW);
    await page.reload();
    const sw = page.getByRole('switch', { name: 'Kikumbusho cha kila siku' });
    await sw.waitFor({ state: 'attached', timeout: 20000 });
    expect(await sw.isChecked()).toBe(false);
    expect(await pending(page)).toEqual([]);

    await sw.click();
    const want = expectedWindow('sw', 'Hekima ya leo', 6, 30);
    expect(await windowBecomes(page, want)).toEqual(want);
    await page.getByRole('button', { name: '06:30' }).waitFor();
    expect(await isChecked(page, 'Kikumbusho cha kila siku')).toBe(true);
    expect(await page.getByRole('button', { name: '06:30' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.evaluate((key) => localStorage.getItem(key), STATE_KEY)).toBe(
      '{"lang":"sw","favs":[],"reminder":{"on":true,"hour":6,"minute":30}}',
    );
    expect(await page.getByText('Ruhusu arifa kwenye mipangilio ya simu yako.').count()).toBe(0);

    await page.reload();
    await page.getByRole('button', { name: '06:30' }).waitFor({ timeout: 20000 });
    expect(await isChecked(page, 'Kikumbusho cha kila siku')).toBe(true);
    expect(await page.getByRole('button', { name: '06:30' }).getAttribute('aria-pressed')).toBe('true');
    // Rebuilt at start for the same day, language and time: the same window.
    expect(await windowBecomes(page, want)).toEqual(want);
    expect(s.problems).toEqual([]);
  });

  it('rebuilds the window in French at the chosen time', async () => {
    const s = await open({ permissions: ['notifications'] });
    const { page } = s;
    await page.clock.setFixedTime(NOW);
    await page.reload();
    await page.getByRole('switch', { name: 'Kikumbusho cha kila siku' }).click();
    await page.getByRole('button', { name: '08:00' }).click();
    await page.getByRole('radio', { name: 'Français' }).click();
    const want = expectedWindow('fr', 'La pensée du jour', 8, 0);
    expect(await windowBecomes(page, want)).toEqual(want);
    expect(await isChecked(page, 'Rappel quotidien')).toBe(true);

    // Turning it off empties the window and keeps the time.
    await page.getByRole('switch', { name: 'Rappel quotidien' }).click();
    expect(await windowBecomes(page, [])).toEqual([]);
    expect(await page.evaluate((key) => localStorage.getItem(key), STATE_KEY)).toBe(
      '{"lang":"fr","favs":[],"reminder":{"on":false,"hour":8,"minute":0}}',
    );
  });

  it('shows the note and stays off when notifications are refused', async () => {
    const s = await open();
    const { page } = s;
    // A browser that has refused notifications for this site answers "denied" without a prompt.
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
    await page.reload();
    await page.getByRole('switch', { name: 'Kikumbusho cha kila siku' }).click();
    // The browser's settings hold the site's permission, not the phone's.
    await page.getByText('Ruhusu arifa za tovuti hii kwenye mipangilio ya kivinjari chako.').waitFor({ timeout: 10000 });
    expect(await page.getByText('Ruhusu arifa kwenye mipangilio ya simu yako.').count()).toBe(0);
    expect(await page.getByTestId('reminder-page-note').innerText()).toBe(
      'Kwenye kivinjari, vikumbusho hufika tu ukurasa huu ukiwa wazi.',
    );
    expect(await isChecked(page, 'Kikumbusho cha kila siku')).toBe(false);
    expect(await page.getByRole('button', { name: '06:30' }).count()).toBe(0);
    expect(await pending(page)).toEqual([]);
  });
});

describe('a reminder window that could not be set', () => {
  const open = openPerTest();

  it.each([
    ['en', 'Daily reminder', 'Reminders could not be set on this phone.', 'Try again'],
    ['ar', 'تذكير يومي', 'تعذّر ضبط التذكيرات على هذا الهاتف.', 'حاول مرة أخرى'],
    ['zh', '每日提醒', '无法在这部手机上设置提醒。', '重试'],
  ])('is said in %s, and Try again puts the window in place', async (lang, title, note, retry) => {
    const s = await open({
      permissions: ['notifications'],
      storage: { [STATE_KEY]: JSON.stringify({ lang, favs: [], reminder: { on: true, hour: 8, minute: 0 } }) },
    });
    const { page } = s;
    // The browser's scheduling cannot fail by itself; a trigger date that cannot be written stands in
    // for a platform that refuses the reminder.
    await page.addInitScript(() => {
      const original = Date.prototype.toISOString;
      // eslint-disable-next-line no-extend-native -- only in this test page, to make scheduling fail
      Date.prototype.toISOString = function (this: Date) {
        if ((globalThis as { __refuse?: boolean }).__refuse) throw new Error('refused');
        return original.call(this);
      };
    });
    await page.clock.setFixedTime(NOW);
    await page.reload();
    await page.getByRole('switch', { name: title }).waitFor({ state: 'attached', timeout: 20000 });
    await page.evaluate(() => ((globalThis as { __refuse?: boolean }).__refuse = true));
    await page.getByRole('button', { name: '21:00' }).click();
    await page.getByText(note).waitFor({ timeout: 10000 });
    await page.getByText(note).scrollIntoViewIfNeeded();
    await screenshot(page, `reminder-failed-${lang}`);
    // The chosen time went back to the one still in place.
    expect(await page.getByRole('button', { name: '08:00' }).getAttribute('aria-pressed')).toBe('true');

    await page.evaluate(() => ((globalThis as { __refuse?: boolean }).__refuse = false));
    await page.getByRole('button', { name: retry }).click();
    await page.getByText(note).waitFor({ state: 'detached', timeout: 10000 });
    const want = expectedWindow(lang as LangCode, '', 8, 0).map((e) => e.at);
    expect((await windowBecomesLength(page, 14)).map((e) => e.at)).toEqual(want);
  });
});

async function windowBecomesLength(page: Page, n: number): Promise<Entry[]> {
  await page
    .waitForFunction((arg) => JSON.parse(localStorage.getItem(arg.key) ?? '[]').length === arg.n, { key: PENDING_KEY, n }, { timeout: 10000 })
    .catch(() => undefined);
  return pending(page);
}
