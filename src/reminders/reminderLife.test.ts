import { dayNumber } from '../content/daily';
import { makeFakeNotifications, makeFakeStorage, settle, type PlatformCall } from '../testing/fakes';
import { makeStore, STORAGE_KEY } from '../store/store';
import { RENEWAL_TASK } from './backgroundRenewal';
import { makeDeliveryWatch } from './delivery';
import { STAMP_KEY } from './rebuildStamp';
import { keepRemindersAlive } from './reminderLife';
import { makeScheduler } from './scheduler';

async function setup(on: boolean, note?: { day: number; zone: string }) {
  let now = new Date(2025, 5, 10, 9, 0, 0, 0);
  let zone = 'Europe/Paris';
  const saved: Record<string, string> = {
    [STORAGE_KEY]: JSON.stringify({ lang: 'en', favs: [], reminder: { on, hour: 21, minute: 0 } }),
  };
  if (note) saved[STAMP_KEY] = JSON.stringify(note);
  const disk = makeFakeStorage(saved);
  const phone = makeFakeNotifications({ granted: true });
  const clock = { now: () => now, zone: () => zone };
  const store = makeStore({ storage: disk.storage, scheduler: makeScheduler(phone.port, clock.now), clock });
  const taskCalls: PlatformCall[] = [];
  const tasks = {
    register: async (...args: unknown[]) => void taskCalls.push({ op: 'register', args }),
    unregister: async (...args: unknown[]) => void taskCalls.push({ op: 'unregister', args }),
  };
  let deliverable = true;
  let exact: boolean | null = null;
  const delivery = makeDeliveryWatch(async () => deliverable);
  let foreground = () => undefined as void;
  keepRemindersAlive({
    store,
    onForeground: (listener) => {
      foreground = listener;
      return () => undefined;
    },
    stamp: { storage: disk.storage, ...clock },
    tasks,
    delivery,
    exactAlarms: async () => exact,
  });
  await store.load();
  await settle();
  return {
    store,
    phone,
    taskCalls,
    delivery,
    disk,
    block: (b: boolean) => (deliverable = !b),
    setExact: (e: boolean | null) => (exact = e),
    travel: (z: string) => (zone = z),
    later: (ms: number) => (now = new Date(now.getTime() + ms)),
    comeBack: async () => {
      foreground();
      await settle();
    },
  };
}

