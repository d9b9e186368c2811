// Opens the served web build in Chromium for one test file.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumArgs } = require('./chromium');

export const PHONE = { width: 390, height: 844 };
export const ARTIFACTS = path.join(__dirname, 'artifacts');

export type AppSession = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors/warnings seen so far. */
  problems: string[];
  close: () => Promise<void>;
};

export type OpenOptions = {
  /** Text to put under a localStorage key before the app starts (null removes nothing). */
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  permissions?: string[];
  /** Path inside the app, e.g. "/wisdom". */
  path?: string;
  /**
   * The browser's language ("fr-CA"): its navigator.languages and Accept-Language. A first start
   * takes it up, so the tests' browser speaks Swahili unless told otherwise.
   */
  locale?: string;
};

export function appUrl(p = '/'): string {
  const base = process.env.E2E_URL;
  if (!base) throw new Error('E2E_URL is not set: run the browser tests through e2e/jest.config.js');
  return base + p;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: chromiumArgs(), headless: true });
}

export async function openApp(opts: OpenOptions = {}, browser?: Browser): Promise<AppSession> {
  const ownBrowser = !browser;
  const b = browser ?? (await launch());
  const context = await b.newContext({ viewport: opts.viewport ?? PHONE, deviceScaleFactor: 1, locale: opts.locale ?? 'sw-TZ' });
  if (opts.permissions) await context.grantPermissions(opts.permissions, { origin: appUrl('') });
  if (opts.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Seed once per context, so a reload keeps what the app wrote since.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      // No destructuring here: the test transform would call a helper the page does not have.
      Object.keys(entries).forEach(function (k) {
        localStorage.setItem(k, entries[k]);
      });
    }, opts.storage);
  }
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
  });
  (globalThis as { __page?: Page }).__page = page;
  await page.goto(appUrl(opts.path ?? '/'));
  return {
    browser: b,
    context,
    page,
    problems,
    close: async () => {
      await context.close();
      if (ownBrowser) await b.close();
    },
  };
}

/**
 * For tests that each open the app: the returned function opens it as `openApp` does, and the
 * session it gave is closed after each test, passed or failed.
 */
export function openPerTest(): (opts?: OpenOptions, browser?: Browser) => Promise<AppSession> {
  let current: AppSession | undefined;
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  return async (opts, browser) => {
    current = await openApp(opts, browser);
    return current;
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(ARTIFACTS, 'screens');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}

// Page code as text: the test transform would give an async function helpers the page lacks.
const SETTLED = `(quiet) => document.fonts.ready.then(() => new Promise((done) => {
  let still = 0;
  const observer = new MutationObserver(() => { still = 0; });
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  const tick = () => {
    still += 1;
    if (still >= quiet) { observer.disconnect(); done(); } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}))`;

/** Waits until the faces are in and the page has drawn `frames` frames in a row without changing. */
export async function settled(page: Page, frames = 3): Promise<void> {
  await page.evaluate(`(${SETTLED})(${frames})`);
}
