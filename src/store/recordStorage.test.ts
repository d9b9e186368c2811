import { deferred, makeFakeNotifications, makeFakeStorage, settle } from '../testing/fakes';
import { seeded } from '../content/daily';
import { makeScheduler } from '../reminders/scheduler';
import { readSaved } from './readSaved';
import { UNREADABLE_KEY } from './recordStorage';
import { DEFAULT_STATE, makeStore, STORAGE_KEY, type AppState } from './store';

const record = (over: Partial<Omit<AppState, 'ready'>> = {}) =>
  JSON.stringify({ lang: 'sw', favs: [], reminder: { on: false, hour: 6, minute: 30 }, ...over });

function setup(initial: Record<string, string> = {}) {
  const disk = makeFakeStorage(initial);
  const notifications = makeFakeNotifications({ granted: true });
  const store = makeStore({ storage: disk.storage, scheduler: makeScheduler(notifications.port, () => new Date(2025, 5, 1, 7)) });
  const told = jest.fn();
  store.subscribe(told);
  // Each storage call as "op key", with the text for writes.
  const log = () => disk.calls.map((c) => [c.op, ...c.args].join(' '));
  return { disk, store, told, log, notifications };
}

async function loaded(saved?: string, initial: Record<string, string> = {}) {
  const s = setup(saved === undefined ? initial : { ...initial, [STORAGE_KEY]: saved });
  await s.store.load();
  await settle();
  return s;
}

describe('whether a saved value can be rewritten without losing anything', () => {
  it.each([
    ['nothing saved', null],
    ['the empty text', ''],
    ['a whole record', record({ lang: 'ar', favs: ['a', 'b'], reminder: { on: true, hour: 21, minute: 0 } })],
    ['a reminder in another member order', '{"lang":"fr","favs":[],"reminder":{"minute":5,"hour":7,"on":false}}'],
    ['members left out', '{"lang":"zh"}'],
    ['an empty object', '{}'],
  ])('kept: %s', (_, text) => {
    expect(readSaved(text).damaged).toBe(false);
  });

  it.each([
    ['not JSON', '{"lang":"fr","favs":['],
    ['JSON null', 'null'],
    ['a number', '7'],
    ['an array', '["fr"]'],
    ['a reminder of null', '{"lang":"fr","reminder":null}'],
    ['a language outside the five', record({ lang: 'de' as never })],
    ['favs with a number among the texts', '{"favs":["a",1]}'],
    ['favs that are not a list', '{"favs":"a"}'],
    ['a reminder without minute', '{"reminder":{"on":true,"hour":8}}'],
    ['hour 24 with the reminder off', '{"reminder":{"on":false,"hour":24,"minute":0}}'],
    ['a reminder with a member more', '{"reminder":{"on":false,"hour":6,"minute":30,"sound":"bell"}}'],
    ['a member the app does not write', '{"lang":"fr","theme":"dark"}'],
    ['a saved ready', '{"ready":true,"lang":"fr"}'],
  ])('damaged: %s', (_, text) => {
    expect(readSaved(text).damaged).toBe(true);
  });
});

