// A new build published while a tab of the old one is open: the new service worker takes over, and the
// open tab still gets the old build's chunks it had not fetched yet, online and offline, until it reloads.

import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appUrl, launch, PHONE, screenshot } from './browser';
import { serveFolder, type Served } from './devBuild';

const ROOT = path.resolve(__dirname, '..');
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const saved = { 'tlv-state-v1': JSON.stringify({ lang: 'en', favs: [], reminder: { on: false, hour: 6, minute: 30 } }) };

/** Rebuilds `dir` as the next export would: every script under a new hashed name, and the worker written again. */
function publishNextBuild(dir: string): Map<string, string> {
  const renamed = new Map<string, string>();
  for (const name of readdirSync(path.join(dir, SCRIPTS))) {
    const m = /^(.+-)([0-9a-f]{32})\.js$/.exec(name);
    if (m) renamed.set(name, `${m[1]}${[...m[2]].reverse().join('')}.js`);
  }
  const texts = [...renamed.keys()].map((n) => path.join(SCRIPTS, n)).concat('index.html');
  for (const rel of texts) {
    let text = readFileSync(path.join(dir, rel), 'utf8');
    for (const [from, to] of renamed) text = text.split(from).join(to);
    writeFileSync(path.join(dir, rel), text);
  }
  for (const [from, to] of renamed) renameSync(path.join(dir, SCRIPTS, from), path.join(dir, SCRIPTS, to));
  const script = `import { writeServiceWorker } from ${JSON.stringify(path.join(ROOT, 'scripts', 'export-web.mjs'))}; await writeServiceWorker(${JSON.stringify(dir)});`;
  const res = spawnSync(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (res.status !== 0) throw new Error('writing the next service worker failed');
  return renamed;
}

const CONTROLLED = `navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller ||
  new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve))).then(() => navigator.serviceWorker.controller.scriptURL)`;

/** The worker's update check, then until the new worker is the one in charge of this tab. */
async function takeUpdate(page: Page): Promise<void> {
  const changes = await page.evaluate(`window.__tlvControllerChanges || 0`);
  await page.evaluate(`navigator.serviceWorker.getRegistration().then((r) => r.update()).then(() => true)`);
  const taken = `navigator.serviceWorker.getRegistration().then((r) => !r.installing && !r.waiting && !!r.active &&
    r.active.state === 'activated' && navigator.serviceWorker.controller === r.active && (window.__tlvControllerChanges || 0) > ${changes})`;
  // Asked again until true: a promise handed to waitForFunction counts as true at once.
  for (let i = 0; !(await page.evaluate(taken)); i++) {
    if (i > 120) throw new Error('the new service worker never took over');
    await page.waitForTimeout(250);
  }
}

describe('an open tab when a new build is published', () => {
  let dir: string;
  let served: Served;
  let browser: Browser;
  let context: BrowserContext;

  beforeEach(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'tilavo-web-update-'));
    cpSync(process.env.E2E_DIST_USED!, dir, { recursive: true });
    served = await serveFolder(dir);
    browser = await launch();
    context = await browser.newContext({ viewport: PHONE, locale: 'en-GB' });
    await context.addInitScript((entries: Record<string, string>) => {
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        Object.keys(entries).forEach(function (k) {
          localStorage.setItem(k, entries[k]);
        });
      }
      if (navigator.serviceWorker) {
        navigator.serviceWorker.addEventListener('controllerchange', function () {
          const w = window as { __tlvControllerChanges?: number };
          w.__tlvControllerChanges = (w.__tlvControllerChanges ?? 0) + 1;
        });
      }
    }, saved);
  });

  afterEach(async () => {
    await context.close();
    await browser.close();
    await served.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['online', false],
    ['offline', true],
  ])('%s, it still draws what it had not fetched, and takes the new build when it reloads', async (_name, offline) => {
    const page = await context.newPage();
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    // Opened on About: Today's lower parts are a chunk the tab has not needed yet.
    await page.goto(served.url + '/about');
    await page.getByTestId('about').waitFor({ timeout: 20000 });
    expect(await page.evaluate(CONTROLLED)).toContain('/sw.js');
    const belowChunk = asked.find((p) => /todayBelowParts-/.test(p));
    expect(belowChunk).toBeUndefined();

    const renamed = publishNextBuild(dir);
    await takeUpdate(page);
    if (offline) await context.setOffline(true);

    // Every script of the old build is still there for this tab, the picture's included.
    const oldScripts = [...renamed.keys()].map((n) => `/_expo/static/js/web/${n}`);
    const answers = await page.evaluate(
      `Promise.all(${JSON.stringify(oldScripts)}.map((u) => fetch(u).then((r) => r.status, () => 0)))`,
    );
    expect(answers).toEqual(oldScripts.map(() => 200));
    expect(oldScripts.some((u) => /QuotePicture-/.test(u))).toBe(true);

    await page.getByTestId('tab-index').click();
    const today = page.getByTestId('today');
    await today.getByTestId('quote-text').waitFor({ timeout: 20000 });
    // The reminder card and the call to join come from the old build's chunk.
    await today.getByTestId('join-cta').waitFor({ timeout: 20000 });
    await today.getByTestId('reminder-switch').waitFor({ timeout: 20000 });
    const oldChunk = asked.find((p) => /todayBelowParts-/.test(p));
    expect(oldChunk && [...renamed.keys()].some((n) => oldChunk.endsWith(n))).toBe(true);
    await screenshot(page, `update-open-tab-${offline ? 'offline' : 'online'}`);

    // A reload starts the new build, whose own chunk draws the same parts.
    asked.length = 0;
    await page.reload();
    await page.getByTestId('today').getByTestId('join-cta').waitFor({ timeout: 20000 });
    const newChunk = asked.find((p) => /todayBelowParts-/.test(p));
    expect(newChunk && [...renamed.values()].some((n) => newChunk.endsWith(n))).toBe(true);
  });
});

describe('a chunk whose fetch fails', () => {
  it('is fetched again, and the parts below the quote come once it answers', async () => {
    const browser = await launch();
    // No worker: the page's own fetches are the ones that fail.
    const context = await browser.newContext({ viewport: PHONE, locale: 'en-GB', serviceWorkers: 'block' });
    try {
      let refused = 0;
      await context.route(/todayBelowParts-[0-9a-f]+\.js$/, (route) => {
        if (refused < 2) {
          refused += 1;
          return route.abort('connectionreset');
        }
        return route.continue();
      });
      const page = await context.newPage();
      await page.goto(appUrl('/'));
      await page.getByTestId('today').getByTestId('join-cta').waitFor({ timeout: 20000 });
      expect(refused).toBe(2);
    } finally {
      await context.close();
      await browser.close();
    }
  });
});
