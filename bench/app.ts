// The running web build in headless Chromium at 1× and 4× CPU slowdown, beside a bare four-tab app measured
// in the same run: keystroke to the next frame, keystroke to the results drawn, language switch and the
// day's quote painted at start, as medians over repeated runs; also the JavaScript shipped and the fonts fetched.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chapterLabel, search } from '../src/content/catalogue';
import { quoteForDay } from '../src/content/daily';
import type { LangCode } from '../src/content/model';
import { LANG_LIST } from '../src/i18n/languages';
import { highlight } from '../src/search/highlight';
import { uiText, type MessageKey } from '../src/i18n/strings';
import { writeBareApp } from './bareApp';
import { probeSource } from './pageProbe';
import { hundredSearches } from './searchEngine';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, chromiumArgs } = require('../e2e/chromium') as {
  findChromium: () => string;
  chromiumArgs: () => string[];
};

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 8;
const RATES = process.env.BENCH_RATES ? process.env.BENCH_RATES.split(',').map(Number) : [1, 4];
/** Nine letters, and every prefix of two or more letters finds quotes in English. */
const WORD = 'endurance';
/** Milliseconds between keys when typing fast: the next key comes while the list may still be drawing. */
const FAST_KEY_MS = 60;
/** How long the list must stay unchanged before the results count as drawn: longer than the list's idle-time redraws. */
const QUIET_MS = 600;
const SWITCHES: LangCode[] = ['fr', 'ar', 'zh', 'sw', 'en'];
const TABS: [testId: string, key: MessageKey][] = [
  ['tab-index', 'tab_today'],
  ['tab-wisdom', 'tab_wisdom'],
  ['tab-join', 'tab_join'],
  ['tab-about', 'tab_about'],
];

type Sample = { kind: string; ms: number; rendered: number };
type Frame = { ms: number; value: string };
type Run = {
  loadPaint: number;
  load: number;
  frames: number[];
  fastFrames: number[];
  /** Keys after which the results changed: to every card of the new results drawn and the list still. */
  results: number[];
  /** Keys after which the results stayed as they were: to the list still. */
  unchanged: number[];
  /** Cards in the list when each result was drawn. */
  cards: number[];
  switches: number[];
  /** Language switches with every tab opened; the app only. */
  switchAll: number[];
  heap: number;
  /** The heap after 100 searches typed in the Wisdom field, after a full collection; at the slowest rate only. */
  searchHeap: number | null;
  fontFetches: string[];
};

