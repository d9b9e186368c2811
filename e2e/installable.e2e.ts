// The web build as an installed app: its manifest and icons, working with the network off after one
// visit (reload included), and the branded page for addresses the app does not know.

import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { LangCode } from '../src/content/model';
import { quoteForDay } from '../src/content/daily';
import { uiText } from '../src/i18n/strings';
import { appUrl, launch, openApp, PHONE, screenshot, type AppSession } from './browser';
import { serveFolder } from './devBuild';

const ROOT = path.resolve(__dirname, '..');

const quoted = (t: string) => `\u201C${t}\u201D`;
const saved = (lang: LangCode) => ({
  'tlv-state-v1': JSON.stringify({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } }),
});

type Manifest = { name: string; display: string; start_url: string; icons: { src: string; sizes: string; purpose: string }[] };

/** True once the only cached copy of the page is the next build's and the worker that keeps it is in charge. */
const NEW_PAGE_CACHED = `caches.keys()
  .then((keys) => Promise.all(keys.map((k) => caches.open(k).then((c) => c.keys()))))
  .then((lists) => lists.flat().map((r) => r.url).filter((u) => u.includes('index.html')))
  .then((urls) => Promise.all(urls.map((u) => caches.match(u).then((r) => (r ? r.text() : '')))))
  .then((pages) => pages.length === 1 && pages[0].includes('tilavo-build'))
  .then((cached) => cached && navigator.serviceWorker.getRegistration().then((r) =>
    !r.installing && !r.waiting && r.active.state === 'activated' && navigator.serviceWorker.controller === r.active))`;

const TABS: [tab: string, root: string][] = [
  ['wisdom', 'wisdom-list'],
  ['join', 'join'],
  ['about', 'about'],
  ['index', 'today'],
];

async function shownQuote(page: Page): Promise<string> {
  const q = page.getByTestId('today').getByTestId('quote-text');
  await q.waitFor({ timeout: 20000 });
  return (await q.textContent()) ?? '';
}

/** Resolves once a service worker controls the page and has finished precaching. */
async function controlled(page: Page): Promise<void> {
  // A plain string: the test transform would turn an async function into helpers the page lacks.
  await page.evaluate(`navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller ||
    new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve))).then(() => true)`);
}

