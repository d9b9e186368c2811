// Accessibility of the four screens in Swahili, Arabic and Chinese: an axe-core audit, roles, labels
// and selected states of every pressable control, the language of the quote text, and texts at twice
// their size.

import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { items } from '../src/content/catalogue';
import type { LangCode } from '../src/content/model';
import { launch, openApp, openPerTest, settled, type AppSession } from './browser';

const AXE = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
const LANGS: LangCode[] = ['sw', 'ar', 'zh'];

type Screen = { name: string; tab: string; root: string; prepare?: (page: Page) => Promise<void> };

const SCREENS: Screen[] = [
  { name: 'Today', tab: 'index', root: 'today' },
  { name: 'Wisdom, browsing', tab: 'wisdom', root: 'wisdom-list' },
  {
    name: 'Wisdom, search results with marked matches',
    tab: 'wisdom',
    root: 'wisdom-list',
    prepare: async (page) => {
      await page.getByTestId('theme-patience').click();
      await page.getByTestId('wisdom-list').getByTestId('match').first().waitFor({ timeout: 10000 });
    },
  },
  { name: 'Join', tab: 'join', root: 'join' },
  { name: 'About', tab: 'about', root: 'about' },
];

// Reminder on, so the time chips show; one saved quote, so a Save action reports the selected state.
const record = (lang: LangCode) =>
  JSON.stringify({ lang, favs: [items[0].t], reminder: { on: true, hour: 6, minute: 30 } });

async function show(s: AppSession, screen: Screen) {
  // Attached, not visible: Today may already stand behind another tab.
  await s.page.getByTestId('another').waitFor({ state: 'attached', timeout: 20000 });
  await s.page.getByTestId(`tab-${screen.tab}`).click();
  await s.page.getByTestId(screen.root).waitFor({ timeout: 10000 });
  await screen.prepare?.(s.page);
  // Fonts and the list's lazy batches settle.
  await settled(s.page, 6);
}

type AxeNode = { target: string[]; failureSummary?: string };
type AxeRule = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
type AxeResults = { violations: AxeRule[]; incomplete: AxeRule[] };

// Page code as text: the test transform would give functions helpers that the page lacks.
const PRESSABLES = `(root) => {
  const out = [];
  const all = document.querySelector(root).querySelectorAll('*');
  for (let i = 0; i < all.length; i++) {
    const el = all[i];
    const cs = getComputedStyle(el);
    // The search field is a text box, not a pressable; a switch is its input.
    if (el.tagName === 'TEXTAREA' || (el.tagName === 'INPUT' && el.getAttribute('role') !== 'switch')) continue;
    const pointer = cs.cursor === 'pointer';
    const focusable = el.getAttribute('tabindex') === '0' || el.tagName === 'INPUT';
    if (!pointer && !focusable) continue;
    // A scrolling view takes the focus for the keyboard, and is no control.
    if (/auto|scroll/.test(cs.overflowX + cs.overflowY)) continue;
    // Only the control itself: not the texts and glyphs inside it, nor a box around the real control.
    const parent = el.parentElement;
    if (pointer && !focusable && parent && getComputedStyle(parent).cursor === 'pointer') continue;
    if (el.querySelector('input, [tabindex="0"]')) continue;
    const name = el.getAttribute('aria-label') || el.textContent.replace(/[\\uE000-\\uF8FF]/g, '').trim();
    out.push({
      id: el.getAttribute('data-testid') || el.outerHTML.slice(0, 80),
      role: el.getAttribute('role'),
      name: name,
      pressed: el.getAttribute('aria-pressed'),
      checked: el.getAttribute('aria-checked'),
    });
  }
  return out;
}`;

type Pressable = { id: string; role: string | null; name: string; pressed: string | null; checked: string | null };

/**
 * Text at twice its size, as a phone draws it with the system font size at 200 %: every font size,
 * line height and letter spacing doubles while the boxes keep their own sizes. Browser zoom would
 * scale the boxes too, and react-native-web sets sizes in px, which the browser's own text size
 * setting leaves alone; so the sizes are doubled on the elements themselves.
 */
const DOUBLE_TEXT = `(() => {
  const all = Array.prototype.slice.call(document.querySelectorAll('body *'));
  const sizes = all.map((el) => {
    const cs = getComputedStyle(el);
    const px = (v) => (v.endsWith('px') ? parseFloat(v) : null);
    return [parseFloat(cs.fontSize), px(cs.lineHeight), px(cs.letterSpacing)];
  });
  all.forEach((el, i) => {
    el.style.fontSize = sizes[i][0] * 2 + 'px';
    if (sizes[i][1] !== null) el.style.lineHeight = sizes[i][1] * 2 + 'px';
    if (sizes[i][2] !== null) el.style.letterSpacing = sizes[i][2] * 2 + 'px';
  });
})()`;

/** Texts inside `root` that a box cuts off: one that clips on an axis on which no scrolling view between them moves. */
const CLIPPED = `(root) => {
  const out = [];
  const walker = document.createTreeWalker(document.querySelector(root), NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (!n.textContent.trim()) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const r = range.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    let scrollsX = false;
    let scrollsY = false;
    for (let a = n.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      const b = a.getBoundingClientRect();
      const clipsX = !scrollsX && (cs.overflowX === 'hidden' || cs.overflowX === 'clip');
      const clipsY = !scrollsY && (cs.overflowY === 'hidden' || cs.overflowY === 'clip');
      if ((clipsX && (r.left < b.left - 1 || r.right > b.right + 1)) || (clipsY && (r.top < b.top - 1 || r.bottom > b.bottom + 1))) {
        out.push(JSON.stringify(n.textContent.trim().slice(0, 40)) + ' cut off by ' + (a.getAttribute('data-testid') || a.tagName));
        break;
      }
      if (cs.overflowX === 'auto' || cs.overflowX === 'scroll') scrollsX = true;
      if (cs.overflowY === 'auto' || cs.overflowY === 'scroll') scrollsY = true;
    }
  }
  return out;
}`;