describe('a saved value the record cannot keep', () => {
  const bad = '{"lang":"de","favs":["Haba na haba", 3],"reminder":{"on":true,"hour":8}}  ';

  it('is copied byte for byte before the first write replaces it, and only then', async () => {
    const { store, disk, log } = await loaded(bad, { [UNREADABLE_KEY]: 'an older copy' });
    expect(store.getState()).toEqual({ ...DEFAULT_STATE, ready: true, favs: ['Haba na haba'] });
    expect(log()).toEqual([`getItem ${STORAGE_KEY}`]);

    store.toggleFav('x');
    store.setLang('fr');
    await settle();
    expect(log().slice(1)).toEqual([
      `setItem ${UNREADABLE_KEY} ${bad}`,
      `setItem ${STORAGE_KEY} ${record({ favs: ['x', 'Haba na haba'] })}`,
      `setItem ${STORAGE_KEY} ${record({ lang: 'fr', favs: ['x', 'Haba na haba'] })}`,
    ]);
    expect(disk.data.get(UNREADABLE_KEY)).toBe(bad);

    // Copied once: later writes go straight to the record.
    store.setLang('en');
    await settle();
    expect(log().slice(4)).toEqual([`setItem ${STORAGE_KEY} ${record({ lang: 'en', favs: ['x', 'Haba na haba'] })}`]);
  });

  it('a sound record is never copied', async () => {
    const { store, disk } = await loaded(record({ favs: ['a'] }));
    store.toggleFav('b');
    await settle();
    expect(disk.data.has(UNREADABLE_KEY)).toBe(false);
  });

  it('while the copy is under way, later changes wait behind it and land in order', async () => {
    const { store, disk, log } = await loaded('not json');
    const held = deferred();
    disk.hook = ({ args }) => (args[0] === UNREADABLE_KEY ? held.promise : undefined);
    store.toggleFav('a');
    store.toggleFav('b');
    store.setLang('zh');
    await settle();
    expect(disk.data.get(STORAGE_KEY)).toBe('not json');
    held.resolve();
    await settle();
    expect(log().slice(1).map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual([
      `setItem ${UNREADABLE_KEY}`,
      `setItem ${STORAGE_KEY}`,
      `setItem ${STORAGE_KEY}`,
      `setItem ${STORAGE_KEY}`,
    ]);
    expect(disk.data.get(STORAGE_KEY)).toBe(record({ lang: 'zh', favs: ['b', 'a'] }));
  });

  it('when the copy cannot be written, the old value stays, the failure is known, and the next change tries again', async () => {
    const { store, disk } = await loaded('not json');
    disk.hook = ({ args }) => {
      if (args[0] === UNREADABLE_KEY) throw new Error('full');
    };
    store.toggleFav('a');
    await settle();
    expect(disk.data.get(STORAGE_KEY)).toBe('not json');
    expect(store.writeFailed()).toBe(true);
    expect(store.getState().favs).toEqual(['a']);

    disk.hook = undefined;
    store.toggleFav('b');
    await settle();
    expect(disk.data.get(UNREADABLE_KEY)).toBe('not json');
    expect(disk.data.get(STORAGE_KEY)).toBe(record({ favs: ['b', 'a'] }));
    expect(store.writeFailed()).toBe(false);
  });
});

describe('a read that fails', () => {
  const failFirst = (disk: ReturnType<typeof makeFakeStorage>, times: number) => {
    let left = times;
    disk.hook = ({ op }) => {
      if (op === 'getItem' && left-- > 0) throw new Error('storage not open yet');
    };
  };

  it('is tried once more before the store is ready', async () => {
    const { store, disk } = setup({ [STORAGE_KEY]: record({ lang: 'fr', favs: ['a'] }) });
    failFirst(disk, 1);
    await store.load();
    expect(store.getState()).toEqual({ ...DEFAULT_STATE, ready: true, lang: 'fr', favs: ['a'] });
    expect(disk.calls.map((c) => c.op)).toEqual(['getItem', 'getItem']);
  });

  it('twice gives the defaults; the first write copies aside whatever can then be read', async () => {
    const kept = record({ lang: 'fr', favs: ['a', 'b', 'c'] });
    const { store, disk } = setup({ [STORAGE_KEY]: kept });
    failFirst(disk, 2);
    await store.load();
    expect(store.getState()).toEqual({ ...DEFAULT_STATE, ready: true });
    store.toggleFav('x');
    await settle();
    expect(disk.calls.map((c) => `${c.op} ${c.args[0]}`)).toEqual([
      `getItem ${STORAGE_KEY}`,
      `getItem ${STORAGE_KEY}`,
      `getItem ${STORAGE_KEY}`,
      `setItem ${UNREADABLE_KEY}`,
      `setItem ${STORAGE_KEY}`,
    ]);
    expect(disk.data.get(UNREADABLE_KEY)).toBe(kept);
    expect(disk.data.get(STORAGE_KEY)).toBe(record({ favs: ['x'] }));
  });

  it('twice, with nothing readable at the first write either: the change is still saved', async () => {
    const { store, disk } = setup({ [STORAGE_KEY]: record({ lang: 'fr' }) });
    failFirst(disk, 3);
    await store.load();
    store.setLang('ar');
    await settle();
    expect(disk.data.has(UNREADABLE_KEY)).toBe(false);
    expect(disk.data.get(STORAGE_KEY)).toBe(record({ lang: 'ar' }));
  });
});

describe('a failed write', () => {
  it('is known until a write succeeds, and readers hear of each change of that, not of every failure', async () => {
    const { store, disk, told } = await loaded();
    disk.hook = ({ op }) => {
      if (op === 'setItem') throw new DOMException('full', 'QuotaExceededError');
    };
    told.mockClear();
    store.toggleFav('a');
    await settle();
    expect(store.writeFailed()).toBe(true);
    expect(told).toHaveBeenCalledTimes(2); // the change, then the failure
    store.toggleFav('b');
    await settle();
    expect(told).toHaveBeenCalledTimes(3);
    expect(store.getState().favs).toEqual(['b', 'a']);

    disk.hook = undefined;
    store.setLang('fr');
    await settle();
    expect(store.writeFailed()).toBe(false);
    expect(told).toHaveBeenCalledTimes(5);
    // The next write that goes through carries everything changed meanwhile.
    expect(disk.data.get(STORAGE_KEY)).toBe(record({ lang: 'fr', favs: ['b', 'a'] }));
  });

  it('a write that throws at once counts the same as one that rejects', async () => {
    const { store, disk } = await loaded();
    disk.storage.setItem = () => {
      throw new Error('blocked');
    };
    store.toggleFav('a');
    await settle();
    expect(store.writeFailed()).toBe(true);
  });
});

describe('a record written by another tab', () => {
  it('is taken up, and this tab’s next change is made on top of it', async () => {
    const { store, disk, told } = await loaded(record({ favs: ['a'] }));
    told.mockClear();
    disk.writeElsewhere(STORAGE_KEY, record({ lang: 'ar', favs: ['a'], reminder: { on: false, hour: 12, minute: 0 } }));
    expect(store.getState()).toEqual({ ready: true, lang: 'ar', favs: ['a'], reminder: { on: false, hour: 12, minute: 0 } });
    expect(told).toHaveBeenCalledTimes(1);
    // Taking it up writes nothing back.
    expect(disk.calls.filter((c) => c.op === 'setItem')).toEqual([]);

    store.toggleFav('b');
    await settle();
    expect(disk.data.get(STORAGE_KEY)).toBe(record({ lang: 'ar', favs: ['b', 'a'], reminder: { on: false, hour: 12, minute: 0 } }));
  });

  it('the same record again tells no reader', async () => {
    const { store, disk, told } = await loaded(record({ favs: ['a'] }));
    told.mockClear();
    disk.writeElsewhere(STORAGE_KEY, record({ favs: ['a'] }));
    expect(told).not.toHaveBeenCalled();
    expect(store.getState().favs).toEqual(['a']);
  });

  it.each([
    ['removed', null],
    ['damaged', '{"lang":"fr","favs":'],
  ])('%s elsewhere: this tab keeps what it holds, and a damaged value is copied aside before it writes', async (_, text) => {
    const { store, disk } = await loaded(record({ lang: 'fr', favs: ['a'] }));
    const before = store.getState();
    disk.writeElsewhere(STORAGE_KEY, text);
    expect(store.getState()).toBe(before);
    store.toggleFav('b');
    await settle();
    expect(disk.data.get(UNREADABLE_KEY)).toBe(text ?? undefined);
    expect(disk.data.get(STORAGE_KEY)).toBe(record({ lang: 'fr', favs: ['b', 'a'] }));
  });

  it('other keys are not the record', async () => {
    const { store, disk } = await loaded(record({ favs: ['a'] }));
    const before = store.getState();
    disk.writeElsewhere('tlv-web-reminders', record({ lang: 'zh' }));
    expect(store.getState()).toBe(before);
  });
});

describe('storage that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const never = () => new Promise<void>(() => undefined);

  it('a read: after its limit and one more try the app opens on the defaults, and writes nothing over the record', async () => {
    const kept = record({ lang: 'fr', favs: ['a', 'b'], reminder: { on: true, hour: 8, minute: 0 } });
    const { store, disk } = setup({ [STORAGE_KEY]: kept });
    disk.hook = ({ op }) => (op === 'getItem' ? never() : undefined);
    const loading = store.load();
    await jest.advanceTimersByTimeAsync(3_000);
    expect(store.getState().ready).toBe(false);
    await jest.advanceTimersByTimeAsync(3_200);
    await loading;
    expect(store.getState()).toEqual({ ...DEFAULT_STATE, ready: true });
    await jest.advanceTimersByTimeAsync(10_000);
    // Nothing written, and the reminder window the record asks for left alone.
    expect(disk.calls.filter((c) => c.op === 'setItem')).toEqual([]);
    expect(disk.data.get(STORAGE_KEY)).toBe(kept);
  });

  it('a read, then a change once storage answers again: the old value is copied aside before it is replaced', async () => {
    const kept = record({ lang: 'fr', favs: ['a', 'b'] });
    const { store, disk } = setup({ [STORAGE_KEY]: kept });
    disk.hook = ({ op }) => (op === 'getItem' ? never() : undefined);
    const loading = store.load();
    await jest.advanceTimersByTimeAsync(7_000);
    await loading;
    disk.hook = undefined;
    store.toggleFav('x');
    await jest.advanceTimersByTimeAsync(100);
    expect(disk.data.get(UNREADABLE_KEY)).toBe(kept);
    expect(disk.data.get(STORAGE_KEY)).toBe(record({ favs: ['x'] }));
  });

  it('a record write is reported like a failed one once its limit has passed', async () => {
    const { store, disk, told } = setup();
    await store.load();
    disk.hook = ({ op }) => (op === 'setItem' ? never() : undefined);
    store.toggleFav('x');
    await jest.advanceTimersByTimeAsync(4_999);
    expect(store.writeFailed()).toBe(false);
    told.mockClear();
    await jest.advanceTimersByTimeAsync(1);
    expect(store.writeFailed()).toBe(true);
    expect(told).toHaveBeenCalled();
    disk.hook = undefined;
    store.toggleFav('y');
    await jest.advanceTimersByTimeAsync(10);
    expect(store.writeFailed()).toBe(false);
    expect(disk.data.get(STORAGE_KEY)).toBe(record({ favs: ['y', 'x'] }));
  });
});