type Target = {
  url: string;
  bare: boolean;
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

/** The Hermes bytecode of a project's Android export, in bytes; null when the export fails. */
function hermesWeight(projectDir: string): number | null {
  const out = mkdtempSync(path.join(tmpdir(), 'tilavo-bench-android-'));
  try {
    const res = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    if (res.status !== 0) return null;
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
    const hbc = walk(out).filter((f) => f.endsWith('.hbc'));
    return hbc.length === 0 ? null : hbc.reduce((n, f) => n + readFileSync(f).length, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const dayQuote = (lang: LangCode) => quoteForDay(lang);
const quoted = (t: string) => `\u201C${t}\u201D`;

function resultsSpec(query: string, bare: boolean) {
  if (bare) return { query, lineStart: query, cards: [] };
  const hits = search(query.trim(), 'en').results;
  return {
    query,
    // The count leads the line whatever the wording after it.
    lineStart: hits.length > 0 ? `${hits.length}` : uiText('no_results', 'en'),
    cards: hits.map((h) => ({
      text: quoted(h.item.t),
      marks: h.terms.length > 0 ? highlight(h.item.t, h.terms).filter((s) => s.m).map((s) => s.s) : [],
    })),
  };
}

function langSpec(lang: LangCode, bare: boolean) {
  const item = dayQuote(lang);
  const second = lang === 'sw' ? [] : [item.tr[lang] || uiText('sw_only', lang)];
  return {
    tabs: TABS.map(([id, key]) => [id, uiText(key, lang)]),
    quote: quoted(item.t),
    lines: bare ? [] : [...second, chapterLabel(item.c, lang)],
  };
}

/** Waits on a promise of the probe's: nothing polls the page meanwhile. */
function probe<T>(page: Page, expression: string, what: string, timeout = 20000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the page did not show ${what} within ${timeout} ms`)), timeout);
  });
  return Promise.race([page.evaluate(expression) as Promise<T>, late]).finally(() => clearTimeout(timer));
}

const waitSample = (page: Page, count: number, timeout?: number) =>
  probe<Sample>(page, `window.__probe.sample(${count})`, `sample ${count}`, timeout);

async function framesSince(page: Page, from: number, count: number, expected: string[]): Promise<number[]> {
  await probe<Frame>(page, `window.__probe.frame(${from + count})`, `frame ${from + count}`);
  const frames = (await page.evaluate(`window.__probe.frames.slice(${from}, ${from + count})`)) as Frame[];
  frames.forEach((f, i) => {
    // Typing fast, the next key may land before that frame: the frame then shows both letters.
    if (!f.value.startsWith(expected[i])) throw new Error(`the field showed "${f.value}" instead of "${expected[i]}" in the frame after the key`);
  });
  return frames.map((f) => f.ms);
}

/** Lets the list's lazy batches and the browser settle, as the pause between two keystrokes would. */
const settle = (page: Page, ms: number) => page.waitForTimeout(ms);

/** A plain mouse tap: a locator's click would add its own hit-target checks to the timed events. */
async function tapCentre(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function switchLanguages(page: Page, taken: { n: number }, bare: boolean, pause: number): Promise<number[]> {
  const out: number[] = [];
  for (const lang of SWITCHES) {
    await page.evaluate(`window.__probe.arm('lang', 'pointerup', ${JSON.stringify(langSpec(lang, bare))})`);
    await tapCentre(page, `[data-testid="today"] [data-testid="lang-${lang}"]`);
    out.push((await waitSample(page, ++taken.n)).ms);
    await settle(page, pause);
  }
  return out;
}

/**
 * A hundred realistic queries put in the Wisdom field one after another, each waited for until its
 * results line (and first card) shows; then the heap after a full collection. Not timed, so polling is fine.
 */
async function heapAfterSearches(page: Page, cdp: import('playwright-core').CDPSession, bare: boolean): Promise<number> {
  await page.getByTestId('tab-wisdom').click();
  const input = page.getByTestId('search-input');
  await input.waitFor();
  for (const { q } of hundredSearches()) {
    // The line leads with the whole count, which may exceed the cards listed.
    const found = bare ? null : search(q.trim(), 'en');
    const start = found === null ? q : found.total > 0 ? `${found.total}` : uiText('no_results', 'en');
    const first = found?.results[0] ? quoted(found.results[0].item.t) : null;
    await input.fill(q);
    await page
      .waitForFunction(
        ([start, card]) => {
          const list = document.querySelector('[data-testid="wisdom-list"]');
          const line = list?.querySelector('[data-testid="results-line"]')?.textContent ?? null;
          // "4" must not pass for "42 results".
          if (line === null || !line.startsWith(start) || /^[0-9]/.test(line.slice(start.length))) return false;
          return card === null || list?.querySelector('[data-testid="quote-text"]')?.textContent === card;
        },
        [start, first] as const,
        { timeout: 20000 },
      )
      .catch((e: unknown) => {
        throw new Error(`the results of "${q}" did not show: ${String(e)}`);
      });
  }
  await input.fill('');
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function oneRun(browser: Browser, target: Target, rate: number): Promise<Run> {
  const { bare } = target;
  const pause = 150 * rate;
  // No service worker: its install would precache every file while the start is being timed.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
  const record = JSON.stringify({ lang: 'en', favs: [], reminder: { on: false, hour: 6, minute: 30 } });
  await context.addInitScript({ content: `localStorage.setItem('tlv-state-v1', ${JSON.stringify(record)});` });
  await context.addInitScript({ content: probeSource(dayQuote('en').t, QUIET_MS * rate) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const fontFetches: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(r.url())) fontFetches.push(new URL(r.url()).pathname);
  });
  await page.goto(target.url + '/', { waitUntil: 'commit' });
  const { load, loadPaint } = await probe<{ load: number; loadPaint: number }>(page, 'window.__probe.painted', "the day's quote", 30000);
  await page.waitForTimeout(300 * rate);
  const taken = { n: 0 };

  const switches = [...(await switchLanguages(page, taken, bare, pause)), ...(await switchLanguages(page, taken, bare, pause))];

  await page.getByTestId('tab-wisdom').click();
  const input = page.getByTestId('search-input');
  await input.waitFor();
  await input.click();
  await settle(page, 2 * pause);
  const frames: number[] = [];
  const results: number[] = [];
  const unchanged: number[] = [];
  const cards: number[] = [];
  let before = '';
  let framesTaken = (await page.evaluate('window.__probe.frames.length')) as number;
  for (let i = 1; i <= WORD.length; i++) {
    const spec = resultsSpec(WORD.slice(0, i), bare);
    const shows = JSON.stringify([spec.lineStart, spec.cards]);
    await page.evaluate(`window.__probe.arm('results', 'keydown', ${JSON.stringify(spec)})`);
    await page.keyboard.type(WORD[i - 1]);
    const drawn = await waitSample(page, ++taken.n, 60000);
    (shows === before ? unchanged : results).push(drawn.ms);
    before = shows;
    cards.push(drawn.rendered);
    frames.push(...(await framesSince(page, framesTaken, 1, [WORD.slice(0, i)])));
    framesTaken += 1;
    await settle(page, pause);
  }

  // Typed again, fast: each key comes while the list may still be drawing the last one.
  await input.fill('');
  await settle(page, 2 * pause);
  framesTaken = (await page.evaluate('window.__probe.frames.length')) as number;
  await page.keyboard.type(WORD, { delay: FAST_KEY_MS });
  const fastFrames = await framesSince(
    page,
    framesTaken,
    WORD.length,
    Array.from({ length: WORD.length }, (_, i) => WORD.slice(0, i + 1)),
  );
  await settle(page, 2 * pause);

  await page.getByTestId('tab-join').click();
  await page.getByTestId('tab-about').click();
  await settle(page, 2 * pause);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;

  let switchAll: number[] = [];
  if (!bare) {
    // Every tab open now, with the search's cards listed on Wisdom.
    await page.getByTestId('tab-index').click();
    await settle(page, 2 * pause);
    switchAll = await switchLanguages(page, taken, bare, pause);
  }

  // The heap does not follow the CPU's speed: measured once, at the slowest rate, where its goal is.
  const searchHeap = rate === HEAP_RATE ? await heapAfterSearches(page, cdp, bare) : null;

  await context.close();
  if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
  return { load, loadPaint, frames, fastFrames, results, unchanged, cards, switches, switchAll, heap, searchHeap, fontFetches };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const worst = (xs: number[]) => Math.max(...xs);
const ms = (x: number) => `${x.toFixed(1)} ms`;
const kb = (x: number) => `${(x / 1024).toFixed(1)} KiB`;
const spread = (xs: number[], digits: number) => `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;

type Figure = {
  what: string;
  /** One figure of one run: the median or the worst of its samples. */
  of: (r: Run) => number;
  /** Most the app may take at 4×, as a ratio of the bare app in the same pair of runs, or in ms. */
  ratioGoal?: number;
  msGoal?: number;
  appOnly?: boolean;
};

/** The switches of a run that went to `lang` (each round of switches goes through SWITCHES in order). */
const switchesTo = (r: Run, lang: LangCode) => r.switches.filter((_, i) => SWITCHES[i % SWITCHES.length] === lang);

const FIGURES: Figure[] = [
  { what: 'keystroke to next frame, median', of: (r) => median(r.frames), ratioGoal: 1.1 },
  { what: 'keystroke to next frame, worst', of: (r) => worst(r.frames), ratioGoal: 1.3 },
  { what: `typing fast (${FAST_KEY_MS} ms apart), median`, of: (r) => median(r.fastFrames) },
  { what: `typing fast (${FAST_KEY_MS} ms apart), worst`, of: (r) => worst(r.fastFrames) },
  { what: 'keystroke to every new result drawn', of: (r) => median(r.results), msGoal: 150 },
  { what: '  keys that changed nothing, to still', of: (r) => median(r.unchanged), appOnly: true },
  { what: 'language switch, Today', of: (r) => median(r.switches), ratioGoal: 1.2 },
  { what: '  to Arabic alone', of: (r) => median(switchesTo(r, 'ar')), ratioGoal: 1.2 },
  { what: '  with every tab opened', of: (r) => median(r.switchAll), appOnly: true },
  { what: 'day quote painted after navigation', of: (r) => r.loadPaint, ratioGoal: 1.15 },
];

/** JavaScript shipped, the web's and the phone's: at most this ratio of the bare app's. */
const JS_GOAL = 1.25;
/** The heap after 100 searches: at most this ratio of the bare app's after the same queries in its field. */
const HEAP_GOAL = 1.5;
const HEAP_FIGURE: Figure = { what: 'heap after 100 searches', of: (r) => r.searchHeap ?? NaN };
const HEAP_RATE = Math.max(...RATES);
const mib = (x: number) => `${(x / 1048576).toFixed(1)} MiB`;

/** Each figure over the pairs of runs: the app's and the bare app's, and their ratio pair by pair. */
function tabulate(pairs: { app: Run; bare: Run }[], f: Figure) {
  const app = pairs.map((p) => f.of(p.app));
  const bare = f.appOnly ? [] : pairs.map((p) => f.of(p.bare));
  const ratios = bare.map((b, i) => app[i] / b);
  return { app, bare, ratios };
}

function fontNote(fetches: string[]): string {
  const counts = new Map<string, number>();
  for (const f of fetches) counts.set(f, (counts.get(f) ?? 0) + 1);
  const twice = [...counts].filter(([, n]) => n > 1).map(([f]) => path.basename(f));
  return `${counts.size} font files, ${fetches.length} fetches${twice.length ? ` (more than once: ${twice.join(', ')})` : ''}`;
}

export async function main(): Promise<string[]> {
  const reuse = process.env.BENCH_DIST;
  const dist = reuse && existsSync(path.join(reuse, 'index.html')) ? reuse : mkdtempSync(path.join(tmpdir(), 'tilavo-bench-'));
  if (dist !== reuse) exportTo(ROOT, dist);
  // Another build of the app in the bare app's place: two builds compared side by side in one sitting.
  const against = process.env.BENCH_AGAINST && existsSync(path.join(process.env.BENCH_AGAINST, 'index.html')) ? process.env.BENCH_AGAINST : null;
  const titles = Object.fromEntries(LANG_LIST.map(({ code }) => [code, TABS.map(([, key]) => uiText(key, code))]));
  const quotes = Object.fromEntries(LANG_LIST.map(({ code }) => [code, quoted(dayQuote(code).t)]));
  const bareDir = against === null ? writeBareApp(ROOT, { titles, quotes, start: 'en' }) : null;
  const bareDist = bareDir === null ? (against as string) : path.join(bareDir, 'dist');
  if (bareDir !== null) exportTo(bareDir, bareDist);
  const js = jsWeight(dist);
  const bareJs = jsWeight(bareDist);
  // The phone's bundle beside the bare app's (not when comparing two web builds).
  const hermes = bareDir === null ? null : { app: hermesWeight(ROOT), bare: hermesWeight(bareDir) };

  const { serveDir } = (await import('../scripts/serve-web.mjs')) as {
    serveDir: (root: string, port: number) => Promise<{ server: import('node:http').Server; url: string }>;
  };
  const app = await serveDir(dist, 0);
  const bareServer = await serveDir(bareDist, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  const byRate = new Map<number, { app: Run; bare: Run }[]>();
  try {
    for (const rate of RATES) {
      const pairs: { app: Run; bare: Run }[] = [];
      // The two apps take turns, the first of a pair alternating, so a busy machine or a warm cache
      // favours neither.
      for (let i = 0; i < RUNS; i++) {
        const runApp = () => oneRun(browser, { url: app.url, bare: false }, rate);
        const runBare = () => oneRun(browser, { url: bareServer.url, bare: against === null }, rate);
        if (i % 2 === 0) {
          const appRun = await runApp();
          pairs.push({ app: appRun, bare: await runBare() });
        } else {
          const bareRun = await runBare();
          pairs.push({ app: await runApp(), bare: bareRun });
        }
      }
      byRate.set(rate, pairs);
    }
  } finally {
    await browser.close();
    app.server.close();
    bareServer.server.close();
    if (bareDir !== null) rmSync(bareDir, { recursive: true, force: true });
    if (dist !== reuse) rmSync(dist, { recursive: true, force: true });
  }

  const finals: string[] = [];
  if (against !== null) console.log(`\nthe "bare app" column below is the build in ${against}`);
  console.log(
    `\napp bench: ${RUNS} paired runs of the app and the bare app per CPU rate, the first of each pair alternating, in headless Chromium, phone viewport 390×844; ` +
      `each figure is the median over the runs of each run's own figure, with its spread (lowest–highest run); ` +
      `the ratio is taken within each pair of runs`,
  );
  for (const [rate, pairs] of byRate) {
    console.log(`\nCPU ${rate}× slower`);
    console.log('what'.padEnd(44) + 'app, ms'.padStart(24) + 'bare app, ms'.padStart(24) + '   ratio to bare');
    const summary: string[] = [];
    const missed: string[] = [];
    for (const f of FIGURES) {
      const { app: a, bare: b, ratios } = tabulate(pairs, f);
      const cell = (v: number[]) => (v.length ? `${median(v).toFixed(1)} (${spread(v, 0)})` : '—');
      const ratio = ratios.length ? `${median(ratios).toFixed(2)}× (${spread(ratios, 2)})` : '';
      console.log(f.what.padEnd(44) + cell(a).padStart(24) + cell(b).padStart(24) + '   ' + ratio);
      summary.push(`${f.what.trim()} ${ms(median(a))}${ratios.length ? ` = ${median(ratios).toFixed(2)}×` : ''}`);
      if (rate !== 4) continue;
      if (f.ratioGoal !== undefined && median(ratios) > f.ratioGoal) missed.push(`${f.what.trim()} > ${f.ratioGoal}× bare`);
      if (f.msGoal !== undefined && median(a) > f.msGoal) missed.push(`${f.what.trim()} > ${f.msGoal} ms`);
    }
    const heaps = pairs.map((p) => p.app.heap);
    const bareHeaps = pairs.map((p) => p.bare.heap);
    console.log(`heap after opening all four tabs: ${(median(heaps) / 1048576).toFixed(1)} MiB, bare ${(median(bareHeaps) / 1048576).toFixed(1)} MiB`);
    if (rate === HEAP_RATE) {
      const searched = tabulate(pairs, HEAP_FIGURE);
      const heapRatio = median(searched.ratios);
      console.log(
        `heap after 100 searches: ${mib(median(searched.app))} (${spread(searched.app.map((x) => x / 1048576), 1)}), ` +
          `bare ${mib(median(searched.bare))} (${spread(searched.bare.map((x) => x / 1048576), 1)}), ` +
          `${heapRatio.toFixed(2)}× (${spread(searched.ratios, 2)})`,
      );
      summary.push(`heap after 100 searches ${mib(median(searched.app))} = ${heapRatio.toFixed(2)}×`);
      if (heapRatio > HEAP_GOAL) missed.push(`heap after 100 searches > ${HEAP_GOAL}× bare`);
    }
    console.log(`cards drawn per result: ${pairs[0].app.cards.join(', ')} (first run; ${WORD.length} prefixes of "${WORD}"; ` +
      `${pairs[0].app.unchanged.length} of them left the results as they were, timed apart)`);
    console.log(`fonts, one load: ${fontNote(pairs[0].app.fontFetches)}`);
    finals.push(`app ${rate}×: ${summary.join('; ')}`);
    if (rate === 4) finals.push(`app 4× goals: ${missed.length === 0 ? 'all met' : `missed: ${missed.join('; ')}`}`);
  }
  console.log(`\nJavaScript shipped: ${kb(js.raw)} (${kb(js.gzip)} gzip); bare four-tab app: ${kb(bareJs.raw)} (${kb(bareJs.gzip)} gzip)`);
  if (hermes?.app != null && hermes.bare != null) {
    const ratio = hermes.app / hermes.bare;
    console.log(`Hermes bundle (Android export): ${kb(hermes.app)}; bare four-tab app: ${kb(hermes.bare)}; ${ratio.toFixed(2)}×`);
    finals.push(`app: Hermes bundle ${kb(hermes.app)} = ${ratio.toFixed(2)}× the bare app's${ratio > JS_GOAL ? ` (goal ${JS_GOAL}×)` : ''}`);
  } else if (hermes) console.log('Hermes bundle: not measured, an Android export failed');
  const jsRatio = js.raw / bareJs.raw;
  if (jsRatio > JS_GOAL) finals.push(`app: JavaScript shipped ${jsRatio.toFixed(2)}× > ${JS_GOAL}× bare`);
  finals.push(
    `app: JS ${kb(js.raw)}, ${kb(js.gzip)} gzip = ${(js.raw / bareJs.raw).toFixed(2)}× / ${(js.gzip / bareJs.gzip).toFixed(2)}× gzip of the bare app; ` +
      `fonts ${fontNote(pairs0(byRate).app.fontFetches)}`,
  );
  return finals;
}

const pairs0 = (byRate: Map<number, { app: Run; bare: Run }[]>) => [...byRate.values()][0][0];
if (require.main === module) {
  main().then(
    (lines) => console.log('\n' + lines.join('\n')),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
