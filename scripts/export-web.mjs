// The one way to build the site: expo's web export, then the web app manifest and a service worker that
// precaches every file of the output, so the installed app starts and works with the network off.
// Usage: node scripts/export-web.mjs [--output-dir dist] [any other `expo export` flag, e.g. --dev --no-minify]
// The project is the working directory.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import pageLook from './pageLook.js';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SW_FILE = 'sw.js';
/** The sayings' link keys, for the server alone (the page finds its sayings in its own bundle). */
export const LINK_KEYS_FILE = 'link-keys.json';

const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

// Registered after load, so the first visit's own downloads come first; a failure leaves the site as it was.
const REGISTER = `<script>if('serviceWorker' in navigator){addEventListener('load',function(){navigator.serviceWorker.register('/${SW_FILE}').catch(function(){});});}</script>`;

function readArgs(argv) {
  const rest = [];
  let outDir = 'dist';
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--output-dir') outDir = argv[++i];
    else if (a.startsWith('--output-dir=')) outDir = a.slice('--output-dir='.length);
    else rest.push(a);
  }
  if (!outDir) throw new Error('--output-dir needs a folder');
  return { outDir, rest };
}

function webManifest(projectRoot, outDir) {
  const appJson = path.join(projectRoot, 'app.json');
  const expo = existsSync(appJson) ? (JSON.parse(readFileSync(appJson, 'utf8')).expo ?? {}) : {};
  const web = expo.web ?? {};
  return {
    name: web.name ?? expo.name ?? 'app',
    short_name: web.shortName ?? web.name ?? expo.name ?? 'app',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation ?? 'any',
    background_color: web.backgroundColor ?? expo.backgroundColor ?? '#ffffff',
    theme_color: web.themeColor ?? web.backgroundColor ?? '#ffffff',
    // Only the icons the build really holds.
    icons: ICONS.filter((icon) => existsSync(path.join(outDir, icon.src))),
  };
}

/** Links the manifest and registers the worker in the exported page; running it twice changes nothing. */
export function linkIntoPage(html) {
  if (html.includes(`rel="manifest"`)) return html;
  const head = `<link rel="manifest" href="/${MANIFEST_FILE}" />\n<link rel="apple-touch-icon" href="/icons/icon-192.png" />\n`;
  if (!html.includes('</head>') || !html.includes('</body>')) throw new Error('the exported page has no head or body to link into');
  return html.replace('</head>', `${head}</head>`).replace('</body>', `${REGISTER}\n</body>`);
}

/** The font files of the output, as the page asks for them: every one is a face the app may load at start. */
export function fontFiles(out) {
  const found = [];
  const walk = (dir) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ttf|otf|woff2?)$/.test(entry.name)) found.push('/' + path.relative(out, full).split(path.sep).join('/'));
    }
  };
  walk(path.join(out, 'assets'));
  return found.sort();
}

/** The Arabic faces (assets/fonts/arabic), which only a page with Arabic text needs. */
export const isArabicFace = (file) => file.includes('/fonts/arabic/');

/**
 * Asks for the faces from the page's head, so they download while the bundle loads and runs; the
 * app's own request for each then finds it fetched (CSS fonts are fetched in CORS mode, hence `crossorigin`).
 * The Arabic faces are asked for only when the page opens in Arabic (the head's first script has set its
 * language by then): other readers never fetch them.
 */
