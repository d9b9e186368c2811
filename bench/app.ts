// The running web build in headless Chromium: start-up, JavaScript shipped, keystroke to results,
// language switch and heap, as medians over repeated runs; the JavaScript against a bare expo-router app.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chapterLabel, search } from '../src/content/catalogue';
import { quoteForDay } from '../src/content/daily';
import type { LangCode } from '../src/content/model';
import { highlight } from '../src/search/highlight';
import { tr, type MessageKey } from '../src/i18n/strings';
import { writeBareApp } from './bareApp';
import { probeSource } from './pageProbe';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, chromiumArgs } = require('../e2e/chromium') as {
  findChromium: () => string;
  chromiumArgs: () => string[];
};

const ROOT = path.resolve(__dirname, '..');
const RUNS = 7;
/** Nine letters, and every prefix of two or more letters finds quotes in English. */
const WORD = 'endurance';
/** Cards that must show before a result counts as shown: what fits on the phone's first screen. */
const FIRST_SCREEN_CARDS = 3;
const SWITCHES: LangCode[] = ['fr', 'ar', 'zh', 'sw', 'en'];
const TABS: [testId: string, key: MessageKey][] = [
  ['tab-index', 'tab_today'],
  ['tab-wisdom', 'tab_wisdom'],
  ['tab-join', 'tab_join'],
  ['tab-about', 'tab_about'],
];
const FRAME_MS = 1000 / 60;
const WORST_MS = 50;
const LOAD_MS = 1500;

type Sample = { kind: string; dom: number; layout: number; rendered: number };
type Run = {
  load: number;
  loadPaint: number | null;
  keys: Sample[];
  /** The first switch into each language after the page loaded: code and fonts used for the first time. */
  switchCold: Sample[];
  switchWarm: Sample[];
  switchAll: Sample[];
  /** From the same taps: until every opened screen, those out of sight included, shows the new language. */
  caughtUp: Sample[];
  /** Opening Wisdom, with its search listed, after a language switch on Today. */
  showWisdom: Sample[];
  heap: number;
};

function exportTo(projectDir: string, outDir: string) {
  // The site's own build script, run in the project it builds (the bare app has no package scripts).
  const res = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'export-web.mjs'), '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (res.status !== 0) throw new Error(`export:web failed in ${projectDir} (exit ${res.status})`);
}

function jsWeight(dist: string): { raw: number; gzip: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, f));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

const dayQuote = (lang: LangCode) => quoteForDay(lang);
const quoted = (t: string) => `\u201C${t}\u201D`;

function resultsSpec(query: string, lang: LangCode = 'en') {
  const hits = search(query.trim(), lang).results;
  return {
    query,
    line: hits.length > 0 ? `${hits.length} ${tr('results_n', lang)}` : tr('no_results', lang),
    atLeast: FIRST_SCREEN_CARDS,
    cards: hits.map((h) => ({
      text: quoted(h.item.t),
      marks: h.terms.length > 0 ? highlight(h.item.t, h.terms).filter((s) => s.m).map((s) => s.s) : [],
    })),
  };
}

function langSpec(lang: LangCode) {
  const item = dayQuote(lang);
  const second = lang === 'sw' ? [] : [item.tr[lang] || tr('sw_only', lang)];
  return {
    tabs: TABS.map(([id, key]) => [id, tr(key, lang)]),
    quote: quoted(item.t),
    lines: [...second, chapterLabel(item.c, lang)],
  };
}

async function waitSample(page: Page, count: number): Promise<Sample> {
  await page.waitForFunction(`window.__probe.samples.length >= ${count}`, undefined, { timeout: 10000 });
  return page.evaluate(`window.__probe.samples[${count - 1}]`) as Promise<Sample>;
}

/** Lets the list's lazy batches and the browser settle, as the pause between two keystrokes would. */
const settle = (page: Page, ms = 150) => page.waitForTimeout(ms);