describe('storage that was only slow to open', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Every read answers only after `ms`. */
  function slowReads(disk: ReturnType<typeof makeFakeStorage>, ms: number) {
    disk.hook = ({ op }) => (op === 'getItem' ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : undefined);
  }

  it('the record a read that gave up brings after all is taken up, and the window follows it', async () => {
    const kept = record({ lang: 'fr', favs: ['a', 'b'], reminder: { on: true, hour: 8, minute: 0 } });
    const { store, disk, notifications } = setup({ [STORAGE_KEY]: kept });
    slowReads(disk, 10_000);
    const loading = store.load();
    await jest.advanceTimersByTimeAsync(6_200);
    await loading;
    expect(store.getState()).toEqual({ ...DEFAULT_STATE, ready: true });
    expect(notifications.calls.filter((c) => c.op === 'cancelAll')).toEqual([]);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(store.getState()).toMatchObject({ lang: 'fr', favs: ['a', 'b'] });
    expect(notifications.pending.map((n) => n.date.getHours())).toEqual(Array(14).fill(8));
    expect(disk.data.get(STORAGE_KEY)).toBe(kept);
    expect(disk.calls.filter((c) => c.op === 'setItem' && c.args[0] === STORAGE_KEY)).toEqual([]);
  });

  it('a change made before it answers wins: the late record is not taken up, and was copied aside first', async () => {
    const kept = record({ lang: 'fr', favs: ['a', 'b'] });
    const { store, disk } = setup({ [STORAGE_KEY]: kept });
    slowReads(disk, 10_000);
    const loading = store.load();
    await jest.advanceTimersByTimeAsync(6_200);
    await loading;
    disk.hook = undefined;
    store.toggleFav('x');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(store.getState().favs).toEqual(['x']);
    expect(disk.data.get(UNREADABLE_KEY)).toBe(kept);
  });
});

