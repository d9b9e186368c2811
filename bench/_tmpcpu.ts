import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
const ROOT = '/work/wt/switch2';
const { findChromium, chromiumArgs } = require(ROOT + '/e2e/chromium');
async function main() {
  const [dist, tag] = process.argv.slice(2);
  const { serveDir } = await import(ROOT + '/scripts/serve-web.mjs');
  const srv = await serveDir(dist, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await ctx.addInitScript({ content: `localStorage.setItem('tlv-state-v1', ${JSON.stringify(JSON.stringify({ lang: 'en', favs: [], reminder: { on: false, hour: 6, minute: 30 } }))});` });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(srv.url + '/');
  await page.getByTestId('quote-text').first().waitFor();
  await page.waitForTimeout(3000);
  // one warm round first
  for (const l of ['fr', 'ar', 'zh', 'sw', 'en']) { const b = await page.locator(`[data-testid="today"] [data-testid="lang-${l}"]`).boundingBox(); await page.mouse.click(b!.x + b!.width / 2, b!.y + b!.height / 2); await page.waitForTimeout(600); }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  for (let r = 0; r < 4; r++) for (const l of ['fr', 'ar', 'zh', 'sw', 'en']) { const b = await page.locator(`[data-testid="today"] [data-testid="lang-${l}"]`).boundingBox(); await page.mouse.click(b!.x + b!.width / 2, b!.y + b!.height / 2); await page.waitForTimeout(600); }
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(`/tmp/switch2/cpu-${tag}.cpuprofile`, JSON.stringify(profile));
  await browser.close(); srv.server.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
