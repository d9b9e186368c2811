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

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, chromiumArgs } = require('../e2e/chromium') as {
  findChromium: () => string;
  chromiumArgs: () => string[];
};

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const RATES = [1, 4];
/** Nine letters, and every prefix of two or more letters finds quotes in English. */
const WORD = 'endurance';
/** Milliseconds between keys when typing fast: the next key comes while the list may still be drawing. */
const FAST_KEY_MS = 60;
/** Cards that must show before a result counts as shown: what fits on the phone's first screen. */
const FIRST_SCREEN_CARDS = 3;
const SWITCHES: LangCode[] = ['fr', 'ar', 'zh', 'sw', 'en'];
const TABS: [testId: string, key: MessageKey][] = [
  ['tab-index', 'tab_today'],
  ['tab-wisdom', 'tab_wisdom'],
  ['tab-join', 'tab_join'],
  ['tab-about', 'tab_about'],
];
/** Targets at 4× slowdown. */
const TARGET = { frameMedian: 33, frameWorst: 80, resultsMedian: 150, paintRatio: 1.15 };

type Sample = { kind: string; dom: number; layout: number; rendered: number };
type Frame = { ms: number; value: string };
type Run = {
  loadPaint: number | null;
  load: number;
  frames: number[];
  fastFrames: number[];
  results: number[];
  switches: number[];
  /** Language switches with every tab opened; the app only. */
  switchAll: number[];
  heap: number;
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

const dayQuote = (lang: LangCode) => quoteForDay(lang);
const quoted = (t: string) => `\u201C${t}\u201D`;

function resultsSpec(query: string, bare: boolean) {
  if (bare) return { query, lineStart: query, atLeast: 0, cards: [] };
  const hits = search(query.trim(), 'en').results;
  return {
    query,
    // The count leads the line whatever the wording after it.
    lineStart: hits.length > 0 ? `${hits.length}` : uiText('no_results', 'en'),
    atLeast: FIRST_SCREEN_CARDS,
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

async function waitSample(page: Page, count: number): Promise<Sample> {
  await page.waitForFunction(`window.__probe.samples.length >= ${count}`, undefined, { timeout: 20000 });
  return page.evaluate(`window.__probe.samples[${count - 1}]`) as Promise<Sample>;
}

async function framesSince(page: Page, from: number, count: number, expected: string[]): Promise<number[]> {
  await page.waitForFunction(`window.__probe.frames.length >= ${from + count}`, undefined, { timeout: 20000 });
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
    out.push((await waitSample(page, ++taken.n)).layout);
    await settle(page, pause);
  }
  return out;
}

async function oneRun(browser: Browser, target: Target, rate: number): Promise<Run> {
  const { bare } = target;
  const pause = 150 * rate;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const record = JSON.stringify({ lang: 'en', favs: [], reminder: { on: false, hour: 6, minute: 30 } });
  await context.addInitScript({ content: `localStorage.setItem('tlv-state-v1', ${JSON.stringify(record)});` });
  await context.addInitScript({ content: probeSource(dayQuote('en').t) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const fontFetches: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(r.url())) fontFetches.push(new URL(r.url()).pathname);
  });
  await page.goto(target.url + '/');
  await page.waitForFunction('window.__probe.load !== null', undefined, { timeout: 30000 });
  await page.waitForTimeout(300 * rate);
  const { load, loadPaint } = (await page.evaluate('({ load: window.__probe.load, loadPaint: window.__probe.loadPaint })')) as {
    load: number;
    loadPaint: number | null;
  };
  const taken = { n: 0 };

  const switches = [...(await switchLanguages(page, taken, bare, pause)), ...(await switchLanguages(page, taken, bare, pause))];

  await page.getByTestId('tab-wisdom').click();
  const input = page.getByTestId('search-input');
  await input.waitFor();
  await input.click();
  await settle(page, 2 * pause);
  const frames: number[] = [];
  const results: number[] = [];
  let framesTaken = (await page.evaluate('window.__probe.frames.length')) as number;
  for (let i = 1; i <= WORD.length; i++) {
    await page.evaluate(`window.__probe.arm('results', 'keydown', ${JSON.stringify(resultsSpec(WORD.slice(0, i), bare))})`);
    await page.keyboard.type(WORD[i - 1]);
    results.push((await waitSample(page, ++taken.n)).layout);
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

  await context.close();
  if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
  return { load, loadPaint, frames, fastFrames, results, switches, switchAll, heap, fontFetches };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const worst = (xs: number[]) => Math.max(...xs);
const ms = (x: number) => `${x.toFixed(1)} ms`;
const kb = (x: number) => `${(x / 1024).toFixed(1)} KiB`;

/** The runs' figures gathered: every paint, and the other samples of all runs together. */
type Summary = Omit<Run, 'loadPaint' | 'load'> & { paint: number[] };

function summarise(runs: Run[]): Summary {
  return {
    paint: runs.map((r) => r.loadPaint ?? r.load),
    frames: runs.flatMap((r) => r.frames),
    fastFrames: runs.flatMap((r) => r.fastFrames),
    results: runs.flatMap((r) => r.results),
    switches: runs.flatMap((r) => r.switches),
    switchAll: runs.flatMap((r) => r.switchAll),
    heap: median(runs.map((r) => r.heap)),
    fontFetches: runs[0].fontFetches,
  };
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
  const titles = Object.fromEntries(LANG_LIST.map(({ code }) => [code, TABS.map(([, key]) => uiText(key, code))]));
  const quotes = Object.fromEntries(LANG_LIST.map(({ code }) => [code, quoted(dayQuote(code).t)]));
  const bareDir = writeBareApp(ROOT, { titles, quotes, start: 'en' });
  const bareDist = path.join(bareDir, 'dist');
  exportTo(bareDir, bareDist);
  const js = jsWeight(dist);
  const bareJs = jsWeight(bareDist);

  const { serveDir } = (await import('../scripts/serve-web.mjs')) as {
    serveDir: (root: string, port: number) => Promise<{ server: import('node:http').Server; url: string }>;
  };
  const app = await serveDir(dist, 0);
  const bareServer = await serveDir(bareDist, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  const byRate = new Map<number, { app: Summary; bare: Summary }>();
  try {
    for (const rate of RATES) {
      const appRuns: Run[] = [];
      const bareRuns: Run[] = [];
      // The two apps take turns, so a busy machine disturbs both alike.
      for (let i = 0; i < RUNS; i++) {
        appRuns.push(await oneRun(browser, { url: app.url, bare: false }, rate));
        bareRuns.push(await oneRun(browser, { url: bareServer.url, bare: true }, rate));
      }
      byRate.set(rate, { app: summarise(appRuns), bare: summarise(bareRuns) });
    }
  } finally {
    await browser.close();
    app.server.close();
    bareServer.server.close();
    rmSync(bareDir, { recursive: true, force: true });
    if (dist !== reuse) rmSync(dist, { recursive: true, force: true });
  }

  const finals: string[] = [];
  console.log(`\napp bench: ${RUNS} runs of each app per CPU rate in headless Chromium, phone viewport 390×844; times in ms, median / worst`);
  for (const [rate, { app: a, bare: b }] of byRate) {
    console.log(`\nCPU ${rate}× slower`);
    console.log('what'.padEnd(42) + 'app'.padStart(22) + 'bare app'.padStart(22) + '   ratio of medians');
    const row = (what: string, x: number[], y: number[] | null) => {
      const pair = (v: number[]) => `${median(v).toFixed(1)} / ${worst(v).toFixed(1)}`;
      console.log(what.padEnd(42) + pair(x).padStart(22) + (y ? pair(y) : '—').padStart(22) + (y ? `   ${(median(x) / median(y)).toFixed(2)}×` : ''));
    };
    row('keystroke to next frame', a.frames, b.frames);
    row(`  typing fast (${FAST_KEY_MS} ms apart)`, a.fastFrames, b.fastFrames);
    row('keystroke to results drawn', a.results, b.results);
    row('language switch, Today', a.switches, b.switches);
    row('  with every tab opened', a.switchAll, null);
    row('day quote painted after navigation', a.paint, b.paint);
    console.log(`heap after opening all four tabs: ${(a.heap / 1048576).toFixed(1)} MiB, bare ${(b.heap / 1048576).toFixed(1)} MiB`);
    console.log(`fonts, one load: ${fontNote(a.fontFetches)}`);
    const line =
      `app ${rate}×: keystroke→frame ${ms(median(a.frames))} / ${ms(worst(a.frames))} (bare ${ms(median(b.frames))} / ${ms(worst(b.frames))}); ` +
      `fast typing ${ms(median(a.fastFrames))} / ${ms(worst(a.fastFrames))}; ` +
      `keystroke→results ${ms(median(a.results))} (bare ${ms(median(b.results))}); ` +
      `language switch ${ms(median(a.switches))} (bare ${ms(median(b.switches))}); ` +
      `quote painted ${ms(median(a.paint))} = ${(median(a.paint) / median(b.paint)).toFixed(2)}× bare ${ms(median(b.paint))}`;
    finals.push(line);
    if (rate === 4) {
      const missed = [
        median(a.frames) <= TARGET.frameMedian ? null : `keystroke→frame median > ${TARGET.frameMedian} ms`,
        worst(a.frames) <= TARGET.frameWorst ? null : `keystroke→frame worst > ${TARGET.frameWorst} ms`,
        median(a.results) <= TARGET.resultsMedian ? null : `results median > ${TARGET.resultsMedian} ms`,
        median(a.paint) <= TARGET.paintRatio * median(b.paint) ? null : `quote painted > ${TARGET.paintRatio}× bare`,
      ].filter(Boolean);
      finals.push(`app 4× targets: ${missed.length === 0 ? 'all met' : `missed: ${missed.join('; ')}`}`);
    }
  }
  console.log(`\nJavaScript shipped: ${kb(js.raw)} (${kb(js.gzip)} gzip); bare four-tab app: ${kb(bareJs.raw)} (${kb(bareJs.gzip)} gzip)`);
  finals.push(
    `app: JS ${kb(js.raw)}, ${kb(js.gzip)} gzip = ${(js.raw / bareJs.raw).toFixed(2)}× / ${(js.gzip / bareJs.gzip).toFixed(2)}× gzip of the bare app; ` +
      `fonts ${fontNote(byRate.get(RATES[0])!.app.fontFetches)}`,
  );
  return finals;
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
