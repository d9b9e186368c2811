// Start-up over a damaged saved record: the app opens on the defaults or on the members it can keep,
// leaves the damaged value alone while loading, and the first change writes a sound record.

import type { Page } from 'playwright-core';

import { items } from '../src/content/catalogue';
import { quoteForDay } from '../src/content/daily';
import type { LangCode } from '../src/content/model';
import { LANG_LIST } from '../src/i18n/languages';
import { uiText } from '../src/i18n/strings';
import { openPerTest } from './browser';

const KEY = 'tlv-state-v1';

type Reminder = { on: boolean; hour: number; minute: number };
type Saved = { lang: LangCode; favs: string[]; reminder: Reminder };

const DEFAULT_REMINDER: Reminder = { on: false, hour: 6, minute: 30 };
const DEFAULTS: Saved = { lang: 'sw', favs: [], reminder: DEFAULT_REMINDER };

// Two saved quotes that are never the quote of the day in the languages used below.
const [A, B] = items
  .map((i) => i.t)
  .filter((t) => !(['sw', 'fr', 'en'] as const).some((l) => quoteForDay(l).t === t));

const CASES: [name: string, saved: string, opensOn: Saved][] = [
  ['not JSON', '{"lang":"fr","favs":[', DEFAULTS],
  ['JSON null', 'null', DEFAULTS],
  ['an array', JSON.stringify(['fr', [A], { on: true, hour: 8, minute: 0 }]), DEFAULTS],
  [
    'a record with a language outside the five',
    JSON.stringify({ lang: 'xx', favs: [A], reminder: { on: true, hour: 8, minute: 0 } }),
    { lang: 'sw', favs: [A], reminder: { on: true, hour: 8, minute: 0 } },
  ],
  [
    'favs of numbers',
    JSON.stringify({ lang: 'fr', favs: [1, 2], reminder: { on: false, hour: 12, minute: 0 } }),
    { lang: 'fr', favs: [], reminder: { on: false, hour: 12, minute: 0 } },
  ],
  [
    'favs mixing numbers and texts',
    JSON.stringify({ lang: 'fr', favs: [4, A, null, B], reminder: DEFAULT_REMINDER }),
    { lang: 'fr', favs: [A, B], reminder: DEFAULT_REMINDER },
  ],
  [
    'a reminder without hour',
    JSON.stringify({ lang: 'en', favs: [A, B], reminder: { on: true, minute: 0 } }),
    { lang: 'en', favs: [A, B], reminder: DEFAULT_REMINDER },
  ],
];

const compact = (r: Saved) =>
  JSON.stringify({ lang: r.lang, favs: r.favs, reminder: { on: r.reminder.on, hour: r.reminder.hour, minute: r.reminder.minute } });

const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** What the screens show of the record: language, reminder, saved count. */
async function expectScreensShow(page: Page, want: Saved) {
  const label = LANG_LIST.find((l) => l.code === want.lang)?.label ?? '';
  const tabs = (await page.getByRole('tab').allTextContents()).map((t) => t.replace(/[\uE000-\uF8FF]/g, '').trim());
  expect(tabs).toEqual([uiText('tab_today', want.lang), uiText('tab_wisdom', want.lang), uiText('tab_join', want.lang), uiText('tab_about', want.lang)]);
  expect(await page.getByTestId('today').getByRole('radio', { name: label }).getAttribute('aria-checked')).toBe('true');

  const reminderSwitch = page.getByRole('switch', { name: uiText('reminder_title', want.lang) });
  expect(await reminderSwitch.isChecked()).toBe(want.reminder.on);
  const time = `${twoDigits(want.reminder.hour)}:${twoDigits(want.reminder.minute)}`;
  expect(await page.getByRole('button', { name: time, exact: true }).count()).toBe(want.reminder.on ? 1 : 0);
  if (want.reminder.on) {
    expect(await page.getByRole('button', { name: time, exact: true }).getAttribute('aria-pressed')).toBe('true');
  }

  await page.getByTestId('tab-wisdom').click();
  const savedChip = page.getByTestId('mode-saved');
  await savedChip.waitFor({ timeout: 10000 });
  const savedLabel = uiText('tab_saved', want.lang) + (want.favs.length > 0 ? ` (${want.favs.length})` : '');
  expect(await savedChip.textContent()).toBe(savedLabel);
  await page.getByTestId('tab-index').click();
}

describe('start-up over a damaged saved record', () => {
  const open = openPerTest();

  it.each(CASES)('%s: opens on what can be kept; the first change writes a sound record', async (_name, saved, want) => {
    // Granted, so a reminder saved on is shown on: it gets through.
    const s = await open({ storage: { [KEY]: saved }, permissions: ['notifications'] });
    const { page } = s;
    await page.getByTestId('another').waitFor({ timeout: 20000 });

    await expectScreensShow(page, want);
    // Loading never writes: the damaged value stays until the first change.
    expect(await stored(page)).toBe(saved);

    const day = quoteForDay(want.lang).t;
    await page.getByTestId('today').getByTestId('save').click();
    const after: Saved = { ...want, favs: [day, ...want.favs] };
    await page.waitForFunction((arg) => localStorage.getItem(arg.key) !== arg.saved, { key: KEY, saved });
    const written = await stored(page);
    expect(written).toBe(compact(after));
    expect(JSON.parse(written ?? '')).toEqual(after);

    // The written record is what the next start reads back.
    await page.reload();
    await page.getByTestId('another').waitFor({ timeout: 20000 });
    await expectScreensShow(page, after);
    expect(s.problems).toEqual([]);
  });
});
