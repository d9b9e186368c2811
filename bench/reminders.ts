// The reminder window: how long one rebuild takes over an in-memory platform, and the part of it that
// places the 14 triggers, beside a bare baseline measured in the same run (the plain calendar loop
// and 14 direct schedule calls). Run in Havana's zone, on an ordinary day and on the day the clocks
// jump over midnight, with and without the JIT.
import { spawnSync } from 'node:child_process';

import type { NotificationPort, NotificationRequest } from '../src/platform/notificationPort';
import { makeScheduler } from '../src/reminders/scheduler';
import { windowTriggers } from '../src/reminders/windowPlan';

const ZONE = 'America/Havana';
const ORDINARY = new Date(2025, 5, 1, 5, 0);
// Havana jumps from 00:00 to 01:00 on 9 March 2025; the window from 1 March holds that day.
const JUMPING = new Date(2025, 2, 1, 5, 0);

type Row = { name: string; median: number; bare: number };

function medianOf(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Median time of one call, in microseconds, over `batches` batches of `n` calls. */
function timeSync(run: () => unknown, n: number, batches = 15): number {
  const per: number[] = [];
  for (let b = 0; b < batches; b += 1) {
    const t0 = performance.now();
    for (let i = 0; i < n; i += 1) run();
    per.push(((performance.now() - t0) * 1000) / n);
  }
  return medianOf(per);
}

async function timeAsync(run: () => Promise<unknown>, n: number, batches = 15): Promise<number> {
  const per: number[] = [];
  for (let b = 0; b < batches; b += 1) {
    const t0 = performance.now();
    for (let i = 0; i < n; i += 1) await run();
    per.push(((performance.now() - t0) * 1000) / n);
  }
  return medianOf(per);
}

function memoryPort(): NotificationPort {
  let pending: NotificationRequest[] = [];
  return {
    setForegroundPolicy: async () => undefined,
    setChannel: async () => undefined,
    getPermission: async () => true,
    requestPermission: async () => true,
    schedule: async (r) => void pending.push(r),
    cancelAll: async () => void (pending = []),
  };
}

function bareTriggers(start: Date, hour: number, minute: number): Date[] {
  return Array.from({ length: 14 }, (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i, hour, minute));
}

async function measureAll(jitless: boolean): Promise<Row[]> {
  const n = jitless ? 200 : 2000;
  const rows: Row[] = [];
  for (const [label, start] of [
    ['ordinary day', ORDINARY],
    ['jump at midnight', JUMPING],
  ] as const) {
    rows.push({
      name: `triggers, ${label}`,
      median: timeSync(() => windowTriggers(start, 0, 30), n),
      bare: timeSync(() => bareTriggers(start, 0, 30), n),
    });
    const port = memoryPort();
    const scheduler = makeScheduler(port, () => start);
    rows.push({
      name: `rebuild, ${label}`,
      median: await timeAsync(() => scheduler.rescheduleDaily('fr', 0, 30), n / 10),
      bare: await timeAsync(async () => {
        await port.cancelAll();
        for (const date of bareTriggers(start, 0, 30)) await port.schedule({ title: 't', body: 'b', date, channelId: 'c' });
      }, n / 10),
    });
  }
  return rows;
}

const fmt = (us: number) => (us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(1)} µs`);

function print(title: string, rows: Row[]) {
  console.log(`\n${title}`);
  for (const r of rows) console.log(`  ${r.name.padEnd(28)} ${fmt(r.median).padStart(10)}   bare ${fmt(r.bare).padStart(10)}   ×${(r.median / r.bare).toFixed(1)}`);
}

const CHILD = 'TILAVO_BENCH_REMINDERS_CHILD';

function child(jitless: boolean): Row[] | null {
  const res = spawnSync(process.execPath, [...(jitless ? ['--jitless'] : []), '--import', 'tsx', __filename], {
    env: { ...process.env, TZ: ZONE, [CHILD]: jitless ? 'jitless' : 'jit' },
    encoding: 'utf8',
  });
  const line = res.stdout?.split('\n').find((l) => l.startsWith('['));
  if (res.status !== 0 || !line) {
    console.error(`the ${jitless ? 'jitless ' : ''}run failed (exit ${res.status}): ${res.stderr}`);
    return null;
  }
  return JSON.parse(line);
}

export async function main(): Promise<string> {
  console.log(`\nreminders benchmark: one window in ${ZONE}, medians of 15 batches`);
  const jit = child(false);
  if (jit) print('with the JIT (node)', jit);
  const slow = child(true);
  if (slow) print('without the JIT (node --jitless, the closest to Hermes here)', slow);
  const at = (rows: Row[] | null, i: number) => (rows ? `${fmt(rows[i].median)} (×${(rows[i].median / rows[i].bare).toFixed(1)} bare)` : 'failed');
  return `reminders: rebuild ${at(jit, 1)}, on a jump day ${at(jit, 3)}; jitless ${at(slow, 1)}, on a jump day ${at(slow, 3)}`;
}

if (require.main === module) {
  if (process.env[CHILD]) {
    measureAll(process.env[CHILD] === 'jitless').then((rows) => console.log(JSON.stringify(rows)));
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