describe('keeping the reminders alive', () => {
  it('registers the background task while the reminder is on, and unregisters it when turned off', async () => {
    const s = await setup(true);
    expect(s.taskCalls).toEqual([{ op: 'register', args: [RENEWAL_TASK, expect.any(Number)] }]);
    await s.store.setReminder({ on: false, hour: 21, minute: 0 });
    await s.store.setReminder({ on: false, hour: 8, minute: 0 });
    expect(s.taskCalls.map((c) => c.op)).toEqual(['register', 'unregister']);
  });

  it('a reminder saved off leaves the task unregistered', async () => {
    const s = await setup(false);
    expect(s.taskCalls.map((c) => c.op)).toEqual(['unregister']);
  });

  it.each<[string, (s: Awaited<ReturnType<typeof setup>>) => void, boolean]>([
    ['the same day, same zone', () => undefined, false],
    ['the next day', (s) => s.later(24 * 3600 * 1000), true],
    ['the same day in another zone', (s) => s.travel('Africa/Nairobi'), true],
  ])('on return to the foreground on %s, rebuilds only when behind', async (_, change, rebuilt) => {
    const s = await setup(true);
    s.phone.calls.length = 0;
    change(s);
    await s.comeBack();
    expect(s.phone.calls.some((c) => c.op === 'cancelAll')).toBe(rebuilt);
    if (rebuilt) expect(s.phone.pending.length).toBeGreaterThanOrEqual(13);
  });

  it.each<[string, boolean | null, boolean | null, boolean]>([
    ['granted since the last rebuild', false, true, true],
    ['revoked since the last rebuild', true, false, true],
    ['as it was', true, true, false],
    ['now unknown', true, null, false],
  ])('exact-alarm access %s: rebuilds on return only when it changed', async (_, before, after, rebuilt) => {
    const s = await setup(true);
    s.setExact(before);
    await s.comeBack(); // notes the access the window was made with
    s.phone.calls.length = 0;
    s.setExact(after);
    await s.comeBack();
    expect(s.phone.calls.some((c) => c.op === 'cancelAll')).toBe(rebuilt);
    s.phone.calls.length = 0;
    await s.comeBack();
    expect(s.phone.calls).toEqual([]);
  });

  it('a rebuild that failed is made again on the next return, the same day', async () => {
    const s = await setup(true);
    s.phone.hook = ({ op }) => {
      if (op === 'schedule') throw new Error('alarm service busy');
    };
    await expect(s.store.syncReminders()).rejects.toThrow('alarm service busy');
    expect(s.store.reminderFailed()).toBe(true);
    expect(s.phone.pending).toEqual([]);
    s.phone.hook = undefined;
    await s.comeBack();
    expect(s.phone.pending).toHaveLength(14);
    expect(s.store.reminderFailed()).toBe(false);
  });

  it.each<[string, (s: Awaited<ReturnType<typeof setup>>) => void]>([
    ['cannot be written', (s) => (s.disk.hook = ({ op, args }) => (op === 'setItem' && args[0] === STAMP_KEY ? Promise.reject(new Error('full')) : undefined))],
    ['never answers', (s) => (s.disk.hook = ({ op, args }) => (op === 'setItem' && args[0] === STAMP_KEY ? new Promise<void>(() => undefined) : undefined))],
  ])('a rebuild that failed while its note %s is still made again on the next return', async (_, breakNote) => {
    const s = await setup(true);
    breakNote(s);
    s.phone.hook = ({ op }) => {
      if (op === 'schedule') throw new Error('alarm service busy');
    };
    await expect(s.store.syncReminders()).rejects.toThrow('alarm service busy');
    s.phone.hook = undefined;
    await s.comeBack();
    expect(s.phone.pending).toHaveLength(14);
    expect(s.store.reminderFailed()).toBe(false);
  });

  it('with the reminder off, a clear that failed is made again on the next return', async () => {
    const s = await setup(false);
    s.phone.pending.push({ title: 't', body: 'b', date: new Date(2025, 5, 11, 21), channelId: 'daily-wisdom' });
    s.phone.hook = ({ op }) => {
      if (op === 'cancelAll') throw new Error('alarm service busy');
    };
    s.store.setLang('fr');
    await settle();
    expect(s.store.reminderFailed()).toBe(true);
    s.phone.hook = undefined;
    await s.comeBack();
    expect(s.phone.pending).toEqual([]);
    expect(s.store.reminderFailed()).toBe(false);
  });

  it('a note restored from another phone counts as behind: the window is rebuilt on return', async () => {
    const s = await setup(true);
    const note = JSON.parse(s.disk.data.get(STAMP_KEY) ?? '{}') as Record<string, unknown>;
    expect(note.install).toEqual(expect.any(String));
    s.disk.data.set(STAMP_KEY, JSON.stringify({ ...note, install: 'another-phone' }));
    s.phone.calls.length = 0;
    await s.comeBack();
    expect(s.phone.calls.some((c) => c.op === 'cancelAll')).toBe(true);
    expect(JSON.parse(s.disk.data.get(STAMP_KEY) ?? '{}')).toMatchObject({ install: note.install });
  });

  it('does not rebuild on return with the reminder off', async () => {
    const s = await setup(false, { day: dayNumber(new Date(2025, 5, 1)), zone: 'Europe/Paris' });
    s.phone.calls.length = 0;
    await s.comeBack();
    expect(s.phone.calls).toEqual([]);
  });

  it('reads again whether reminders get through at start and on return', async () => {
    const s = await setup(true);
    expect(s.delivery.current()).toBe(true);
    s.block(true);
    await s.comeBack();
    expect(s.delivery.current()).toBe(false);
  });
});
