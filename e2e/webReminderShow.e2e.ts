// A due reminder in the browser: shown through the service worker's registration where the site has one
// (a page constructor that throws, as on Android's browsers, is never needed), through the page's own
// Notification elsewhere; a show that fails is the reminder check's last failure; and a browser with no
// notifications at all says it cannot show reminders.

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { dayNumber, quoteForDay } from '../src/content/daily';
import type { LangCode } from '../src/content/model';
import { uiText } from '../src/i18n/strings';
import { appUrl, launch, PHONE, screenshot } from './browser';

/**
 * The browser context runs in this zone, three hours ahead of UTC, so a reminder saved for 06:30
 * falls at 03:30Z.
 */
const ZONE = 'Africa/Nairobi';
// 06:28 in Nairobi: the saved 06:30 reminder falls due two minutes after the start.
const START = new Date('2027-01-04T03:28:00Z');
// The same date in Nairobi and in UTC, so the test's own zone does not matter.
const DUE = quoteForDay('en', dayNumber(START)).tr.en as string;
/**
 * A quote of up to 220 characters is expected whole; a longer one is its first 217 plus an
 * ellipsis, so 221 characters come out as 218.
 */
const DUE_BODY = DUE.length > 220 ? `${DUE.slice(0, 217)}\u2026` : DUE;

/**
 * Decides whether the context allows service workers, and names in the `by` field who is expected
 * to show the reminder.
 */
type Way = 'worker' | 'page';
/**
 * Handed to the page as an init script's argument, so it must stay plain serialisable data.
 * `noApi` also makes the saved reminder start switched off.
 */
type Setup = { way: Way; fails?: boolean; noApi?: boolean };

/** Stands in for the browser's notifications: records each shown one, and fails where asked. */
function fakeNotifications(setup: Setup) {
  // Playwright sends this function to the page as source text, so its body can use only its
  // argument and browser globals, nothing from this module.
  const w = window as unknown as { __shown: unknown[]; Notification?: unknown };
  w.__shown = [];
  if (setup.noApi) {
    delete w.Notification;
    return;
  }
  // Kept before the global is replaced, because the fake's permission answers still come from the
  // real constructor.
  const Real = window.Notification;
  // A plain function, since an arrow function cannot be called with `new`.
  const Fake = function (this: unknown, title: string, options: NotificationOptions) {
    // Android's browsers allow no page constructor at all.
    if (setup.way === 'worker' || setup.fails) throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
    w.__shown.push({ by: 'page', title, body: options.body });
  };
  // A getter, so each read gives the browser's current permission, including the one granted to
  // the context, not a copy from start-up.
  Object.defineProperty(Fake, 'permission', { get: () => Real.permission });
  Object.defineProperty(Fake, 'requestPermission', { value: Real.requestPermission.bind(Real) });
  w.Notification = Fake;
  ServiceWorkerRegistration.prototype.showNotification = function (title: string, options?: NotificationOptions) {
    // Fails by a rejected promise, unlike the page constructor above, which throws at once. The
    // failure test looks for the start of this message in the reminder check.
    if (setup.fails) return Promise.reject(new TypeError('No notification permission has been granted for this origin.'));
    w.__shown.push({ by: 'worker', title, body: options?.body });
    return Promise.resolve();
  };
}

/**
 * Everything the app reads at start (permission, saved state, fakes, clock) is set before `goto`.
 * The caller owns the returned context and has to close it.
 */
async function openAt(browser: Browser, lang: LangCode, setup: Setup): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    locale: 'en-GB',
    timezoneId: ZONE,
    serviceWorkers: setup.way === 'worker' ? 'allow' : 'block',
  });
  await context.grantPermissions(['notifications'], { origin: appUrl('') });
  const state = JSON.stringify({ lang, favs: [], reminder: { on: !setup.noApi, hour: 6, minute: 30 } });
  await context.addInitScript((text: string) => {
    // Init scripts run again on each load; the session mark keeps a later load from overwriting
    // state the app has saved since.
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('tlv-state-v1', text);
    }
  }, state);
  await context.addInitScript(fakeNotifications, setup);
  const page = await context.newPage();
  // Installed before navigation, so the app's first look at the time and its first timers already
  // use 06:28 Nairobi time.
  await page.clock.install({ time: START });
  await page.goto(appUrl('/'));
  await page.getByTestId('reminder-switch').waitFor({ state: 'attached', timeout: 20000 });
  return { context, page };
}

