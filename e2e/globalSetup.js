// Builds the web export once, serves it on a free loopback port and checks Chromium is there.
const { mkdtempSync, existsSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');
const { findChromium } = require('./chromium');

module.exports = async function globalSetup() {
  process.env.CHROMIUM_PATH = findChromium();
  const { serveDir } = await import('../scripts/serve-web.mjs');
  const { exportWeb } = await import('../scripts/export-web.mjs');
  let dir = process.env.E2E_DIST;
  if (!dir || !existsSync(path.join(dir, 'index.html'))) {
    dir = mkdtempSync(path.join(tmpdir(), 'tilavo-web-'));
    await exportWeb(dir, { projectRoot: path.resolve(__dirname, '..') });
  }
  const { server, url } = await serveDir(dir, 0);
  process.env.E2E_URL = url;
  process.env.E2E_DIST_USED = dir;
  globalThis.__tilavoServer = server;
};
