// Search cost per keystroke on the shipped catalogue and on larger generated ones, against the
// least work any correct search must do and against MiniSearch.
import MiniSearch from 'minisearch';
import { buildIndex, content, quoteKey, index as shipped } from '../src/content/catalogue';
import type { ContentSet, LangCode, SearchIndex } from '../src/content/model';
import { THEME_QUERY } from '../src/i18n/strings';
import { search } from '../src/search/match';
import { tokens } from '../src/search/normalize';
import { plainSearch } from '../src/search/plainSearch';
import { expand } from '../src/search/themes';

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

/** Only what no correct search can skip: cut the query, expand it, look for every variant in every text. */
function lowerBound(index: SearchIndex, query: string): number {
  let found = 0;
  for (const term of tokens(query)) {
    for (const v of expand(term)) {
      for (const item of index.items) {
        if (item.nt.includes(v)) found++;
        for (const text of Object.values(item.ntr)) if (text !== undefined && text.includes(v)) found++;
      }
    }
  }
  return found;
}

function miniSearchOf(index: SearchIndex) {
  const ms = new MiniSearch<{ id: number; text: string }>({
    fields: ['text'],
    processTerm: (term) => term,
    searchOptions: { prefix: true },
  });
  ms.addAll(index.items.map((item, id) => ({ id, text: [item.nt, ...Object.values(item.ntr)].join('\n') })));
  // The same variants, so the peer does the same widening of the query.
  return (query: string) => ms.search(tokens(query).flatMap(expand).join(' ')).length;
}

/** Variants of the shipped texts: words shuffled by a generator seeded from the copy and the text. */
export function scaled(set: ContentSet, times: number): SearchIndex {
  const vary = (text: string, copy: number) => {
    if (copy === 0) return text;
    // Texts that the catalogue counts as one stay one in every copy.
    let seed = copy * 7919;
    for (const ch of quoteKey(text)) seed = (Math.imul(seed, 31) + ch.charCodeAt(0)) >>> 0;
    const rand = () => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 4294967296;
    };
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

function identical(index: SearchIndex, queries: Query[]): boolean {
  return queries.every(({ q, lang }) => {
    const a = search(index, q, { lang, limit: 40 });
    const b = plainSearch(index, q, { lang, limit: 40 });
    return JSON.stringify(a) === JSON.stringify(b);
  });
}

type Row = { name: string; items: number; median: number; p95: number; lower: number; mini: number; same: boolean };

function measure(name: string, index: SearchIndex, budgetMicros: number): Row {
  const mini = miniSearchOf(index);
  const [ours, lower, peer] = timePerQuery(
    [({ q, lang }) => search(index, q, { lang, limit: 40 }), ({ q }) => lowerBound(index, q), ({ q }) => mini(q)],
    QUERIES,
    budgetMicros,
  );
  return {
    name,
    items: index.items.length,
    median: median(ours),
    p95: quantile(ours, 0.95),
    lower: median(lower),
    mini: median(peer),
    same: identical(index, QUERIES),
  };
}

const fmt = (us: number) => (us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(1)} µs`);

export async function main(): Promise<string> {
  const [[build]] = timePerQuery([() => buildIndex(content.curated, content.bank, content.chapters)], [{ q: '', lang: 'sw' }], 300_000);
  const rows = [
    measure('shipped', shipped, 10_000),
    measure('10×', scaled(content, 10), 20_000),
    measure('100×', scaled(content, 100), 60_000),
  ];
  console.log(`search benchmark: ${QUERIES.length} queries (12 browse words, ${TYPED.length} typed, ${QUERIES.length - 12 - TYPED.length} keystrokes)`);
  console.log('catalogue  items   median      p95         lower bound  ratio  MiniSearch   ratio  same results');
  for (const r of rows) {
    console.log(
      [
        r.name.padEnd(9),
        String(r.items).padStart(6),
        fmt(r.median).padStart(10),
        fmt(r.p95).padStart(10),
        fmt(r.lower).padStart(12),
        `${(r.median / r.lower).toFixed(2)}×`.padStart(6),
        fmt(r.mini).padStart(11),
        `${(r.median / r.mini).toFixed(2)}×`.padStart(6),
        r.same ? 'yes' : 'NO',
      ].join('  '),
    );
  }
  console.log(`buildIndex on the shipped content: ${fmt(build)}`);
  const [s, , big] = rows;
  if (!rows.every((r) => r.same)) throw new Error('search results differ from the plain ranking');
  return (
    `search: median ${s.median.toFixed(1)} µs/query, ${(s.median / s.lower).toFixed(2)}× lower bound, ` +
    `${(s.median / s.mini).toFixed(2)}× MiniSearch, 100× catalogue: ${(big.median / 1000).toFixed(2)} ms/query`
  );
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