describe('storage that was slow at start, then refuses the read made for the copy', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the change instead of writing over the record unseen, and writes it after the copy once a read answers', async () => {
    const kept = record({ lang: 'fr', favs: ['a', 'b'] });
    const { store, disk } = setup({ [STORAGE_KEY]: kept });
    let reads = 0;
    disk.hook = ({ op }) => {
      if (op !== 'getItem') return undefined;
      reads += 1;
      if (reads <= 2) return new Promise<void>(() => undefined); // both start reads hang
      if (reads === 3) throw new Error('storage busy');
      return undefined;
    };
    const loading = store.load();
    await jest.advanceTimersByTimeAsync(4_200);
    await loading;
    store.toggleFav('x');
    await jest.advanceTimersByTimeAsync(100);
    expect(disk.data.get(STORAGE_KEY)).toBe(kept);
    expect(store.writeFailed()).toBe(true);
    // Tried again on its own a moment later: the old value is copied, then the change written.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(disk.data.get(UNREADABLE_KEY)).toBe(kept);
    expect(disk.data.get(STORAGE_KEY)).toBe(record({ favs: ['x'] }));
    expect(store.writeFailed()).toBe(false);
  });

  it('a late answer that brings the old value after it was written over is still kept aside', async () => {
    const kept = record({ lang: 'fr', favs: ['a', 'b'] });
    const { store, disk } = setup({ [STORAGE_KEY]: kept });
    let reads = 0;
    let answer: (() => void) | undefined;
    disk.hook = ({ op }) => {
      if (op !== 'getItem') return undefined;
      reads += 1;
      if (reads === 1) throw new Error('storage not open yet');
      if (reads === 2) return new Promise<void>((resolve) => (answer = resolve)); // answers only when told
      throw new Error('storage busy');
    };
    const loading = store.load();
    await jest.advanceTimersByTimeAsync(2_500);
    await loading;
    store.toggleFav('x');
    // Slow, so never written over unseen while the reads keep failing.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(disk.data.get(STORAGE_KEY)).toBe(kept);
    disk.hook = undefined;
    answer?.();
    await jest.advanceTimersByTimeAsync(100);
    expect(disk.data.get(UNREADABLE_KEY)).toBe(kept);
    expect(disk.data.get(STORAGE_KEY)).toBe(record({ favs: ['x'] }));
  });
});