/** A plain mouse tap: a locator's click would add its own hit-target checks to the timed events. */
async function tapCentre(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Texts by which each screen shows its language. */
function screensSpec(lang: LangCode) {
  return {
    texts: { today: tr('today_title', lang), 'wisdom-list': tr('tab_wisdom', lang), join: tr('join_title', lang), about: tr('disclaimer', lang) },
  };
}

/** Five switches on Today; with `caughtUp`, each also times every opened screen showing the new language. */
async function switchLanguages(page: Page, taken: { n: number }, caughtUp?: Sample[]): Promise<Sample[]> {
  const out: Sample[] = [];
  for (const lang of SWITCHES) {
    const next = caughtUp ? JSON.stringify({ kind: 'screens', spec: screensSpec(lang) }) : 'null';
    await page.evaluate(`window.__probe.arm('lang', 'pointerup', ${JSON.stringify(langSpec(lang))}, ${next})`);
    await tapCentre(page, `[data-testid="today"] [data-testid="lang-${lang}"]`);
    out.push(await waitSample(page, ++taken.n));
    if (caughtUp) caughtUp.push(await waitSample(page, ++taken.n));
    await settle(page);
  }
  return out;
}

async function oneRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const record = JSON.stringify({ lang: 'en', favs: [], reminder: { on: false, hour: 6, minute: 30 } });
  await context.addInitScript({ content: `localStorage.setItem('tlv-state-v1', ${JSON.stringify(record)});` });
  await context.addInitScript({ content: probeSource(dayQuote('en').t) });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url + '/');
  await page.waitForFunction('window.__probe.load !== null', undefined, { timeout: 20000 });
  await page.waitForTimeout(300);
  const { load, loadPaint } = (await page.evaluate('({ load: window.__probe.load, loadPaint: window.__probe.loadPaint })')) as {
    load: number;
    loadPaint: number | null;
  };
  const taken = { n: 0 };

  const switchCold = await switchLanguages(page, taken);
  const switchWarm = [...(await switchLanguages(page, taken)), ...(await switchLanguages(page, taken))];

  await page.getByTestId('tab-wisdom').click();
  const input = page.getByTestId('search-input');
  await input.waitFor();
  await input.click();
  await settle(page, 300);
  const keys: Sample[] = [];
  for (let i = 1; i <= WORD.length; i++) {
    await page.evaluate(`window.__probe.arm('results', 'input', ${JSON.stringify(resultsSpec(WORD.slice(0, i)))})`);
    await page.keyboard.type(WORD[i - 1]);
    keys.push(await waitSample(page, ++taken.n));
    await settle(page);
  }

  await page.getByTestId('tab-join').click();
  await page.getByTestId('join').waitFor();
  await page.getByTestId('tab-about').click();
  await page.getByTestId('about').waitFor();
  await settle(page, 300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;

  // Every tab open now, with the search's cards listed on Wisdom.
  await page.getByTestId('tab-index').click();
  await settle(page, 300);
  const caughtUp: Sample[] = [];
  const switchAll = await switchLanguages(page, taken, caughtUp);

  // A tab out of sight catches up with a change of language when it is shown again: time that too.
  const showWisdom: Sample[] = [];
  for (const lang of SWITCHES) {
    await tapCentre(page, `[data-testid="today"] [data-testid="lang-${lang}"]`);
    await settle(page, 300);
    await page.evaluate(`window.__probe.arm('results', 'pointerup', ${JSON.stringify(resultsSpec(WORD, lang))})`);
    await tapCentre(page, '[data-testid="tab-wisdom"]');
    showWisdom.push(await waitSample(page, ++taken.n));
    await settle(page, 300);
    await tapCentre(page, '[data-testid="tab-index"]');
    await settle(page, 300);
  }

  await context.close();
  if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
  return { load, loadPaint, keys, switchCold, switchWarm, switchAll, caughtUp, showWisdom, heap };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const worst = (xs: number[]) => Math.max(...xs);
const ms = (x: number) => `${x.toFixed(1)} ms`;
const kb = (x: number) => `${(x / 1024).toFixed(1)} KiB`;

type Row = { what: string; median: number; worst: number; target: string; ok: boolean };

function timingRow(what: string, samples: Sample[]): Row {
  const xs = samples.map((s) => s.layout);
  const m = median(xs);
  const w = worst(xs);
  return { what, median: m, worst: w, target: `≤ ${FRAME_MS.toFixed(1)} / < ${WORST_MS}`, ok: m <= FRAME_MS && w < WORST_MS };
}

export async function main(): Promise<string[]> {
  const reuse = process.env.BENCH_DIST;
  const dist = reuse && existsSync(path.join(reuse, 'index.html')) ? reuse : mkdtempSync(path.join(tmpdir(), 'tilavo-bench-'));
  if (dist !== reuse) exportTo(ROOT, dist);
  const bareDir = writeBareApp(ROOT);
  const bareDist = path.join(bareDir, 'dist');
  exportTo(bareDir, bareDist);
  const js = jsWeight(dist);
  const bare = jsWeight(bareDist);
  rmSync(bareDir, { recursive: true, force: true });

  const { serveDir } = (await import('../scripts/serve-web.mjs')) as {
    serveDir: (root: string, port: number) => Promise<{ server: import('node:http').Server; url: string }>;
  };
  const { server, url } = await serveDir(dist, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url));
  } finally {
    await browser.close();
    server.close();
    if (dist !== reuse) rmSync(dist, { recursive: true, force: true });
  }

  const loads = runs.map((r) => r.load);
  const paints = runs.map((r) => r.loadPaint).filter((x): x is number => typeof x === 'number' && x > 0);
  const keys = timingRow(`keystroke to results ("${WORD}", en)`, runs.flatMap((r) => r.keys));
  const cold = timingRow('switch, first into each language', runs.flatMap((r) => r.switchCold));
  const warm = timingRow('switch, again, Today alone', runs.flatMap((r) => r.switchWarm));
  const all = timingRow('switch, all tabs open', runs.flatMap((r) => r.switchAll));
  const caught = timingRow('  every opened tab caught up (no target)', runs.flatMap((r) => r.caughtUp));
  const shown = timingRow('Wisdom shown after a switch (no target)', runs.flatMap((r) => r.showWisdom));
  const loadMed = median(loads);
  const heapMed = median(runs.map((r) => r.heap));

  console.log(`\napp bench: ${RUNS} runs in headless Chromium, phone viewport 390×844`);
  console.log('what'.padEnd(44) + 'median'.padStart(10) + 'worst'.padStart(10) + '   target (ms)       ok');
  const line = (what: string, m: string, w: string, target: string, ok: boolean) =>
    console.log(what.padEnd(44) + m.padStart(10) + w.padStart(10) + '   ' + target.padEnd(18) + (ok ? 'yes' : 'NO'));
  line('day quote in the DOM after navigation', ms(loadMed), ms(worst(loads)), `< ${LOAD_MS}`, loadMed < LOAD_MS);
  if (paints.length) line('day quote painted after navigation', ms(median(paints)), ms(worst(paints)), `< ${LOAD_MS}`, median(paints) < LOAD_MS);
  for (const r of [keys, cold, warm, all]) line(r.what, ms(r.median), ms(r.worst), r.target, r.ok);
  for (const r of [caught, shown]) console.log(r.what.padEnd(44) + ms(r.median).padStart(10) + ms(r.worst).padStart(10));
  for (const [what, samples] of [
    ['keystrokes', runs.flatMap((r) => r.keys)],
    ['switches, first into each language', runs.flatMap((r) => r.switchCold)],
    ['switches, again, Today alone', runs.flatMap((r) => r.switchWarm)],
    ['switches, all tabs open', runs.flatMap((r) => r.switchAll)],
    ['Wisdom shown after a switch', runs.flatMap((r) => r.showWisdom)],
  ] as const) {
    const dom = samples.map((k) => k.dom);
    console.log(`  ${what}: to the DOM alone, before style and layout: median ${ms(median(dom))}, worst ${ms(worst(dom))}`);
  }
  console.log(`heap used after opening all four tabs: median ${(heapMed / 1048576).toFixed(1)} MiB`);
  console.log(`JavaScript shipped: ${kb(js.raw)} (${kb(js.gzip)} gzip); bare expo-router app with four empty tabs: ${kb(bare.raw)} (${kb(bare.gzip)} gzip)`);

  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  const pair = (r: Row) => `${ms(r.median)} / ${ms(r.worst)}${r.ok ? '' : ' (missed)'}`;
  const missed = [loadMed < LOAD_MS ? null : 'start-up', ...[keys, cold, warm, all].map((r) => (r.ok ? null : r.what))].filter(Boolean);
  return [
    `app: day quote ${ms(loadMed)} after navigation (target < ${LOAD_MS} ms); JS ${kb(js.raw)}, ${kb(js.gzip)} gzip = ${ratio(js.raw, bare.raw)} / ${ratio(js.gzip, bare.gzip)} gzip of a bare four-tab app; heap ${(heapMed / 1048576).toFixed(1)} MiB`,
    `app: median / worst: keystroke→results ${pair(keys)}; language switch ${pair(cold)} first into each language, ${pair(warm)} again, ${pair(all)} with all tabs open (every tab caught up ${ms(caught.median)} / ${ms(caught.worst)}); Wisdom shown after a switch ${ms(shown.median)} / ${ms(shown.worst)}`,
    `app: targets ${missed.length === 0 ? 'all met' : `missed: ${missed.join('; ')}`}`,
  ];
}

if (require.main === module) {
  main().then(
    (lines) => console.log('\n' + lines.join('\n')),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
