// The quote picture in the web build, in headless Chromium at 1× and 4× CPU slowdown: from the tap on
// "Share picture" to the PNG handed to the share sheet, for each format, beside a bare baseline in
// the same page and run (a canvas of the same size filled, lettered and encoded as a PNG: the least
// any picture of that size costs). Medians over repeated runs; the first picture of a page, which
// also fetches the drawing and the renderer, is timed apart.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';

import { FRAMES, PICTURE_FORMATS, type PictureFormat } from '../src/ui/picture/pictureFormats';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, chromiumArgs } = require('../e2e/chromium') as { findChromium: () => string; chromiumArgs: () => string[] };

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const RATES = process.env.BENCH_RATES ? process.env.BENCH_RATES.split(',').map(Number) : [1, 4];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

/** Notes when the share sheet is handed a file, and draws the bare baseline on request. */
const PAGE_HOOKS = `
  window.__shared = [];
  navigator.canShare = (data) => !!(data && data.files && data.files.length);
  navigator.share = (data) => { window.__shared.push({ at: performance.now(), size: data.files[0].size }); return Promise.resolve(); };
  window.__bare = (width, height) => new Promise((resolve) => {
    const t0 = performance.now();
    const canvas = document.createElement('canvas');
    canvas.width = width; canvas.height = height;
    const g = canvas.getContext('2d');
    g.fillStyle = '#0B1030'; g.fillRect(0, 0, width, height);
    g.fillStyle = '#F4EEE2'; g.fillRect(84, 300, width - 168, height - 600);
    g.fillStyle = '#1A1F3A'; g.font = 'italic 76px serif';
    for (let y = 420; y < height - 360; y += 102) g.fillText('Haba na haba hujaza kibaba', 156, y);
    canvas.toBlob(() => resolve(performance.now() - t0), 'image/png');
  });
`;

async function onePicture(page: Page, format: PictureFormat): Promise<number> {
  const before = (await page.evaluate('window.__shared.length')) as number;
  await page.getByTestId('today').getByTestId('picture').click();
  await page.getByTestId(`picture-format-${format}`).click();
  const share = page.getByTestId('picture-chooser-share');
  const box = await share.boundingBox();
  if (!box) throw new Error('no Share picture button');
  // The tap's time is taken in the page, as the pointer goes up.
  await page.evaluate(
    `window.__tap = new Promise((resolve) => addEventListener('pointerup', () => resolve(performance.now()), { once: true, capture: true })); undefined`,
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const at = (await page.evaluate('window.__tap')) as number;
  await page.waitForFunction(`window.__shared.length > ${before}`, null, { timeout: 60000 });
  const shared = (await page.evaluate(`window.__shared[${before}]`)) as { at: number };
  // The button stays busy a moment after; the next picture waits for it.
  await page.waitForSelector('[data-testid="today"] [data-testid="picture"]:not([aria-busy="true"])', { timeout: 60000 });
  return shared.at - at;
}

export async function main(): Promise<string[]> {
  const dist = mkdtempSync(path.join(tmpdir(), 'tilavo-bench-picture-'));
  const res = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'export-web.mjs'), '--output-dir', dist], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (res.status !== 0) throw new Error(`export:web failed (exit ${res.status})`);
  const { serveDir } = (await import('../scripts/serve-web.mjs')) as {
    serveDir: (root: string, port: number) => Promise<{ server: import('node:http').Server; url: string }>;
  };
  const served = await serveDir(dist, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  const lines: string[] = [];
  try {
    for (const rate of RATES) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
      const record = JSON.stringify({ lang: 'sw', favs: [], reminder: { on: false, hour: 6, minute: 30 } });
      await context.addInitScript({ content: `localStorage.setItem('tlv-state-v1', ${JSON.stringify(record)});${PAGE_HOOKS}` });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(served.url + '/');
      await page.getByTestId('today').getByTestId('picture').waitFor({ timeout: 60000 });
      const first = await onePicture(page, 'post');
      for (const format of PICTURE_FORMATS) {
        const app: number[] = [];
        const bare: number[] = [];
        const ratios: number[] = [];
        const { width, height } = FRAMES[format];
        for (let i = 0; i < RUNS; i += 1) {
          const a = await onePicture(page, format);
          const b = (await page.evaluate(`window.__bare(${width}, ${height})`)) as number;
          app.push(a);
          bare.push(b);
          ratios.push(a / b);
        }
        lines.push(
          `picture ${rate}x ${format} ${width}x${height}: tap to PNG median ${median(app).toFixed(0)} ms (max ${Math.max(...app).toFixed(0)}), bare canvas PNG ${median(bare).toFixed(0)} ms, ratio ${median(ratios).toFixed(2)} (${RUNS} runs)`,
        );
      }
      lines.push(`picture ${rate}x first picture of the page (fetches the drawing and the renderer): ${first.toFixed(0)} ms`);
      await context.close();
    }
  } finally {
    await browser.close();
    served.server.close();
    rmSync(dist, { recursive: true, force: true });
  }
  for (const line of lines) console.log(line);
  return lines;
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