describe('storage whose reads stay slow after the start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a change made before any read has answered: the record the first read brings late is copied aside first', async () => {
    const kept = record({ lang: 'fr', favs: ['a', 'b'] });
    const { store, disk } = setup({ [STORAGE_KEY]: kept });
    disk.hook = ({ op }) => (op === 'getItem' ? new Promise<void>((resolve) => setTimeout(resolve, 10_000)) : undefined);
    const loading = store.load();
    await jest.advanceTimersByTimeAsync(6_200);
    await loading;
    store.toggleFav('x');
    await jest.advanceTimersByTimeAsync(30_000);
    expect(disk.data.get(UNREADABLE_KEY)).toBe(kept);
    expect(disk.data.get(STORAGE_KEY)).toBe(record({ favs: ['x'] }));
  });
});

describe('a copy aside that lands after its limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the change held behind it is written once it lands, with no further change', async () => {
    const { store, disk } = await loaded('not json');
    disk.hook = ({ args }) => (args[0] === UNREADABLE_KEY ? new Promise<void>((resolve) => setTimeout(resolve, 8_000)) : undefined);
    store.toggleFav('a');
    await jest.advanceTimersByTimeAsync(5_000);
    expect(store.writeFailed()).toBe(true);
    expect(disk.data.get(STORAGE_KEY)).toBe('not json');
    await jest.advanceTimersByTimeAsync(5_000);
    expect(disk.data.get(UNREADABLE_KEY)).toBe('not json');
    expect(disk.data.get(STORAGE_KEY)).toBe(record({ favs: ['a'] }));
    expect(store.writeFailed()).toBe(false);
  });
});

