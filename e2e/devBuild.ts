// A development export of the web build, where React reports its warnings in the console.
// E2E_DEV_DIST reuses a folder exported before with `npx expo export -p web --dev --no-minify`.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type Served = { url: string; close: () => Promise<void> };

export async function serveDevBuild(): Promise<Served> {
  let dir = process.env.E2E_DEV_DIST;
  if (!dir || !existsSync(path.join(dir, 'index.html'))) {
    dir = mkdtempSync(path.join(tmpdir(), 'tilavo-web-dev-'));
    const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--dev', '--no-minify', '--output-dir', dir], {
      cwd: path.resolve(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    if (res.status !== 0) throw new Error(`expo export -p web --dev failed (exit ${res.status})`);
  }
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