/** Until the start-up rebuild has placed today's reminder (and, for the worker's way, a worker is active). */
async function ready(page: Page, way: Way): Promise<void> {
  // 06:30 in Nairobi is 03:30Z, the text looked for here. Moving the clock before it is stored
  // could skip past a reminder not yet placed.
  await page.waitForFunction(() => (localStorage.getItem('tlv-web-reminders') ?? '').includes('T03:30:00.000Z'), null, { timeout: 10000 });
  // Ends in `true` because a registration object cannot be passed back from the page.
  if (way === 'worker') await page.evaluate(`navigator.serviceWorker.ready.then(() => true)`);
}

/**
 * Clicks the toggle to open the check, so it is meant to be called once per page; the failure test
 * reads the element directly for its second look.
 */
async function failureLine(page: Page): Promise<string> {
  const toggle = page.getByTestId('reminder-check-toggle');
  await toggle.scrollIntoViewIfNeeded();
  await toggle.click();
  const failure = page.getByTestId('check-failure');
  await failure.waitFor({ timeout: 10000 });
  return ((await failure.textContent()) ?? '').trim();
}

describe('a due reminder in the browser', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterEach(async () => {
    await context?.close();
    // Cleared so that a test failing before it opens a context does not close the previous one
    // again.
    context = undefined;
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each<Way>(['worker', 'page'])('is shown through the %s, once, with the day’s quote, and no failure', async (way) => {
    const opened = await openAt(browser, 'en', { way });
    context = opened.context;
    const { page } = opened;
    await ready(page, way);
    // Three minutes in mm:ss form: 06:28 becomes 06:31, one minute past the reminder.
    await page.clock.fastForward('03:00');
    await page.waitForFunction(() => (window as unknown as { __shown: unknown[] }).__shown.length > 0, null, { timeout: 10000 });
    // Comparing the whole array also proves the reminder was shown once and by the expected way.
    expect(await page.evaluate(() => (window as unknown as { __shown: unknown[] }).__shown)).toEqual([
      { by: way, title: uiText('notif_title', 'en'), body: DUE_BODY },
    ]);
    expect(await failureLine(page)).toBe(`${uiText('check_failure', 'en')}${uiText('check_none', 'en')}`);
  });

  it.each<Way>(['worker', 'page'])('that the browser will not show through the %s is the check’s last failure', async (way) => {
    const opened = await openAt(browser, 'en', { way, fails: true });
    context = opened.context;
    const { page } = opened;
    await ready(page, way);
    await page.clock.fastForward('03:00');
    // The failure reaches the log asynchronously, so the check is opened only after the entry is
    // there.
    await page.waitForFunction(() => (localStorage.getItem('tlv-log-v1') ?? '').includes('reminder not shown'), null, { timeout: 10000 });
    const line = await failureLine(page);
    expect(line).toContain(way === 'worker' ? 'showNotification: TypeError: No notification permission' : 'Notification: TypeError');
    expect(await page.getByTestId('check-failure').evaluate((el) => el.textContent)).not.toContain(uiText('check_none', 'en'));
    await page.getByTestId('check-failure').scrollIntoViewIfNeeded();
    await screenshot(page, `reminder-not-shown-${way}`);
  });

  it.each<LangCode>(['en', 'sw', 'ar', 'fr', 'zh'])('in a browser without notifications, says in %s that it cannot show reminders', async (lang) => {
    const opened = await openAt(browser, lang, { way: 'page', noApi: true });
    context = opened.context;
    const { page } = opened;
    // The saved reminder is off in this setup, so this click is the attempt to switch it on, which
    // has to end with the note and the switch still off.
    await page.getByTestId('reminder-switch').click();
    const note = page.getByTestId('reminder-denied');
    await note.waitFor({ timeout: 10000 });
    expect(await note.textContent()).toBe(uiText('reminder_unsupported_browser', lang));
    // The message for refused permission would send the reader to a setting that cannot help here,
    // so it must be absent.
    expect(await page.getByText(uiText('reminder_denied_browser', lang)).count()).toBe(0);
    expect(await page.getByRole('switch', { name: uiText('reminder_title', lang) }).isChecked()).toBe(false);
    if (lang === 'ar' || lang === 'en') {
      await note.scrollIntoViewIfNeeded();
      await screenshot(page, `reminder-unsupported-browser-${lang}`);
    }
  });
});