describe('storage that answers out of order', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Each write lands (and answers) after its own delay; the reads answer at once. */
  function delayedWrites(disk: ReturnType<typeof makeFakeStorage>, delay: () => number | 'never') {
    disk.hook = ({ op }) => {
      if (op !== 'setItem') return undefined;
      const ms = delay();
      return ms === 'never' ? new Promise<void>(() => undefined) : new Promise<void>((resolve) => setTimeout(resolve, ms));
    };
  }

  it.each(Array.from({ length: 12 }, (_, i) => i + 1))('seed %i: writes of random slowness leave the latest record saved', async (seed) => {
    const next = seeded(seed * 31);
    const { store, disk } = await loaded();
    // Some answer within the limit, some after it.
    delayedWrites(disk, () => Math.floor(next() * 8_000));
    for (let i = 0; i < 8; i += 1) {
      store.toggleFav(`q${Math.floor(next() * 4)}`);
      await jest.advanceTimersByTimeAsync(Math.floor(next() * 500));
    }
    await jest.advanceTimersByTimeAsync(60_000);
    const { lang, favs, reminder } = store.getState();
    expect(disk.data.get(STORAGE_KEY)).toBe(JSON.stringify({ lang, favs, reminder }));
    expect(store.writeFailed()).toBe(false);
  });

  it('a write that never answers, then one that does: the record is saved and no failure is left standing', async () => {
    const { store, disk } = await loaded();
    let first = true;
    delayedWrites(disk, () => (first ? ((first = false), 'never') : 0));
    store.toggleFav('a');
    store.toggleFav('b');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(disk.data.get(STORAGE_KEY)).toBe(record({ favs: ['b', 'a'] }));
    expect(store.writeFailed()).toBe(false);
  });
});

describe('changes made while the record is still being read', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, (store: ReturnType<typeof setup>['store']) => void, Partial<AppState>]>([
    ['a language', (store) => store.setLang('zh'), { lang: 'zh', favs: ['a', 'b'] }],
    ['a favourite', (store) => store.toggleFav('c'), { lang: 'fr', favs: ['c', 'a', 'b'] }],
    ['a favourite taken out', (store) => store.toggleFav('a'), { lang: 'fr', favs: ['b'] }],
    ['favourites brought back', (store) => store.addFavs(['b', 'd']), { lang: 'fr', favs: ['a', 'b', 'd'] }],
  ])('%s: made on the record read, so nothing saved is lost', async (_, act, expected) => {
    const { store, disk } = setup({ [STORAGE_KEY]: record({ lang: 'fr', favs: ['a', 'b'] }) });
    disk.hook = ({ op }) => (op === 'getItem' ? new Promise<void>((resolve) => setTimeout(resolve, 1_000)) : undefined);
    const loading = store.load();
    act(store);
    await jest.advanceTimersByTimeAsync(10_000);
    await loading;
    expect(store.getState()).toMatchObject(expected);
    expect(JSON.parse(disk.data.get(STORAGE_KEY) ?? '{}')).toMatchObject(expected);
  });
});