const BAR = '[role="tablist"]';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe.each(LANGS)('accessibility in %s', (lang) => {
  const open = openPerTest();

  it.each(SCREENS)('$name: no serious or critical axe finding, every text\u2019s contrast checked', async (screen) => {
    const s = await open({ storage: { 'tlv-state-v1': record(lang) } }, browser);
    await show(s, screen);
    await s.page.addScriptTag({ path: AXE });
    const results = (await s.page.evaluate(
      "axe.run(document, { resultTypes: ['violations', 'incomplete'] })",
    )) as AxeResults;
    const serious = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(serious).toEqual([]);
    // Everything on the page stands in a landmark: the screen in main, the tab bar in navigation.
    const outside = results.violations.filter((v) => v.id === 'region').flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
    expect(outside).toEqual([]);
    // Contrast that axe could not decide is allowed only on glyphs of the icon font, which carry no text.
    const undecided = results.incomplete
      .filter((v) => v.id === 'color-contrast')
      .flatMap((v) => v.nodes)
      .filter((n) => !/non-text characters/.test(n.failureSummary ?? ''))
      .map((n) => `${n.target.join(' ')}: ${n.failureSummary}`);
    expect(undecided).toEqual([]);
    expect(s.problems).toEqual([]);
  });

  it.each(SCREENS)('$name: every pressable control has a role, a label and its selected state', async (screen) => {
    const s = await open({ storage: { 'tlv-state-v1': record(lang) } }, browser);
    await show(s, screen);
    const faults: string[] = [];
    for (const root of [`[data-testid="${screen.root}"]`, BAR]) {
      const found = (await s.page.evaluate(`(${PRESSABLES})(${JSON.stringify(root)})`)) as Pressable[];
      expect(found.length).toBeGreaterThan(0);
      for (const p of found) {
        if (!['button', 'link', 'radio', 'tab', 'switch'].includes(p.role ?? '')) faults.push(`${p.id}: role ${p.role}`);
        if (p.name === '') faults.push(`${p.id}: no label`);
        if (p.role === 'radio' && !/^(true|false)$/.test(p.checked ?? '')) faults.push(`${p.id}: no checked state`);
        if (/^(mode-|time-|save$)/.test(p.id) && !/^(true|false)$/.test(p.pressed ?? '')) faults.push(`${p.id}: no selected state`);
        // A theme chip searches its theme: an action, not a toggle.
        if (/^theme-/.test(p.id) && p.pressed !== null) faults.push(`${p.id}: reports a pressed state`);
      }
    }
    expect(faults).toEqual([]);
    const quotes = s.page.getByTestId(screen.root).getByTestId('quote-text');
    for (const langAttr of await quotes.evaluateAll((els) => els.map((e) => e.getAttribute('lang')))) {
      expect(langAttr).toBe('sw');
    }
    if (screen.root === 'today' || screen.prepare) expect(await quotes.count()).toBeGreaterThan(0);
  });

  it.each(SCREENS)('$name: the keyboard reaches only this screen and the tab bar', async (screen) => {
    const s = await open({ storage: { 'tlv-state-v1': record(lang) } }, browser);
    // Every other tab stays rendered behind this one, with controls of its own.
    for (const other of SCREENS) {
      if (other.tab !== screen.tab) await show(s, other);
    }
    await show(s, screen);
    // What the Tab key can reach: focusable, and not made invisible.
    const strays = (await s.page.evaluate(
      `Array.prototype.slice.call(document.querySelectorAll('a[href], button, input, textarea, select, [tabindex]'))
        .filter((el) => el.tabIndex >= 0 && el.checkVisibility({ visibilityProperty: true }))
        .filter((el) => !el.closest(${JSON.stringify(`[data-testid="${screen.root}"]`)}) && !el.closest('${BAR}'))
        .map((el) => el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.outerHTML.slice(0, 60))`,
    )) as string[];
    expect(strays).toEqual([]);
  });

  it.each(SCREENS)('$name: texts at 200 % are not cut off', async (screen) => {
    const s = await open({ storage: { 'tlv-state-v1': record(lang) } }, browser);
    await show(s, screen);
    await s.page.evaluate(DOUBLE_TEXT);
    await settled(s.page, 6);
    const cut = (await s.page.evaluate(`(${CLIPPED})(${JSON.stringify(`[data-testid="${screen.root}"]`)})`)) as string[];
    expect(cut).toEqual([]);
  });
});

// The tab bar keeps its fixed 72-unit height, which holds its icons and labels at the normal text size.
it.each(LANGS)('the tab labels are not cut off at the normal text size in %s', async (lang) => {
  const s = await openApp({ storage: { 'tlv-state-v1': record(lang) } }, browser);
  try {
    await s.page.getByTestId('another').waitFor({ timeout: 20000 });
    await settled(s.page, 6);
    expect(await s.page.evaluate(`(${CLIPPED})(${JSON.stringify(BAR)})`)).toEqual([]);
  } finally {
    await s.close();
  }
});
