// A development export of the web build, where React reports its warnings in the console.
// E2E_DEV_DIST reuses a folder exported before with `npm run export:web -- --output-dir <folder> --dev --no-minify`.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type Served = { url: string; close: () => Promise<void> };

export async function serveDevBuild(): Promise<Served> {
  let dir = process.env.E2E_DEV_DIST;
  if (!dir || !existsSync(path.join(dir, 'index.html'))) {
    dir = mkdtempSync(path.join(tmpdir(), 'tilavo-web-dev-'));
    const res = spawnSync('npm', ['run', '--silent', 'export:web', '--', '--output-dir', dir, '--dev', '--no-minify'], {
      cwd: path.resolve(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (res.status !== 0) throw new Error(`export:web --dev failed (exit ${res.status})`);
  }
  return serveFolder(dir);
}

/** Serves a build folder with the site's own server, run beside the tests. */
export async function serveFolder(dir: string): Promise<Served> {
  // The server script is an ES module, which the test transform cannot load: run it beside the tests.
  const child = spawn(process.execPath, [path.resolve(__dirname, '../scripts/serve-web.mjs'), '--dir', dir, '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /served at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`the web server stopped (exit ${code})`)));
  });
  const close = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill();
    });
  return { url, close };
}

/** The development bundle looks for the dev server's live-reload sockets, which a static server lacks. */
export function isDevServerNoise(problem: string): boolean {
  return /^error: WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/(hot|message)' failed/.test(problem);
}
