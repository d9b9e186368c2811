// Search in the phone's engine: the probe (bench/searchProbe.ts) bundled as the app's bundler would
// (esbuild, then let/const in loops lowered by Babel's block scoping, as Metro's preset does), compiled
// by hermesc -O and run by Hermes V1 when ../shared/engine/hermes is there; the same bundle in
// node --jitless beside it. Per language: median and worst query, and the first search.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';
import type { LangCode } from '../src/content/model';
import { JUDGED } from '../src/search/judged';
import { QUERIES } from './search';

const ROOT = path.join(__dirname, '..');
const LANGS: LangCode[] = ['sw', 'en', 'ar', 'fr', 'zh'];

/** The engine folder beside the checkout (../shared/engine), for a worktree beside its main checkout too. */
export function engineDir(): string | null {
  const places = [path.resolve(ROOT, '..', 'shared', 'engine')];
  try {
    const common = execFileSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], { cwd: ROOT, encoding: 'utf8' }).trim();
    places.push(path.resolve(path.dirname(common), '..', 'shared', 'engine'));
  } catch {
    // Not a git checkout: the first place only.
  }
  return places.find((p) => existsSync(path.join(p, 'hermes')) && existsSync(path.join(p, 'hermesc'))) ?? null;
}

/** The search bench's queries and keystrokes, the judged set's, and a few more Swahili words being typed. */
export const engineQueries = () => [
  ...QUERIES,
  ...JUDGED.map(({ q, lang }) => ({ q, lang })),
  ...['mafani', 'mafanik', 'kuvumil', 'unyenye', 'wapend', 'msamah'].map((q) => ({ q, lang: 'sw' as const })),
];

/** A hundred of them, spread over the list as the engine's heap probe takes them. */
export const hundredSearches = () => {
  const all = engineQueries();
  return Array.from({ length: 100 }, (_, i) => all[(i * 7) % all.length]);
};

function bundle(dir: string, mode: 'first' | 'all' | 'heap'): string {
  const built = buildSync({
    entryPoints: [path.join(__dirname, 'searchProbe.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    logLevel: 'error',
    define: { PROBE_MODE: JSON.stringify(mode), PROBE_QUERIES: JSON.stringify(engineQueries()) },
  });
  const code = transformSync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-block-scoping'],
  })!.code!;
  const file = path.join(dir, `probe-${mode}.js`);
  writeFileSync(file, code);
  return file;
}

type Run = (file: string) => string;

function hermesRunner(engine: string, dir: string): Run {
  return (file) => {
    const hbc = file.replace(/\.js$/, '.hbc');
    // Its warnings about the other modes' branches, left in each bundle, say nothing here.
    execFileSync(path.join(engine, 'hermesc'), ['-O', '-emit-binary', '-out', hbc, file], { stdio: ['ignore', 'ignore', 'pipe'] });
    return execFileSync(path.join(engine, 'hermes'), [hbc], { encoding: 'utf8', cwd: dir, maxBuffer: 1 << 24 });
  };
}

const nodeRunner: Run = (file) => {
  const res = spawnSync(process.execPath, ['--jitless', '--expose-gc', file], { encoding: 'utf8', maxBuffer: 1 << 24 });
  if (res.status !== 0) throw new Error(res.stderr);
  return res.stdout;
};

const lastJson = (text: string) => JSON.parse(text.trim().split('\n').filter((l) => l.startsWith('{')).pop()!);
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export type EngineFigures = {
  byLang: { lang: LangCode; median: number; worst: number; worstQuery: string }[];
  median: number;
  worst: number;
  first: number;
  build: number;
  /** Bytes held with the catalogue alone, and after 100 searches. */
  heap: { before: number; after: number };
};

function measure(run: Run, first: string, all: string, heap: string): EngineFigures {
  const firsts = [0, 1, 2, 3, 4].map(() => lastJson(run(first)) as { build: number; first: number });
  const { micros } = lastJson(run(all)) as { micros: number[] };
  const byLang = LANGS.map((lang) => {
    const rows = engineQueries().map((q, i) => ({ ...q, us: micros[i] })).filter((r) => r.lang === lang);
    const worst = rows.reduce((a, b) => (b.us > a.us ? b : a));
    return { lang, median: median(rows.map((r) => r.us)), worst: worst.us, worstQuery: worst.q };
  });
  return {
    heap: lastJson(run(heap)) as { before: number; after: number },
    byLang,
    median: median(micros),
    worst: Math.max(...micros),
    first: median(firsts.map((f) => f.first)),
    build: median(firsts.map((f) => f.build)),
  };
}

const us = (x: number) => (x >= 1000 ? `${(x / 1000).toFixed(2)} ms` : `${x.toFixed(0)} µs`);

function print(title: string, f: EngineFigures): string {
  console.log(`\n${title}: ${engineQueries().length} queries, median ${us(f.median)}, worst ${us(f.worst)}; first search ${f.first} ms (catalogue built before it in ${f.build} ms)`);
  const mib = (b: number) => `${(b / 1048576).toFixed(1)} MiB`;
  console.log(`  heap held with the catalogue alone ${mib(f.heap.before)}, after 100 searches ${mib(f.heap.after)}: search holds ${mib(f.heap.after - f.heap.before)}`);
  for (const l of f.byLang) console.log(`  ${l.lang}  median ${us(l.median).padStart(7)}  worst ${us(l.worst).padStart(8)} (${JSON.stringify(l.worstQuery)})`);
  return `median ${us(f.median)} (${f.byLang.map((l) => `${l.lang} ${us(l.median)}`).join(', ')}), worst ${us(f.worst)}, first search ${f.first} ms, search holds ${((f.heap.after - f.heap.before) / 1048576).toFixed(1)} MiB after 100 searches`;
}

export async function main(): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'tilavo-engine-'));
  try {
    const first = bundle(dir, 'first');
    const all = bundle(dir, 'all');
    const heap = bundle(dir, 'heap');
    const parts: string[] = [];
    const engine = engineDir();
    if (engine) {
      const version = readFileSync(path.join(ROOT, 'node_modules/react-native/sdks/.hermesv1version'), 'utf8').trim();
      parts.push(`Hermes ${print(`search in Hermes V1 (${engine}, ${version}, hermesc -O)`, measure(hermesRunner(engine, dir), first, all, heap))}`);
    } else {
      console.log('\nsearch in Hermes: not measured, no ../shared/engine/hermes beside this checkout');
      parts.push('Hermes not measured (no ../shared/engine/hermes)');
    }
    parts.push(`node --jitless ${print('the same bundle in node --jitless', measure(nodeRunner, first, all, heap))}`);
    return `search engine: ${parts.join('; ')}`;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    (line) => console.log(line),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
