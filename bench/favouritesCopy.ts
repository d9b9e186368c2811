// Bringing back the largest copy of the favourites the app accepts (just under 1 MB) and saving
// one of the whole book, beside the bare JSON read and write of the same text; with and without
// the JIT. Medians of paired runs, and the ratio within each pair.
import { spawnSync } from 'node:child_process';

import { byKey } from '../src/content/byKey';
import { byText, items, quoteKey } from '../src/content/catalogue';
import { copyText, MAX_COPY_BYTES, parseCopy, utf8Length, type CopyEntry } from '../src/favourites/copyFile';
import { copyEntries, mergeCopy } from '../src/favourites/mergeCopy';

import { paired } from './paired';

const JITLESS_ENV = 'TILAVO_COPY_BENCH_JITLESS';
const lookups = { byKey, byText };
const NOW = new Date(2026, 0, 1);

/** Entries cycling through the book until the file would pass the size limit. */
function largestCopy(): string {
  const entries: CopyEntry[] = [];
  let text = copyText(entries, NOW);
  for (let i = 0; ; i += 1) {
    const t = items[i % items.length].t;
    entries.push({ key: quoteKey(t), text: t });
    const next = copyText(entries, NOW);
    if (utf8Length(next) > MAX_COPY_BYTES - 1000) return text;
    text = next;
  }
}

type Figures = { entries: number; kib: number; restore: ReturnType<typeof paired>; save: ReturnType<typeof paired> };

function measure(pairs: number): Figures {
  const big = largestCopy();
  const saved = items.slice(0, 100).map((i) => i.t);
  const restore = paired(
    () => {
      const parsed = parseCopy(big);
      if (!parsed.ok) throw new Error(parsed.reason);
      return mergeCopy(saved, parsed.entries, parsed.skipped, lookups);
    },
    () => JSON.parse(big),
    pairs,
  );
  const all = items.map((i) => i.t);
  const save = paired(
    () => copyText(copyEntries(all, lookups, quoteKey), NOW),
    () => JSON.stringify({ favourites: all.map((t) => ({ key: t, text: t })) }, null, 2),
    pairs,
  );
  const parsed = parseCopy(big);
  return { entries: parsed.ok ? parsed.entries.length : 0, kib: utf8Length(big) / 1024, restore, save };
}

const ms = (us: number) => `${(us / 1000).toFixed(2)} ms`;

function line(label: string, f: Figures): string {
  return (
    `${label}: bring back ${f.entries} entries (${f.kib.toFixed(0)} KiB) ${ms(f.restore.app)} vs bare JSON.parse ${ms(f.restore.bare)} ` +
    `(${f.restore.ratio.toFixed(1)}×); save the whole book ${ms(f.save.app)} vs bare JSON.stringify ${ms(f.save.bare)} (${f.save.ratio.toFixed(1)}×)`
  );
}

export async function main(): Promise<string> {
  const jit = measure(41);
  const res = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', __filename], {
    env: { ...process.env, [JITLESS_ENV]: '1' },
    encoding: 'utf8',
    maxBuffer: 1 << 24,
  });
  const slow = res.status === 0 ? (JSON.parse(res.stdout.trim().split('\n').pop() ?? 'null') as Figures) : null;
  const out = [line('favourites copy, node', jit), slow ? line('favourites copy, node --jitless', slow) : 'favourites copy, jitless: failed'];
  for (const l of out) console.log(l);
  return out.join('\n');
}

if (require.main === module) {
  if (process.env[JITLESS_ENV]) console.log(JSON.stringify(measure(11)));
  else main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
