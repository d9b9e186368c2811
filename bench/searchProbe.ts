// Run inside an engine without the JIT (Hermes, or node --jitless) by bench/searchEngine.ts: the first
// search on a fresh catalogue, or each query's time, per language. Only a millisecond clock is assumed.
import { buildIndex, content, search as firstSearch } from '../src/content/catalogue';
import type { LangCode } from '../src/content/model';

declare const PROBE_MODE: 'first' | 'all' | 'heap';
declare const PROBE_QUERIES: { q: string; lang: LangCode }[];
declare function print(s: string): void;
declare const HermesInternal: { getInstrumentedStats(): { js_allocatedBytes: number } } | undefined;
declare function gc(): void;

/** Bytes held after a full collection: Hermes's own count, or Node's (run with --expose-gc). */
function heldBytes(): number {
  gc();
  if (typeof HermesInternal !== 'undefined') return HermesInternal.getInstrumentedStats().js_allocatedBytes;
  return (globalThis as unknown as { process: { memoryUsage(): { heapUsed: number } } }).process.memoryUsage().heapUsed;
}

// Hermes has print, Node console.log.
const out = (s: string) => (typeof print === 'function' ? print(s) : globalThis.console.log(s));

if (PROBE_MODE === 'first') {
  // As in the app: the catalogue is made at start, the search code and its tables on the first search.
  const t0 = Date.now();
  buildIndex(content.curated, content.bank, content.chapters);
  const t1 = Date.now();
  firstSearch('subira', 'sw', 40);
  const t2 = Date.now();
  out(JSON.stringify({ build: t1 - t0, first: t2 - t1 }));
} else if (PROBE_MODE === 'heap') {
  // What the app holds with its catalogue alone, then after 100 searches on it.
  const before = heldBytes();
  for (let i = 0; i < 100; i++) {
    const { q, lang } = PROBE_QUERIES[(i * 7) % PROBE_QUERIES.length];
    firstSearch(q, lang, 40);
  }
  const after = heldBytes();
  out(JSON.stringify({ before, after }));
} else {
  // Required here, not imported, so the first search above still loads it as the app does.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { search } = require('../src/search/match') as typeof import('../src/search/match');
  const index = buildIndex(content.curated, content.bank, content.chapters);
  for (const { q, lang } of PROBE_QUERIES) search(index, q, { lang, limit: 40 });
  const micros: number[] = [];
  for (const { q, lang } of PROBE_QUERIES) {
    // Blocks of at least 25 ms, as the clock counts milliseconds.
    let reps = 0;
    const start = Date.now();
    let elapsed = 0;
    while (elapsed < 25) {
      search(index, q, { lang, limit: 40 });
      reps++;
      elapsed = Date.now() - start;
    }
    micros.push((elapsed * 1000) / reps);
  }
  out(JSON.stringify({ micros }));
}
