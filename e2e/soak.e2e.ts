// A soak over the four tabs: 200 random taps and keystrokes in random languages, from a fixed seed,
// on the development build so React's own warnings reach the console. After every step the saved
// record must parse, be in its compact form, and agree with the tab titles and the shown screen.

import type { Page } from 'playwright-core';

import { seeded } from '../src/content/daily';
import type { LangCode } from '../src/content/model';
import { LANG_LIST } from '../src/i18n/languages';
import { uiText } from '../src/i18n/strings';
import { openApp, type AppSession } from './browser';
import { isDevServerNoise, serveDevBuild, type Served } from './devBuild';

const STEPS = 200;
const SEED = 0x7a11a0;
const LANGS: LangCode[] = LANG_LIST.map((l) => l.code);
const TYPED = 'abcdeghiklmnoprstuwyz ';

/** The texts by which each screen shows its language. */
const LABELS = Object.fromEntries(
  LANGS.map((lang) => [
    lang,
    {
      tabs: [uiText('tab_today', lang), uiText('tab_wisdom', lang), uiText('tab_join', lang), uiText('tab_about', lang)],
      saved: uiText('tab_saved', lang),
      screens: { today: uiText('today_title', lang), 'wisdom-list': uiText('tab_wisdom', lang), join: uiText('join_title', lang), about: uiText('disclaimer', lang) },
    },
  ]),
);

// Page code as text: the test transform would give functions helpers that the page lacks.
const CHECK = `window.__soakCheck = function (L) {
  var raw = localStorage.getItem('tlv-state-v1');
  var rec = { lang: 'sw', favs: [], reminder: { on: false, hour: 6, minute: 30 } };
  if (raw !== null) {
    try { rec = JSON.parse(raw); } catch (e) { return 'the saved record does not parse: ' + raw; }
    if (!rec || typeof rec !== 'object' || Array.isArray(rec) || !rec.reminder) return 'the saved record is no record: ' + raw;
    var compact = JSON.stringify({ lang: rec.lang, favs: rec.favs, reminder: { on: rec.reminder.on, hour: rec.reminder.hour, minute: rec.reminder.minute } });
    if (compact !== raw) return 'the saved record is not in its compact form: ' + raw;
  }
  var t = L[rec.lang];
  if (!t) return 'the saved language is not one of the five: ' + rec.lang;
  var names = ['index', 'wisdom', 'join', 'about'];
  for (var i = 0; i < names.length; i++) {
    var tab = document.querySelector('[data-testid="tab-' + names[i] + '"]');
    var title = tab ? tab.textContent.replace(/[\\uE000-\\uF8FF]/g, '').trim() : null;
    if (title !== t.tabs[i]) return 'tab ' + names[i] + ' reads ' + title + ', not ' + t.tabs[i];
  }
  // Tabs out of sight catch up when shown, so only the shown screen is held to the record.
  var shownTab = document.querySelector('[role="tab"][aria-selected="true"]');
  var key = { 'tab-index': 'today', 'tab-wisdom': 'wisdom-list', 'tab-join': 'join', 'tab-about': 'about' }[shownTab && shownTab.getAttribute('data-testid')];
  var screen = key && document.querySelector('[data-testid="' + key + '"]');
  if (!screen) return 'no screen is shown';
  if (screen.textContent.indexOf(t.screens[key]) < 0) return 'screen ' + key + ' is not in ' + rec.lang;
  var options = screen.querySelectorAll('[role="radio"][data-testid^="lang-"]');
  for (var i = 0; i < options.length; i++) {
    var code = options[i].getAttribute('data-testid').slice(5);
    if ((options[i].getAttribute('aria-checked') === 'true') !== (code === rec.lang)) return 'language option ' + code + ' is shown wrongly for ' + rec.lang;
  }
  if (key === 'today') {
    var sw = screen.querySelector('[role="switch"]');
    if (!sw || sw.checked !== rec.reminder.on) return 'the reminder switch does not show on = ' + rec.reminder.on;
    var chips = screen.querySelectorAll('[data-testid^="time-"]');
    if (chips.length !== (rec.reminder.on ? 5 : 0)) return chips.length + ' time chips with the reminder on = ' + rec.reminder.on;
    var time = String(rec.reminder.hour).padStart(2, '0') + ':' + String(rec.reminder.minute).padStart(2, '0');
    for (var i = 0; i < chips.length; i++) {
      if ((chips[i].getAttribute('aria-pressed') === 'true') !== (chips[i].textContent === time)) return 'time chip ' + chips[i].textContent + ' is shown wrongly for ' + time;
    }
  }
  var savedChip = screen.querySelector('[data-testid="mode-saved"]');
  var savedLabel = t.saved + (rec.favs.length > 0 ? ' (' + rec.favs.length + ')' : '');
  if (savedChip && savedChip.textContent !== savedLabel) return 'the Saved chip reads ' + savedChip.textContent + ', not ' + savedLabel;
  var cards = screen.querySelectorAll('[data-testid="quote-text"]');
  for (var i = 0; i < cards.length; i++) {
    var save = cards[i].parentElement.querySelector('[data-testid="save"]');
    var text = cards[i].textContent.slice(1, -1);
    if ((save.getAttribute('aria-pressed') === 'true') !== (rec.favs.indexOf(text) >= 0)) return 'a card shows the wrong saved state: ' + text;
  }
  return null;
};`;

