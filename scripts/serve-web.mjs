// Serves the exported web build on 127.0.0.1 only, compressed. The app's routes get the page; any other address
// gets the page too (it draws the not-found screen) with a 404, and so does a link to a saying whose key is not in
// the export's key list; a missing file gets a 404 without the page.
// Usage: node scripts/serve-web.mjs [--dir dist] [--port 8081]   (port 0, or a taken port, picks a free one)
import compression from 'compression';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

import { LINK_KEYS_FILE } from './export-web.mjs';

export { exportWeb } from './export-web.mjs';

const HOST = '127.0.0.1';
const ROUTES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'routes');

/** The addresses the app's route files answer, as patterns: groups dropped, `index` the folder, `[x]` one segment. */
export function routePatterns(dir = ROUTES_DIR) {
  const out = [];
  const walk = (d, segments) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.isDirectory()) {
        walk(path.join(d, e.name), /^\(.*\)$/.test(e.name) ? segments : [...segments, e.name]);
        continue;
      }
      const name = e.name.replace(/\.(web\.)?[jt]sx?$/, '');
      if (name === e.name || /^[_+]/.test(name) || name.endsWith('.test')) continue;
      const parts = name === 'index' ? segments : [...segments, name];
      const body = parts.map((p) => (/^\[.+\]$/.test(p) ? '[^/]+' : p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).join('/');
      out.push(new RegExp(`^/${body}/?$`));
    }
  };
  walk(dir, []);
  return out;
}

const LINK = /^\/q\/([^/]+)\/?$/;

/**
 * False when `pathname` is a link to a saying whose key the export does not hold. Without a readable key list
 * (an older export) every link counts as known, as the page alone decides then.
 */
export function linkKnown(pathname, readKeys) {
  const m = LINK.exec(pathname);
  if (!m) return true;
  let keys;
  try {
    keys = readKeys();
  } catch {
    return true;
  }
  if (!Array.isArray(keys)) return true;
  let key;
  try {
    key = decodeURIComponent(m[1]);
  } catch {
    return false;
  }
  // Keys are made without case: a key in capitals names the same saying.
  return keys.includes(key.replace(/[A-Z]+/g, (c) => c.toLowerCase()));
}

const DIGITS = /^\d+$/;

/**
 * What a `Range` header asks of a file of `size` bytes: `whole` (no range, another unit, several ranges, a
 * conditional one: the file is sent whole), `none` (nothing of it can be sent: 416) or one `part`, inclusive.
 * Numbers past the largest safe integer count as larger than any file.
 */
export function byteRange(header, size) {
  if (typeof header !== 'string') return { kind: 'whole' };
  const eq = header.indexOf('=');
  if (eq < 0 || header.slice(0, eq).trim().toLowerCase() !== 'bytes') return { kind: 'whole' };
  const specs = header.slice(eq + 1).split(',');
  if (specs.length !== 1) return { kind: 'whole' };
  const spec = specs[0].trim();
  const dash = spec.indexOf('-');
  if (dash < 0) return { kind: 'none' };
  const first = spec.slice(0, dash);
  const last = spec.slice(dash + 1);
  const num = (digits) => Math.min(Number(digits), Number.MAX_SAFE_INTEGER);
  if (first === '') {
    if (!DIGITS.test(last)) return { kind: 'none' };
    const length = num(last);
    if (length === 0 || size === 0) return { kind: 'none' };
    return { kind: 'part', start: Math.max(0, size - length), end: size - 1 };
  }
  if (!DIGITS.test(first) || (last !== '' && !DIGITS.test(last))) return { kind: 'none' };
  const start = num(first);
  const end = last === '' ? size - 1 : num(last);
  if (end < start || start >= size) return { kind: 'none' };
  return { kind: 'part', start, end: Math.min(end, size - 1) };
}

/**
 * Puts the request's `Range` in the one form the static handler reads right (`bytes=start-end`, both
 * within the file), or takes it away to send the file whole. Called once the handler knows the file's size.
 */
function settleRange(req, size) {
  const header = req.headers.range;
  if (header === undefined) return;
  const range = req.headers['if-range'] === undefined ? byteRange(header, size) : { kind: 'whole' };
  // The handler reads an end of 0 as "to the end", so a first byte alone is sent as the whole file.
  if (range.kind === 'whole' || (range.kind === 'part' && range.end === 0 && size > 1)) delete req.headers.range;
  else if (range.kind === 'none') req.headers.range = `bytes=${size}-`;
  else req.headers.range = `bytes=${range.start}-${range.end}`;
}

/** Starts a static server for `root` on the loopback interface; resolves with the server and its address. */
export function serveDir(root, port = 0) {
  const base = path.resolve(root);
  // Revalidate everything, so a new build is seen on the next visit; the service worker keeps the copies.
  // Called with the file found, before the handler reads the range.
  const noCache = (res, _pathname, stats) => {
    res.setHeader('cache-control', 'no-cache');
    settleRange(res.req, stats.size);
  };
  // Files are looked up on each request (sirv's dev mode), so a build exported over the folder is served whole.
  const files = sirv(base, { dev: true, etag: true, extensions: ['html'], setHeaders: noCache });
  const page = sirv(base, { dev: true, etag: true, single: true, setHeaders: noCache });
  // A part of a file is sent as it is: compressing it would make its byte positions wrong.
  const compress = compression({ filter: (req, res) => res.statusCode !== 206 && compression.filter(req, res) });
  const routes = routePatterns();
  const known = (pathname) => routes.some((r) => r.test(pathname));
  // Read on each request, like the files, so a new export's keys are used at once.
  const readKeys = () => JSON.parse(readFileSync(path.join(base, LINK_KEYS_FILE), 'utf8'));

  // Whatever one request brings, the server answers it and stays up for the next.
  const answer = (req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      console.error(`serve-web: ${req.method} ${req.url}: ${error?.message ?? error}`);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end();
    }
  };
  const handle = (req, res) =>
    compress(req, res, () =>
      files(req, res, () => {
        const pathname = (req.url ?? '/').split('?')[0];
        const route = known(pathname);
        const answered = route && linkKnown(pathname, readKeys);
        // A route's own segment may hold a dot (a damaged /q/<key>): it still gets the page.
        if (route && path.posix.extname(pathname)) req.url = '/';
        // A name with an extension is a file that is not there; anything else is a route the app draws.
        else if (path.posix.extname(pathname)) {
          res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
          res.end('not found');
          return;
        }
        if (!answered) {
          // The page still answers, so the app can say what happened in the reader's language.
          const writeHead = res.writeHead.bind(res);
          res.writeHead = (code, ...rest) => writeHead(code === 200 ? 404 : code, ...rest);
        }
        page(req, res);
      }),
    );
  const server = createServer(answer);

  const listen = (p) =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(p, HOST, () => {
        server.off('error', reject);
        resolve(server.address().port);
      });
    });
  return listen(port)
    .catch((e) => {
      if (e.code !== 'EADDRINUSE' || port === 0) throw e;
      return listen(0);
    })
    .then((p) => ({ server, url: `http://${HOST}:${p}` }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const opt = (name, dflt) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : dflt;
  };
  const dir = opt('--dir', 'dist');
  const port = Number(opt('--port', process.env.PORT ?? '8081'));
  const { url } = await serveDir(dir, port);
  console.log(`Tilavo is served at ${url}/  (Ctrl+C to stop)`);
}