describe('the installable web build', () => {
  let s: AppSession | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('links a manifest that names the app and whose icons all load at their stated sizes', async () => {
    s = await openApp();
    const { page } = s;
    await shownQuote(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const res = await page.request.get(appUrl(href!));
    expect(res.status()).toBe(200);
    const manifest = (await res.json()) as Manifest;
    expect(manifest).toMatchObject({ name: 'Tilavo', display: 'standalone', start_url: '/' });
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) {
      const size = await page.evaluate(
        `fetch(${JSON.stringify(icon.src)}).then((r) => r.blob()).then(createImageBitmap).then((b) => b.width + 'x' + b.height)`,
      );
      expect(size).toBe(icon.sizes);
    }
    const favicon = await page.request.get(appUrl('/favicon.ico'));
    expect(favicon.status()).toBe(200);
    expect(s.problems).toEqual([]);

    // The set side by side, at full size and at 48 px, on light and dark grounds, to look at.
    const sheet = await s.context.newPage();
    const cells = manifest.icons
      .map((i) => `<figure><img src="${appUrl(i.src)}" width="256"><figcaption>${i.sizes} ${i.purpose}</figcaption></figure>`)
      .concat(manifest.icons.map((i) => `<figure><img src="${appUrl(i.src)}" width="48"><img src="${appUrl(i.src)}" width="48" style="border-radius:50%"></figure>`))
      .join('');
    await sheet.setContent(
      `<body style="margin:16px;background:linear-gradient(90deg,#eee 50%,#333 50%);font:12px sans-serif;display:flex;flex-wrap:wrap;gap:16px">${cells}</body>`,
      { waitUntil: 'load' },
    );
    await sheet.setViewportSize({ width: 960, height: 720 });
    await screenshot(sheet, 'web-icons');
  });

  it('after one visit, starts with the network off, reload included, and every tab works', async () => {
    s = await openApp({ storage: saved('en') });
    const { page, context } = s;
    const quote = quoted(quoteForDay('en').t);
    expect(await shownQuote(page)).toBe(quote);
    await controlled(page);

    // Every script of the build is kept, the chunks fetched after the first paint included.
    const kept = (await page.evaluate(
      `caches.keys().then((keys) => Promise.all(keys.map((k) => caches.open(k).then((c) => c.keys())))).then((lists) => lists.flat().map((r) => new URL(r.url).pathname))`,
    )) as string[];
    const scriptsDir = path.join(process.env.E2E_DIST_USED!, '_expo', 'static', 'js', 'web');
    const builtScripts = readdirSync(scriptsDir).filter((f) => f.endsWith('.js')).map((f) => `/_expo/static/js/web/${f}`);
    expect(builtScripts.length).toBeGreaterThan(1);
    expect(builtScripts.filter((f) => !kept.includes(f))).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    expect(await shownQuote(page)).toBe(quote);
    // The parts below the quote are a chunk of their own, fetched from the cache now.
    await page.getByTestId('today').getByTestId('join-cta').waitFor({ timeout: 10000 });
    for (const [tab, root] of TABS) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(root).waitFor({ state: 'visible', timeout: 10000 });
    }
    // The fonts came from the cache too, not from a fallback face.
    expect(await page.evaluate(() => document.fonts.check('16px Fraunces_400Regular'))).toBe(true);
    // A second start offline, straight into another tab's address.
    await page.goto(appUrl('/wisdom'));
    await page.getByTestId('wisdom-list').waitFor({ state: 'visible', timeout: 20000 });
    expect(s.problems.filter((p) => !/ERR_INTERNET_DISCONNECTED/.test(p))).toEqual([]);
  });

  it('a new build takes over from the old one, its precache holding only its own files', async () => {
    // A copy of the build, so the shared one stays as it is.
    const dir = mkdtempSync(path.join(tmpdir(), 'tilavo-web-next-'));
    cpSync(process.env.E2E_DIST_USED!, dir, { recursive: true });
    const served = await serveFolder(dir);
    const browser = await launch();
    const context = await browser.newContext({ viewport: PHONE });
    try {
      const page = await context.newPage();
      await page.goto(served.url + '/');
      await shownQuote(page);
      await controlled(page);
      const before = await page.evaluate(() => window.caches.keys());

      // The next build: a changed page, and the worker written over it as the export writes it.
      const index = path.join(dir, 'index.html');
      writeFileSync(index, readFileSync(index, 'utf8').replace('<div id="root">', '<div id="tilavo-build" hidden></div><div id="root">'));
      const script = `import { writeServiceWorker } from ${JSON.stringify(path.join(ROOT, 'scripts', 'export-web.mjs'))}; await writeServiceWorker(${JSON.stringify(dir)});`;
      const res = spawnSync(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'ignore', 'inherit'] });
      expect(res.status).toBe(0);

      // The browser's update check (which it runs on its own at a start); the new worker takes over and keeps only the new page.
      await page.evaluate(`navigator.serviceWorker.getRegistration().then((r) => r.update()).then(() => true)`);
      // Asked again until true: a promise handed to waitForFunction counts as true at once.
      for (let i = 0; !(await page.evaluate(NEW_PAGE_CACHED)); i++) {
        if (i > 80) throw new Error('the new build never took over');
        await page.waitForTimeout(250);
      }
      const after = (await page.evaluate(() => window.caches.keys())).filter((k) => k.includes('precache'));
      expect(after).toEqual(before.filter((k) => k.includes('precache')));
    } finally {
      await context.close();
      await browser.close();
      await served.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each<[LangCode, string]>([
    ['en', '/no/such/page'],
    ['ar', '/no/such/page'],
    ['fr', '/_sitemap'],
  ])('in %s, %s shows the branded page, which leads back to Today', async (lang, address) => {
    s = await openApp({ storage: saved(lang), path: address });
    const { page } = s;
    const screen = page.getByTestId('not-found');
    await screen.waitFor({ timeout: 20000 });
    expect(await screen.textContent()).toContain(uiText('not_found_title', lang));
    const title = screen.getByRole('heading', { name: uiText('not_found_title', lang) });
    expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    // The server says so too, while the app's own addresses are found.
    expect((await page.request.get(appUrl(address))).status()).toBe(404);
    expect((await page.request.get(appUrl('/wisdom'))).status()).toBe(200);
    // Nothing of the framework's own developer page.
    expect(await page.getByText(/Unmatched Route|Sitemap/i).count()).toBe(0);
    if (address !== '/_sitemap') await screenshot(page, `not-found-${lang}`);

    await page.getByTestId('not-found-today').click();
    expect(await shownQuote(page)).toBe(quoted(quoteForDay(lang).t));
    expect(new URL(page.url()).pathname).toBe('/');
    // The one 404 the browser reports is the unknown address itself; every file the page needs was there.
    expect(s.problems).toEqual(['error: Failed to load resource: the server responded with a status of 404 (Not Found)']);
  });

  it('the unknown-address page works offline too', async () => {
    const browser = await launch();
    try {
      s = await openApp({ storage: saved('sw') }, browser);
      await shownQuote(s.page);
      await controlled(s.page);
      await s.context.setOffline(true);
      await s.page.goto(appUrl('/hakuna/kitu'));
      await s.page.getByTestId('not-found').waitFor({ timeout: 20000 });
      expect(await s.page.getByTestId('not-found').textContent()).toContain(uiText('not_found_title', 'sw'));
    } finally {
      await s?.close();
      s = undefined;
      await browser.close();
    }
  });
});