// Records how each clipboard write of Share ended: a refused one opens the sheet with the text.
const SHARE_OUTCOMES = `window.__shares = [];
var clip = navigator.clipboard;
if (clip) {
  var write = clip.writeText.bind(clip);
  clip.writeText = function (text) {
    var written = write(text);
    written.then(function () { window.__shares.push('copied'); }, function () { window.__shares.push('refused'); });
    return written;
  };
}`;

// The Wisdom list shows the results line exactly while the field holds a search.
const SEARCH_SHOWN = `(function () {
  var field = document.querySelector('[data-testid="search-input"]');
  if (!field) return true;
  var searching = field.value.trim() !== '';
  return searching === (document.querySelector('[data-testid="wisdom-list"] [data-testid="results-line"]') !== null);
})()`;

type Action = { name: string; run: () => Promise<unknown> };

async function present(page: Page, selector: string): Promise<string[]> {
  return page.$$eval(selector, (els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
}

/** What can be done on the visible tab, plus choosing another tab. */
async function actionsOn(page: Page, pick: <T>(xs: readonly T[]) => T): Promise<Action[]> {
  const tap = (selector: string) => () => page.locator(selector).first().click({ timeout: 5000 });
  // Share ends in "Copied" or, where the clipboard refuses, in the sheet with the text; the next step
  // waits for it, or a sheet that opens late would catch the next tap.
  const share = async () => {
    const before = (await page.evaluate('window.__shares.length')) as number;
    await tap('[data-testid="today"] [data-testid="share"]')();
    await page.waitForFunction(
      `window.__shares.length > ${before} && (window.__shares[window.__shares.length - 1] === 'copied' || document.querySelector('[data-testid="share-sheet"]') !== null)`,
      undefined,
      { timeout: 30000, polling: 'raf' },
    );
  };
  // Where the browser refuses the clipboard, Share opens a sheet with the text: close it first.
  if ((await present(page, '[data-testid="share-sheet"]')).length) return [{ name: 'share sheet: close', run: tap('[data-testid="share-sheet-close"]') }];
  const selected = await page.getAttribute('[role="tab"][aria-selected="true"]', 'data-testid');
  const tabs = ['index', 'wisdom', 'join', 'about'].map((n) => ({ name: `tab ${n}`, run: tap(`[data-testid="tab-${n}"]`) }));
  const here: Action[] = [];
  if (selected === 'tab-index') {
    const lang = pick(LANGS);
    here.push(
      ...Array.from({ length: 3 }, () => ({ name: `Today: language ${lang}`, run: tap(`[data-testid="today"] [data-testid="lang-${lang}"]`) })),
      { name: 'Today: another', run: tap('[data-testid="another"]') },
      { name: 'Today: save', run: tap('[data-testid="today"] [data-testid="save"]') },
      { name: 'Today: save', run: tap('[data-testid="today"] [data-testid="save"]') },
      { name: 'Today: share', run: share },
      { name: 'Today: reminder switch', run: tap('[data-testid="today"] [role="switch"]') },
      { name: 'Today: join', run: tap('[data-testid="join-cta"]') },
    );
    const times = await present(page, '[data-testid="today"] [data-testid^="time-"]');
    if (times.length) {
      const id = pick(times);
      here.push({ name: `Today: ${id}`, run: tap(`[data-testid="${id}"]`) });
    }
  } else if (selected === 'tab-wisdom') {
    const list = '[data-testid="wisdom-list"]';
    here.push(
      { name: 'Wisdom: browse', run: tap('[data-testid="mode-browse"]') },
      { name: 'Wisdom: saved', run: tap('[data-testid="mode-saved"]') },
    );
    if ((await present(page, '[data-testid="search-input"]')).length) {
      const key = pick([...TYPED]);
      const field = page.getByTestId('search-input');
      // The list follows the field a frame later; the next step's targets are read once it has, or a
      // theme read before the results replace it would be gone when tapped.
      const typed = async (key: string) => {
        await field.press(key);
        await page.waitForFunction(SEARCH_SHOWN, undefined, { timeout: 10000, polling: 'raf' });
      };
      here.push(
        ...Array.from({ length: 6 }, () => ({ name: `Wisdom: type "${key}"`, run: () => typed(key === ' ' ? 'Space' : key) })),
        { name: 'Wisdom: backspace', run: () => typed('Backspace') },
      );
    }
    const targets = await present(page, `${list} [data-testid="search-clear"], ${list} [data-testid="chapter-crumb"], ${list} [data-testid^="theme-"], ${list} [data-testid^="chapter-"]`);
    if (targets.length) {
      const id = pick(targets);
      here.push({ name: `Wisdom: ${id}`, run: tap(`${list} [data-testid="${id}"]`) });
    }
    const saves = await page.locator(`${list} [data-testid="save"]`).count();
    if (saves) {
      const n = Math.min(saves - 1, pick([0, 1, 2, 3]));
      const save = { name: `Wisdom: save card ${n}`, run: () => page.locator(`${list} [data-testid="save"]`).nth(n).click({ timeout: 5000 }) };
      here.push(save, save, save);
    }
  } else if (selected === 'tab-join') {
    const button = pick(['whatsapp', 'instagram', 'email']);
    here.push({ name: `Join: ${button}`, run: tap(`[data-testid="join-${button}"]`) });
  } else {
    const lang = pick(LANGS);
    here.push(
      { name: `About: language ${lang}`, run: tap(`[data-testid="about"] [data-testid="lang-${lang}"]`) },
      { name: `About: language ${lang}`, run: tap(`[data-testid="about"] [data-testid="lang-${lang}"]`) },
      { name: 'About: privacy', run: tap('[data-testid="privacy"]') },
    );
  }
  // About one step in four moves to another tab.
  const moves = Math.max(1, Math.round(here.length / 3));
  return [...here, ...Array.from({ length: moves }, () => pick(tabs))];
}

describe('soak over the four tabs', () => {
  let dev: Served;
  let s: AppSession | undefined;
  const shared = process.env.E2E_URL;

  beforeAll(async () => {
    dev = await serveDevBuild();
    process.env.E2E_URL = dev.url;
  }, 300000);
  afterAll(async () => {
    await s?.close();
    process.env.E2E_URL = shared;
    await dev?.close();
  });

  it(`takes ${STEPS} random steps with no error or warning, the saved record always matching the screens`, async () => {
    s = await openApp({ permissions: ['notifications'] });
    const { page, context } = s;
    // Nothing leaves the machine: outbound addresses are recorded, not opened.
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
    await page.getByTestId('another').waitFor({ timeout: 30000 });
    await page.evaluate(`${CHECK}; ${SHARE_OUTCOMES}; window.__opened = []; window.open = function (u) { window.__opened.push(String(u)); return null; };`);

    const random = seeded(SEED);
    const pick = <T,>(xs: readonly T[]): T => xs[Math.floor(random() * xs.length)];
    const done: string[] = [];
    const labels = JSON.stringify(LABELS);
    for (let step = 0; step < STEPS; step++) {
      const action = pick(await actionsOn(page, pick));
      done.push(action.name);
      await action.run().catch((error: unknown) => {
        throw new Error(`step ${step + 1} (${done.slice(-5).join(' → ')}): ${error instanceof Error ? error.message.split('\n').filter((l) => /intercepts|Timeout|resolved/.test(l)).join(' | ') : String(error)}`);
      });
      const agreed = await page
        .waitForFunction(`window.__soakCheck(${labels}) === null`, undefined, { timeout: 10000, polling: 50 })
        .then(() => true, () => false);
      if (!agreed) {
        const why = await page.evaluate(`window.__soakCheck(${labels})`);
        throw new Error(`after step ${step + 1} (${done.slice(-5).join(' → ')}): ${why}`);
      }
      const problems = s.problems.filter((p) => !isDevServerNoise(p));
      if (problems.length) throw new Error(`after step ${step + 1} (${done.slice(-5).join(' → ')}): ${problems.join('\n')}`);
    }
    const opened = (await page.evaluate('window.__opened')) as string[];
    expect(opened.every((u) => /^(https:|mailto:)/.test(u))).toBe(true);
  }, 120000);
});
