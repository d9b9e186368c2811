// Storage slow at start, on a virtual clock: a first read that fails or hangs, a second that answers
// after its limit, a favourite saved on the defaults meanwhile and a read to copy the old record aside
// that fails once. Whatever the timing, no favourite saved before is lost: once everything has
// answered it is in memory, in the record or in the copy kept aside. Then the same with every
// storage call of the start drawn at random.

import { seeded } from '../content/daily';
import { makeScheduler } from '../reminders/scheduler';
import { makeFakeNotifications } from '../testing/fakes';
import { makeTroubledStorage, type CallPlan, type PlannedCall } from '../testing/troubledStorage';
import { READ_LIMIT_MS } from './readSaved';
import { UNREADABLE_KEY, WRITE_LIMIT_MS } from './recordStorage';
import { makeStore, STORAGE_KEY } from './store';

const NOW = new Date(2026, 2, 7, 9, 0, 0, 0);
const OLD = ['Haba na haba hujaza kibaba', 'Asiyefunzwa na mamaye hufunzwa na ulimwengu', 'Mwenye subira hula tunda'];

function favsIn(text: string | undefined): string[] {
  if (!text) return [];
  try {
    const value = JSON.parse(text) as { favs?: unknown };
    return Array.isArray(value.favs) ? value.favs.filter((f): f is string => typeof f === 'string') : [];
  } catch {
    return [];
  }
}

function start(plan: (call: PlannedCall, reads: number) => CallPlan, saved = OLD) {
  let reads = 0;
  const disk = makeTroubledStorage(
    { [STORAGE_KEY]: JSON.stringify({ lang: 'fr', favs: saved, reminder: { on: false, hour: 8, minute: 0 } }) },
    (call) => {
      if (call.op === 'getItem' && call.key === STORAGE_KEY) reads += 1;
      return call.key === STORAGE_KEY || call.key === UNREADABLE_KEY ? plan(call, reads) : { trouble: 'answers', ms: 1 };
    },
  );
  const phone = makeFakeNotifications({ granted: true });
  const store = makeStore({
    storage: disk.storage,
    scheduler: makeScheduler(phone.port, () => NOW),
    clock: { now: () => NOW, zone: () => 'Africa/Nairobi' },
  });
  const kept = () => new Set([...store.getState().favs, ...favsIn(disk.data.get(STORAGE_KEY)), ...favsIn(disk.data.get(UNREADABLE_KEY))]);
  return { disk, store, kept };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a slow start, then a favourite saved while the old record has not been seen', () => {
  it.each(Array.from({ length: 500 }, (_, i) => i + 1))('seed %i: every favourite saved before is kept', async (seed) => {
    const next = seeded(seed * 6007);
    const firstHangs = next() < 0.5;
    // The second read's text is on its way: it comes after its limit, and after the change below.
    const lateBy = READ_LIMIT_MS + 1_000 + Math.floor(next() * 10_000);
    const { store, disk, kept } = start((call, reads) => {
      if (call.op === 'setItem') return { trouble: 'answers', ms: Math.floor(next() * 50) };
      if (reads === 1) return firstHangs ? { trouble: 'hangs', ms: 0 } : { trouble: 'fails', ms: Math.floor(next() * 100) };
      if (reads === 2) return { trouble: 'answers', ms: lateBy };
      if (reads === 3) return { trouble: 'fails', ms: Math.floor(next() * 100) }; // the read made to copy it aside
      return { trouble: 'answers', ms: Math.floor(next() * 300) };
    });
    void store.load();
    while (!store.getState().ready) await jest.advanceTimersByTimeAsync(10);
    expect(store.getState().favs).toEqual([]);
    await jest.advanceTimersByTimeAsync(Math.floor(next() * 400));
    store.toggleFav('Mgeni siku mbili, ya tatu mpe jembe');
    await jest.advanceTimersByTimeAsync(60_000);

    for (const fav of OLD) expect(kept()).toContain(fav);
    expect(store.getState().favs).toContain('Mgeni siku mbili, ya tatu mpe jembe');
    expect(favsIn(disk.data.get(STORAGE_KEY))).toEqual(store.getState().favs);
    expect(store.writeFailed()).toBe(false);
  });
});

describe('a start over storage whose every call may be late, fail, fail after acting or hang', () => {
  const TROUBLES = ['answers', 'answers', 'fails', 'fails after acting', 'hangs', 'hangs after acting'] as const;

  it.each(Array.from({ length: 500 }, (_, i) => i + 1))('seed %i: every favourite saved before is kept', async (seed) => {
    const next = seeded(seed * 7451 + 3);
    let calls = 0;
    let reads = 0;
    // Storage that refused every read of the record in time, before the first write, may have it
    // written over unseen: there is nothing it would give to keep.
    let refusedOutright = true;
    let writing = false;
    const { store, kept } = start((call) => {
      calls += 1;
      if (call.key === STORAGE_KEY && call.op === 'setItem') writing = true;
      // Storage recovers after a dozen calls, so everything answers in the end.
      const trouble = calls > 12 ? 'answers' : TROUBLES[Math.floor(next() * TROUBLES.length)];
      const limit = call.op === 'getItem' ? READ_LIMIT_MS : WRITE_LIMIT_MS;
      const ms = Math.floor(next() * (calls > 12 ? 200 : limit * 3));
      if (call.key === STORAGE_KEY && call.op === 'getItem' && !writing) {
        reads += 1;
        const refused = trouble.startsWith('fails') && ms < (reads <= 2 ? READ_LIMIT_MS : WRITE_LIMIT_MS);
        refusedOutright &&= refused;
      }
      return { trouble, ms };
    });
    const loading = store.load();
    await jest.advanceTimersByTimeAsync(10_000);
    await loading;
    for (let step = 0; step < 4; step += 1) {
      const r = next();
      if (r < 0.5) store.toggleFav(`Mpya ${Math.floor(next() * 3)}`);
      else if (r < 0.8) store.setLang(next() < 0.5 ? 'en' : 'zh');
      else store.addFavs([`Mpya ${Math.floor(next() * 3)}`]);
      await jest.advanceTimersByTimeAsync(Math.floor(next() * 6_000));
    }
    await jest.advanceTimersByTimeAsync(120_000);
    if (!refusedOutright) for (const fav of OLD) expect(kept()).toContain(fav);
  });
});
