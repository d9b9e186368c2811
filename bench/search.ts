// Search cost per keystroke on the shipped catalogue and on larger generated ones, with and without
// the JIT, beside MiniSearch over the same texts and variants as a bare baseline (it matches
// differently); and how well search answers the judged set of reader queries.
import { spawnSync } from 'node:child_process';

import MiniSearch from 'minisearch';
import { buildIndex, content, quoteKey, index as shipped } from '../src/content/catalogue';
import { seeded } from '../src/content/daily';
import type { ContentSet, LangCode, SearchIndex } from '../src/content/model';
import { THEME_QUERY } from '../src/i18n/strings';
import { measure, measureByKind, JUDGED } from '../src/search/judged';
import { search } from '../src/search/match';
import { tokens } from '../src/search/normalize';
import { expand } from '../src/search/themes';
import { wordIndex } from '../src/search/wordIndex';
import { main as engineMain } from './searchEngine';

type Query = { q: string; lang: LangCode };

const TYPED: Query[] = [
  ...['subira moyo', 'upendo wa kweli', 'mafanikio', 'kiongozi bora', 'ng\u2019ombe', 'haraka haraka'].map((q) => ({ q, lang: 'sw' as const })),
  ...['patience', 'love and friendship', 'leader', 'heal the wound', 'hard work', 'truth'].map((q) => ({ q, lang: 'en' as const })),
  ...['الصبر', 'الحب', 'قيادة', 'المال', 'الأمل', 'صديق'].map((q) => ({ q, lang: 'ar' as const })),
  ...['patience', 'l\u2019amitié', 'réussite', 'cœur', 'pardonner', 'sagesse'].map((q) => ({ q, lang: 'fr' as const })),
  ...['耐心', '爱', '领导力', '成功', '希望，和平', '心'].map((q) => ({ q, lang: 'zh' as const })),
];

const TYPED_WORDS: Query[] = [
  { q: 'uvumilivu', lang: 'sw' },
  { q: 'patience', lang: 'en' },
  { q: 'kushindwa', lang: 'sw' },
  { q: 'الصبر', lang: 'ar' },
  { q: 'amitié', lang: 'fr' },
];

export const QUERIES: Query[] = [
  ...Object.values(THEME_QUERY).map((q) => ({ q, lang: 'sw' as const })),
  ...TYPED,
  ...TYPED_WORDS.flatMap(({ q, lang }) => Array.from({ length: q.length }, (_, i) => ({ q: q.slice(0, i + 1), lang }))),
];

function miniSearchOf(index: SearchIndex) {
  const ms = new MiniSearch<{ id: number; text: string }>({
    fields: ['text'],
    processTerm: (term) => term,
    searchOptions: { prefix: true },
  });
  ms.addAll(index.items.map((item, id) => ({ id, text: [item.nt, ...Object.values(item.ntr)].join('\n') })));
  // The same variants, so the peer does the same widening of the query; its matching is its own
  // (word prefixes, any term), so its hits are not the app's.
  return (query: string) => ms.search(tokens(query).flatMap((t) => expand(t)).join(' ')).map((r) => r.id as number);
}

/** Variants of the shipped texts: words shuffled by the app's own generator, seeded from the copy and the text. */
export function scaled(set: ContentSet, times: number): SearchIndex {
  const vary = (text: string, copy: number) => {
    if (copy === 0) return text;
    // Texts that the catalogue counts as one stay one in every copy.
    let seed = copy * 7919;
    for (const ch of quoteKey(text)) seed = (Math.imul(seed, 31) + ch.charCodeAt(0)) >>> 0;
    const rand = seeded(seed);
    const words = text.split(/\s+/);
    for (let i = words.length - 1; i > 0; i--) {
      const j = Math.floor(rand() * (i + 1));
      [words[i], words[j]] = [words[j], words[i]];
    }
    return words.join(' ');
  };
  const curated = [];
  const bank = [];
  for (let copy = 0; copy < times; copy++) {
    for (const q of set.curated) {
      const tr = Object.fromEntries(Object.entries(q.tr).map(([l, t]) => [l, vary(t ?? '', copy)]));
      curated.push({ ...q, t: vary(q.t, copy), tr });
    }
    for (const q of set.bank) bank.push({ ...q, t: vary(q.t, copy) });
    // Headline quotes join the bank in the copies, so every copy has them.
    if (copy > 0) for (const ch of set.chapters) if (ch.q) bank.push({ c: ch.n, n: 0, t: vary(ch.q, copy) });
  }
  return buildIndex(curated, bank, set.chapters);
}

