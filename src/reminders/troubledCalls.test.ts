// One window call that answers late, fails or hangs (having acted or not), among quick changes, with
// real short limits and with jest's fake timers alike, over quick or slow storage: once all has
// answered (and, after a failure or a hang, one catch-up), the pending window is that of the last
// choice, and the saved record is the one in memory.

import { seeded } from '../content/daily';
import type { LangCode } from '../content/model';
import type { NotificationPort, NotificationRequest } from '../platform/notificationPort';
import { makeStore, STORAGE_KEY, type ReminderSetting } from '../store/store';
import { makeFakeStorage } from '../testing/fakes';
import { inOrder } from '../testing/orderedWindow';
import { makeScheduler } from './scheduler';

const NOW = new Date(2025, 5, 1, 7, 0, 0, 0);
const LANGS: LangCode[] = ['sw', 'en', 'ar', 'fr', 'zh'];
const on = (hour: number, minute = 0): ReminderSetting => ({ on: true, hour, minute });
const off = (hour: number): ReminderSetting => ({ on: false, hour, minute: 0 });
const TIMES = [on(6, 30), on(8), on(12), on(21, 15), off(8), off(18)];

type Trouble = 'late' | 'very late' | 'failing' | 'failing after acting' | 'hanging' | 'hanging after acting';
const TROUBLES: Trouble[] = ['late', 'very late', 'failing', 'failing after acting', 'hanging', 'hanging after acting'];
type Timers = 'real' | 'fake';

/**
 * A phone whose `target`-th window call (schedule or cancelAll) misbehaves; the others answer after a
 * few turns. A late call acts when it answers, as the platform's late answer would.
 */
function troubledPhone(next: () => number, target: number, trouble: Trouble, limit: number) {
  const pending: NotificationRequest[] = [];
  let calls = 0;
  let armed = target;
  const turns = async () => {
    for (let i = Math.floor(next() * 4); i > 0; i -= 1) await Promise.resolve();
  };
  async function windowCall(act: () => void): Promise<void> {
    calls += 1;
    if (calls !== armed) {
      await turns();
      act();
      return;
    }
    if (trouble === 'failing') throw new Error('refused');
    if (trouble.endsWith('after acting')) act();
    if (trouble === 'failing after acting') throw new Error('refused after acting');
    if (trouble.startsWith('hanging')) return new Promise<void>(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, trouble === 'late' ? limit * 2 : limit * 7));
    act();
  }
  const port: NotificationPort = {
    setForegroundPolicy: async () => undefined,
    setChannel: turns,
    getPermission: async () => true,
    requestPermission: async () => true,
    schedule: (request) => windowCall(() => pending.push(request)),
    cancelAll: () => windowCall(() => pending.splice(0)),
  };
  // A catch-up must not meet the trouble itself: the attack is on the changes before it.
  const disarm = () => {
    if (calls < armed) armed = -1;
  };
  return { port, pending, disarm };
}

async function windowOf(lang: LangCode, reminder: ReminderSetting): Promise<NotificationRequest[]> {
  if (!reminder.on) return [];
  const { port, pending } = troubledPhone(() => 0, -1, 'late', 0);
  await makeScheduler(port, () => NOW).rescheduleDaily(lang, reminder.hour, reminder.minute);
  return pending;
}

const LIMIT = 6;
const pass = async (timers: Timers, ms: number) => {
  if (timers === 'fake') await jest.advanceTimersByTimeAsync(ms);
  else await new Promise((resolve) => setTimeout(resolve, ms));
};
const turns = async (n: number) => {
  for (let i = 0; i < n; i += 1) await Promise.resolve();
};

const cases = (['fake', 'real'] as Timers[]).flatMap((timers) =>
  TROUBLES.flatMap((trouble) => Array.from({ length: timers === 'fake' ? 12 : 3 }, (_, i) => [timers, trouble, i + 1] as const)),
);

afterEach(() => jest.useRealTimers());

// The same with storage whose calls take up to a few seconds each, past their limits at times.
const storeCases = [
  ...cases.map(([timers, trouble, seed]) => [timers, 'quick', trouble, seed] as const),
  ...TROUBLES.flatMap((trouble) => Array.from({ length: 8 }, (_, i) => ['fake', 'slow', trouble, i + 1] as const)),
];