export function preloadFonts(html, files) {
  if (files.length === 0 || html.includes('as="font"')) return html;
  if (!html.includes('</head>')) throw new Error('the exported page has no head to preload the fonts from');
  const type = (f) => ({ ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' })[f.split('.').pop()];
  const links = files
    .filter((f) => !isArabicFace(f))
    .map((f) => `<link rel="preload" href="${f}" as="font" type="${type(f)}" crossorigin />\n`)
    .join('');
  const arabic = files.filter(isArabicFace).map((f) => ({ href: f, type: type(f) }));
  // Kept to old syntax, as the head's first script.
  const arabicLinks =
    arabic.length === 0
      ? ''
      : `<script>(function(){if(document.documentElement.lang!=='ar')return;var F=${JSON.stringify(arabic)};for(var i=0;i<F.length;i++){var k=document.createElement('link');k.rel='preload';k.as='font';k.type=F[i].type;k.crossOrigin='';k.href=F[i].href;document.head.appendChild(k);}})();</script>\n`;
  return html.replace('</head>', `${links}${arabicLinks}</head>`);
}

/** Where a new worker keeps the files of the build before it, for tabs still running that build. */
export const EARLIER_CACHE = 'tlv-earlier-build';

// Put before the precache's own code, so it runs first at install: the files the new build is about to drop
// are still in the precache then. The pages are left out: a reload takes the new build. A failed copy must
// not stop the update, and a worker has nowhere to report it.
const WORKER_OWN = `self.addEventListener('install', function (event) {
  event.waitUntil(caches.keys().then(function (names) {
    var precaches = names.filter(function (name) { return name.indexOf('workbox-precache') === 0; });
    return caches.delete('${EARLIER_CACHE}').then(function () { return caches.open('${EARLIER_CACHE}'); }).then(function (kept) {
      return Promise.all(precaches.map(function (name) {
        return caches.open(name).then(function (cache) {
          return cache.keys().then(function (requests) {
            return Promise.all(requests.map(function (request) {
              var url = new URL(request.url);
              if (/\\.html$/.test(url.pathname)) return null;
              url.searchParams.delete('__WB_REVISION__');
              return cache.match(request).then(function (response) { return response && kept.put(url.href, response); });
            }));
          });
        });
      }));
    });
  }).catch(function () { return undefined; }));
});
// A reminder the page showed through this worker: a tap brings the page forward and tells it (the page
// opens Today on 'tlv-reminder-opened'), or opens the app when no page is left.
self.addEventListener('notificationclick', function (event) {
  event.notification.close();
  event.waitUntil(self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(function (pages) {
    if (pages.length === 0) return self.clients.openWindow('/');
    pages[0].postMessage({ type: 'tlv-reminder-opened' });
    return pages[0].focus();
  }));
});
`;

/** The saved record's key, which the page's first look reads for the reader's theme and language. */
export const RECORD_KEY = 'tlv-state-v1';

/** The page's ground, colour and language before the script runs (only a project with the app's grounds has them). */
function paintFirst(html, projectRoot) {
  const groundsFile = path.join(projectRoot, 'src', 'ui', 'grounds.json');
  if (!existsSync(groundsFile)) return html;
  return pageLook.paintFirst(html, { key: RECORD_KEY, grounds: JSON.parse(readFileSync(groundsFile, 'utf8')) });
}

/** Writes the service worker that precaches every file now in `out`, each under its content's revision. */
export async function writeServiceWorker(out) {
  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: ['**/*'],
    globIgnores: [SW_FILE, LINK_KEYS_FILE, 'metadata.json', '**/*.map'],
    swDest: path.join(out, SW_FILE),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // The fonts and the bundle are large, and every one is needed offline.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Hashed names change with their content: no second cache key needed.
    dontCacheBustURLsMatching: /(^_expo\/static\/|\.[0-9a-f]{16,}\.\w+$)/,
    // Every client route is the one page.
    navigateFallback: '/index.html',
    // A new build takes over at once; a tab still running the one before gets that build's files from
    // the copy made at install (a file of neither build goes to the network).
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ sameOrigin, request }) => sameOrigin && request.mode !== 'navigate',
        // Written into the worker as it stands: names nothing from this file.
        handler: ({ request }) =>
          caches
            .open('tlv-earlier-build')
            .then((kept) => kept.match(request))
            .then((found) => found || fetch(request)),
      },
    ],
  });
  const worker = path.join(out, SW_FILE);
  writeFileSync(worker, WORKER_OWN + readFileSync(worker, 'utf8'));
  for (const w of warnings) console.warn(`export:web: ${w}`);
  console.log(`export:web: ${out}: service worker precaching ${count} files, ${(size / 1024).toFixed(0)} KiB`);
}

export async function exportWeb(outDir, { projectRoot = process.cwd(), expoArgs = [], stdio = 'inherit' } = {}) {
  const out = path.resolve(projectRoot, outDir);
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, ...expoArgs], {
    cwd: projectRoot,
    stdio,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      // A development build is served here without the bundler, and its chunk loader reloads the page
      // when the bundler cannot be reached: one bundle, with the chunks inside it.
      ...(expoArgs.includes('--dev') ? { EXPO_NO_BUNDLE_SPLITTING: '1' } : {}),
    },
  });
  if (res.status !== 0) throw new Error(`expo export -p web failed (exit ${res.status})`);

  // Only a project with the book's key writer has links to sayings (the bench's bare app has none).
  const keyWriter = path.join(projectRoot, 'scripts', 'write-link-keys.ts');
  if (existsSync(keyWriter)) {
    const keys = spawnSync('npx', ['tsx', keyWriter, out], { cwd: projectRoot, stdio, env: process.env });
    if (keys.status !== 0) throw new Error(`writing ${LINK_KEYS_FILE} failed (exit ${keys.status})`);
  }
  writeFileSync(path.join(out, MANIFEST_FILE), JSON.stringify(webManifest(projectRoot, out), null, 2) + '\n');
  const page = path.join(out, 'index.html');
  writeFileSync(page, paintFirst(preloadFonts(linkIntoPage(readFileSync(page, 'utf8')), fontFiles(out)), projectRoot));

  await writeServiceWorker(out);
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { outDir, rest } = readArgs(process.argv.slice(2));
  exportWeb(outDir, { expoArgs: rest }).catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