const now = () => Number(process.hrtime.bigint()) / 1e3;

/**
 * µs per call of each query for each runner. The runners take turns query by query, in several
 * rounds, and each keeps its best round, so a busy machine disturbs them alike and little.
 */
function timePerQuery(runners: ((q: Query) => unknown)[], queries: Query[], budgetMicros: number): number[][] {
  const ROUNDS = 5;
  const best = runners.map(() => queries.map(() => Infinity));
  for (const run of runners) for (const q of queries) run(q);
  for (let round = 0; round < ROUNDS; round++) {
    queries.forEach((q, qi) => {
      runners.forEach((run, ri) => {
        let reps = 0;
        const start = now();
        let elapsed = 0;
        while (elapsed < budgetMicros / ROUNDS || reps < 2) {
          run(q);
          reps++;
          elapsed = now() - start;
        }
        best[ri][qi] = Math.min(best[ri][qi], elapsed / reps);
      });
    });
  }
  return best;
}

const quantile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))];
};
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Share of the queries for which MiniSearch finds exactly the quotes the app finds. */
function sameHitSets(index: SearchIndex, mini: (q: string) => number[], queries: Query[]): number {
  const position = new Map(index.items.map((item, k) => [item, k]));
  let same = 0;
  for (const { q, lang } of queries) {
    const ours = new Set(search(index, q, { lang, limit: index.items.length }).results.map((h) => position.get(h.item)));
    const theirs = new Set(mini(q));
    if (ours.size === theirs.size && [...ours].every((k) => theirs.has(k!))) same++;
  }
  return same / queries.length;
}

type Row = {
  name: string;
  items: number;
  median: number;
  p95: number;
  mini: number;
  miniSame: number;
  /** The first search on a fresh index: its word tables are made then. */
  first: number;
};

function firstSearch(make: () => SearchIndex): number {
  let best = Infinity;
  for (let i = 0; i < 3; i++) {
    const index = make();
    const start = now();
    search(index, 'subira', { lang: 'sw', limit: 40 });
    best = Math.min(best, now() - start);
  }
  return best;
}

function measureRow(name: string, make: () => SearchIndex, budgetMicros: number): Row {
  const index = make();
  wordIndex(index);
  const mini = miniSearchOf(index);
  const [ours, peer] = timePerQuery(
    [({ q, lang }) => search(index, q, { lang, limit: 40 }), ({ q }) => mini(q)],
    QUERIES,
    budgetMicros,
  );
  return {
    name,
    items: index.items.length,
    median: median(ours),
    p95: quantile(ours, 0.95),
    mini: median(peer),
    miniSame: sameHitSets(index, mini, QUERIES),
    first: firstSearch(make),
  };
}