describe('the store, with load, setLang, toggleFav, setReminder and syncReminders in any order', () => {
  it.each(storeCases)('%s timers, %s storage, %s call, seed %i', async (timers, disks, trouble, seed) => {
    if (timers === 'fake') jest.useFakeTimers();
    const next = seeded(seed * 7919 + trouble.length * 31 + (timers === 'fake' ? 1 : 2));
    const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    const phone = troubledPhone(next, 1 + Math.floor(next() * 45), trouble, LIMIT);
    const disk = makeFakeStorage({ [STORAGE_KEY]: JSON.stringify({ lang: pick(LANGS), favs: [], reminder: pick(TIMES) }) });
    const wait = disks === 'slow' ? 60_000 : LIMIT * 30;
    if (disks === 'slow') {
      disk.hook = ({ op }) => new Promise<void>((resolve) => setTimeout(resolve, Math.floor(next() * (op === 'getItem' ? 9_000 : 7_000))));
    }
    const store = makeStore({
      storage: disk.storage,
      scheduler: makeScheduler(phone.port, () => NOW, { callLimitMs: LIMIT }),
      clock: { now: () => NOW, zone: () => 'Africa/Nairobi' },
    });
    const answers: Promise<unknown>[] = [store.load()];
    for (let step = 0; step < 10; step += 1) {
      const r = next();
      if (r < 0.15) store.toggleFav(`q${step % 3}`);
      else if (r < 0.45) answers.push(store.setReminder(pick(TIMES)).catch((e: Error) => e.message));
      else if (r < 0.75) store.setLang(pick(LANGS));
      else if (r < 0.9) answers.push(store.syncReminders().catch((e: Error) => e.message));
      else answers.push(store.load());
      if (next() < 0.4) await pass(timers, Math.floor(next() * LIMIT * 3));
      else await turns(Math.floor(next() * 10));
    }
    await pass(timers, wait);
    await Promise.all(answers);
    phone.disarm();
    if (trouble !== 'late' && trouble !== 'very late') {
      const caughtUp = store.syncReminders();
      await pass(timers, wait);
      await caughtUp;
    }
    await pass(timers, wait);

    const { lang, favs, reminder } = store.getState();
    expect(phone.pending).toEqual(await windowOf(lang, reminder));
    expect(disk.data.get(STORAGE_KEY)).toBe(JSON.stringify({ lang, favs, reminder }));
    expect(store.reminderFailed()).toBe(false);
  });
});

describe('one sync over the scheduler, asked without waiting', () => {
  it.each(cases)('%s timers, %s call, seed %i', async (timers, trouble, seed) => {
    if (timers === 'fake') jest.useFakeTimers();
    const next = seeded(seed * 1543 + trouble.length * 17 + (timers === 'fake' ? 1 : 2));
    const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    const phone = troubledPhone(next, 1 + Math.floor(next() * 45), trouble, LIMIT);
    const scheduler = inOrder(makeScheduler(phone.port, () => NOW, { callLimitMs: LIMIT }));
    const run = (lang: LangCode, r: ReminderSetting) =>
      (r.on ? scheduler.rescheduleDaily(lang, r.hour, r.minute) : scheduler.cancelDaily()).catch((e: Error) => e.message);
    const answers: Promise<unknown>[] = [];
    let last: [LangCode, ReminderSetting] = ['sw', off(0)];
    for (let step = 0; step < 8; step += 1) {
      last = [pick(LANGS), pick(TIMES)];
      answers.push(run(...last));
      if (next() < 0.4) await pass(timers, Math.floor(next() * LIMIT * 3));
      else await turns(Math.floor(next() * 10));
    }
    await pass(timers, LIMIT * 30);
    await Promise.all(answers);
    phone.disarm();
    if (trouble !== 'late' && trouble !== 'very late') {
      const caughtUp = run(...last);
      await pass(timers, LIMIT * 30);
      await caughtUp;
    }
    await pass(timers, LIMIT * 30);
    expect(phone.pending).toEqual(await windowOf(...last));
  });
});
