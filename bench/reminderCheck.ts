// The reminder check's work on the JS thread with a full log (200 entries): taking a saved log back
// at start (parse, drop what is already there, validate) beside a bare JSON.parse of the same text,
// and building the check's lines and the copied report beside a bare join of the same entries; with
// and without the JIT. Medians of paired runs, and the ratio within each pair.
import { spawnSync } from 'node:child_process';

import { LOG_LIMIT, logEntries, logEvent, resetLogForTests, restoreLog, type LogEntry } from '../src/log/appLog';
import { unseenSaved } from '../src/log/logKeeping';
import { checkLines, fromLog, reportText, type CheckFacts } from '../src/reminders/reminderCheck';
import { REMINDER_EVENT } from '../src/reminders/reminderEvents';

import { paired } from './paired';

const JITLESS_ENV = 'TILAVO_CHECK_BENCH_JITLESS';
/** A full log of the kinds of entries the app writes, the details as long as they come. */
function fullLog(from: number): LogEntry[] {
  return Array.from({ length: LOG_LIMIT }, (_, i) => {
    const at = from + i * 3_600_000;
    if (i % 3 === 0) return { at, level: 'info', area: 'reminders', event: REMINDER_EVENT.rebuilt, detail: `background: 14 pending, next 2026-03-${String(1 + (i % 28)).padStart(2, '0')}T06:30` };
    if (i % 3 === 1) return { at, level: 'info', area: 'widget', event: 'widget redrawn', detail: 'sw' };
    return {
      at,
      level: 'warn',
      area: 'reminders',
      event: REMINDER_EVENT.failed,
      detail: 'app: schedule: TimeLimitError: schedule did not answer within 5000 ms',
      stack: 'at withinTime (index.android.bundle:1:402113)\nat schedule (index.android.bundle:1:398007)\nat anonymous (index.android.bundle:1:397611)',
    };
  });
}

type Figures = { restore: ReturnType<typeof paired>; lateRestore: ReturnType<typeof paired>; report: ReturnType<typeof paired> };

function measure(pairs: number): Figures {
  const saved = JSON.stringify(fullLog(Date.UTC(2026, 0, 1)));
  // At start: this start has logged a few entries before the saved ones come back.
  const restore = paired(
    () => {
      resetLogForTests(() => Date.UTC(2026, 2, 1));
      for (let i = 0; i < 3; i += 1) logEvent('app', `start ${i}`);
      restoreLog(unseenSaved(saved));
    },
    () => {
      resetLogForTests(() => Date.UTC(2026, 2, 1));
      for (let i = 0; i < 3; i += 1) logEvent('app', `start ${i}`);
      return JSON.parse(saved);
    },
    pairs,
  );
  // A read that answers late, when the log is already full: every saved entry is compared with every kept one.
  const lateRestore = paired(
    () => {
      resetLogForTests();
      restoreLog(JSON.parse(saved));
      restoreLog(unseenSaved(saved));
    },
    () => {
      resetLogForTests();
      restoreLog(JSON.parse(saved));
      return JSON.parse(saved);
    },
    pairs,
  );
  resetLogForTests();
  restoreLog(JSON.parse(saved));
  const entries = logEntries();
  const facts = (): CheckFacts => ({
    platform: 'android',
    permission: true,
    channel: 'on',
    exact: null,
    pending: Array.from({ length: 14 }, (_, i) => new Date(Date.UTC(2026, 2, 2 + i, 6, 30))),
    ...fromLog(entries),
  });
  const report = paired(
    () => reportText(checkLines(facts(), 'fr'), entries, { app: 'Tilavo 1.0.0', platform: 'android 34', at: Date.UTC(2026, 2, 1) }, 'fr'),
    () => entries.map((e) => `${e.at} ${e.area} ${e.event} ${e.detail ?? ''}`).join('\n'),
    pairs,
  );
  return { restore, lateRestore, report };
}

const ms = (us: number) => `${(us / 1000).toFixed(2)} ms`;
const pair = (p: ReturnType<typeof paired>, bare: string) => `${ms(p.app)} vs ${bare} ${ms(p.bare)} (${p.ratio.toFixed(1)}×)`;

function line(label: string, f: Figures): string {
  return (
    `${label}: restore a full log at start ${pair(f.restore, 'bare JSON.parse')}; ` +
    `late restore over a full log ${pair(f.lateRestore, 'bare JSON.parse')}; check lines and report ${pair(f.report, 'bare join')}`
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
  const out = [line('reminder check, node', jit), slow ? line('reminder check, node --jitless', slow) : `reminder check, jitless: failed ${res.stderr.slice(0, 300)}`];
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