const fmt = (us: number) => (us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(1)} µs`);
const times = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

function measureAll(jitless: boolean): { build: number; rows: Row[] } {
  // Without the JIT every call is many times slower: smaller budgets, and the 100× catalogue left out.
  const scale = jitless ? 0.3 : 1;
  const [[build]] = timePerQuery([() => buildIndex(content.curated, content.bank, content.chapters)], [{ q: '', lang: 'sw' }], 300_000 * scale);
  const fresh = () => buildIndex(content.curated, content.bank, content.chapters);
  const rows = [measureRow('shipped', fresh, 10_000 * scale), measureRow('10×', () => scaled(content, 10), 20_000 * scale)];
  if (!jitless) rows.push(measureRow('100×', () => scaled(content, 100), 60_000));
  return { build, rows };
}

function print(title: string, { build, rows }: { build: number; rows: Row[] }) {
  console.log(`\n${title}`);
  console.log('catalogue  items   median      p95    MiniSearch  ratio   first search');
  for (const r of rows) {
    console.log(
      [
        r.name.padEnd(9),
        String(r.items).padStart(6),
        fmt(r.median).padStart(10),
        fmt(r.p95).padStart(10),
        fmt(r.mini).padStart(10),
        times(r.median, r.mini).padStart(6),
        fmt(r.first).padStart(12),
      ].join('  '),
    );
  }
  console.log('  MiniSearch matches differently (word prefixes, any word):');
  for (const r of rows) console.log(`    ${r.name.padEnd(9)} the same hit set as the app for ${(r.miniSame * 100).toFixed(0)} % of the queries`);
  console.log(`  buildIndex on the shipped content: ${fmt(build)}`);
}

type Figures = { queries: number; precision10: number; recall: number; empty: number };
const figures = (m: Figures) =>
  `P@10 ${m.precision10.toFixed(2)}, recall ${m.recall.toFixed(2)}, ${m.empty} of ${m.queries} queries with no result`;

const short = (m: Figures) => `${m.precision10.toFixed(2)}/${m.recall.toFixed(2)}/${m.empty}`;

/** How well search answers the judged set, all queries and each kind (P@10/recall/empty in the final line). */
function printJudged(): string {
  const run = (q: string, lang: LangCode) => search(shipped, q, { lang, limit: shipped.items.length });
  const all = measure(shipped, run);
  console.log(`\njudged set: ${JUDGED.length} queries in five languages, the rule of relevance in src/search/judged.ts`);
  console.log(`  all              ${figures(all)}`);
  const kinds = measureByKind(shipped, run);
  for (const k of kinds) console.log(`  ${k.kind.padEnd(16)} ${figures(k)}`);
  return `${figures(all)} (by kind, P@10/recall/empty: ${kinds.map((k) => `${k.kind} ${short(k)}`).join(', ')})`;
}

const JITLESS_ENV = 'TILAVO_BENCH_JITLESS_CHILD';

/** The same measurements in a child Node without the JIT, the closest to Hermes here. */
function jitlessRun(): { build: number; rows: Row[] } | null {
  const res = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', __filename], {
    env: { ...process.env, [JITLESS_ENV]: '1' },
    encoding: 'utf8',
    maxBuffer: 1 << 24,
  });
  const line = res.stdout?.split('\n').find((l) => l.startsWith('{'));
  if (res.status !== 0 || !line) {
    console.error(`the jitless run failed (exit ${res.status}): ${res.stderr}`);
    return null;
  }
  return JSON.parse(line);
}

export async function main(): Promise<string> {
  const judged = printJudged();
  const jit = measureAll(false);
  console.log(`\nsearch benchmark: ${QUERIES.length} queries (12 browse words, ${TYPED.length} typed, ${QUERIES.length - 12 - TYPED.length} keystrokes)`);
  print('with the JIT (node)', jit);
  const slow = jitlessRun();
  if (slow) print('without the JIT (node --jitless, the closest to Hermes here)', slow);
  const [s, , big] = jit.rows;
  const part = (r: Row) => `${fmt(r.median)}/query = ${times(r.median, r.mini)} MiniSearch`;
  // The phone's engine when it is beside the checkout, and the same bundle without the JIT.
  const engine = await engineMain();
  return (
    `search: judged ${judged}; shipped ${part(s)}; 100× catalogue ${fmt(big.median)}/query` +
    (slow ? `; jitless: shipped ${part(slow.rows[0])}, 10× ${fmt(slow.rows[1].median)}/query` : '; jitless: failed') +
    `\n${engine}`
  );
}

if (require.main === module) {
  if (process.env[JITLESS_ENV]) {
    console.log(JSON.stringify(measureAll(true)));
  } else {
    main().then(
      (line) => console.log(line),
      (e) => {
        console.error(e);
        process.exit(1);
      },
    );
  }
}
