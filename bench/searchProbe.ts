// Run inside an engine without the JIT (Hermes, or node --jitless) by bench/searchEngine.ts: the first
// search on a fresh catalogue, or each query's time, per language. Only a millisecond clock is assumed.
import { buildIndex, content } from '../src/content/catalogue';
import type { LangCode } from '../src/content/model';
import { search } from '../src/search/match';

declare const PROBE_MODE: 'first' | 'all';
declare const PROBE_QUERIES: { q: string; lang: LangCode }[];
declare function print(s: string): void;

// Hermes has print, Node console.log.
const out = (s: string) => (typeof print === 'function' ? print(s) : globalThis.console.log(s));

if (PROBE_MODE === 'first') {
  const t0 = Date.now();
  const index = buildIndex(content.curated, content.bank, content.chapters);
  const t1 = Date.now();
  search(index, 'subira', { lang: 'sw', limit: 40 });
  const t2 = Date.now();
  out(JSON.stringify({ build: t1 - t0, first: t2 - t1 }));
} else {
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
