import { makeFakeNotifications, makeFakeStorage, settle } from '../testing/fakes';
import { makeStore } from '../store/store';
import { readSavedReminder } from '../store/savedRecord';
import { STORAGE_KEY } from '../store/state';
import { renewInBackground } from './backgroundRenewal';
import { STAMP_KEY } from './rebuildStamp';
import { makeScheduler } from './scheduler';
import { makeReminderSync } from './sync';

const NOW = new Date(2025, 5, 10, 22, 0, 0, 0);
const record = (on: boolean, lang = 'fr') => JSON.stringify({ lang, favs: ['x'], reminder: { on, hour: 8, minute: 0 } });

function setup(saved: Record<string, string>) {
  const disk = makeFakeStorage(saved);
  const phone = makeFakeNotifications({ granted: true });
  const earlier = { title: 'old', body: 'old', date: new Date(2025, 5, 11, 6, 30), channelId: 'daily-wisdom' };
  phone.pending.push(earlier);
  const deps = {
    saved: () => readSavedReminder(disk.storage),
    storage: disk.storage, scheduler: makeScheduler(phone.port, () => NOW), now: () => NOW, zone: () => 'Asia/Dubai' };
  return { disk, phone, earlier, run: () => renewInBackground(deps) };
}

describe('the background renewal', () => {
  it('with the reminder on: rebuilds the whole window for the saved language and time, and notes it', async () => {
    const { phone, disk, run } = setup({ [STORAGE_KEY]: record(true) });
    await expect(run()).resolves.toBe('rebuilt');
    // Today's 08:00 has passed: tomorrow to 13 days ahead.
    expect(phone.pending).toHaveLength(13);
    expect(phone.pending[0].date).toEqual(new Date(2025, 5, 11, 8, 0, 0, 0));
    expect(phone.pending.every((n) => n.title === 'La pensée du jour')).toBe(true);
    expect(phone.prompts).toBe(0);
    expect(JSON.parse(disk.data.get(STAMP_KEY) ?? 'null')).toMatchObject({ zone: 'Asia/Dubai' });
    // The record itself is never written by the task.
    expect(disk.data.get(STORAGE_KEY)).toBe(record(true));
  });

  it.each([
    ['the reminder off', { [STORAGE_KEY]: record(false) }],
    ['nothing saved', {}],
  ])('with %s: cancels and schedules nothing', async (_, saved) => {
    const { phone, run } = setup(saved);
    await expect(run()).resolves.toBe('cancelled');
    expect(phone.pending).toEqual([]);
    expect(phone.calls.map((c) => c.op)).toEqual(['cancelAll']);
  });

  it.each([
    ['not JSON', '{"lang":'],
    ['a reminder of null', JSON.stringify({ lang: 'fr', favs: [], reminder: null })],
  ])('with a record that cannot be read (%s): leaves the window alone', async (_, text) => {
    const { phone, earlier, run } = setup({ [STORAGE_KEY]: text });
    await expect(run()).resolves.toBe('left alone');
    expect(phone.pending).toEqual([earlier]);
    expect(phone.calls).toEqual([]);
  });

  it('a read that fails is tried once more; failing twice leaves the window alone', async () => {
    const once = setup({ [STORAGE_KEY]: record(true, 'zh') });
    let failures = 1;
    once.disk.hook = ({ op }) => {
      if (op === 'getItem' && failures-- > 0) throw new Error('busy');
    };
    await expect(once.run()).resolves.toBe('rebuilt');
    expect(once.phone.pending.every((n) => n.title === '今日智慧')).toBe(true);

    const twice = setup({ [STORAGE_KEY]: record(true) });
    twice.disk.hook = ({ op }) => {
      if (op === 'getItem') throw new Error('busy');
    };
    await expect(twice.run()).resolves.toBe('left alone');
    expect(twice.phone.pending).toEqual([twice.earlier]);
  });

  it('a platform failure is reported as failed and leaves no half window', async () => {
    const { phone, run } = setup({ [STORAGE_KEY]: record(true) });
    phone.hook = ({ op }) => {
      if (op === 'schedule' && phone.pending.length === 4) throw new Error('platform');
    };
    await expect(run()).resolves.toBe('failed');
    await settle();
    expect(phone.pending).toEqual([]);
  });
});

describe('one rule for a record that cannot be read, at start and in the background', () => {
  const DAMAGED: [string, string][] = [
    ['not JSON', '{"lang":"fr","reminder":{"on":tr'],
    ['JSON null', 'null'],
    ['a list', '[1,2]'],
    ['a reminder of null', '{"lang":"fr","reminder":null}'],
    ['a reminder that is a number', '{"lang":"fr","reminder":5}'],
    ['a reminder without its hour', '{"lang":"fr","reminder":{"on":true,"minute":0}}'],
    ['a reminder at 25:00', '{"lang":"fr","reminder":{"on":true,"hour":25,"minute":0}}'],
    ['a reminder whose on is text', '{"lang":"fr","reminder":{"on":"false","hour":8,"minute":0}}'],
  ];

  it.each(DAMAGED)('%s: the window is left as it is by both', async (_, text) => {
    const background = setup({ [STORAGE_KEY]: text });
    await expect(background.run()).resolves.toBe('left alone');
    expect(background.phone.pending).toEqual([background.earlier]);

    const app = setup({ [STORAGE_KEY]: text });
    const store = makeStore({ storage: app.disk.storage, scheduler: makeScheduler(app.phone.port, () => NOW) });
    await store.load();
    await settle();
    await store.syncReminders();
    expect(app.phone.pending).toEqual([app.earlier]);
  });

  it('until the user sets the reminder: then the window follows it', async () => {
    const app = setup({ [STORAGE_KEY]: '{"lang":"fr","reminder":null}' });
    const store = makeStore({ storage: app.disk.storage, scheduler: makeScheduler(app.phone.port, () => NOW) });
    await store.load();
    store.setLang('en');
    await settle();
    expect(app.phone.pending).toEqual([app.earlier]);
    await store.setReminder({ on: false, hour: 8, minute: 0 });
    expect(app.phone.pending).toEqual([]);
    store.setLang('fr');
    await store.setReminder({ on: true, hour: 9, minute: 0 });
    expect(app.phone.pending).toHaveLength(13);
  });

  it('a read that never answers leaves the window alone too, after the same limits', async () => {
    jest.useFakeTimers();
    try {
      const { disk, phone, earlier, run } = setup({ [STORAGE_KEY]: record(true) });
      disk.hook = ({ op }) => (op === 'getItem' ? new Promise<void>(() => undefined) : undefined);
      const outcome = run();
      await jest.advanceTimersByTimeAsync(6_200);
      await expect(outcome).resolves.toBe('left alone');
      expect(phone.pending).toEqual([earlier]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('one sync for the process, shared with the store', () => {
  it('a renewal while the store is still reading goes through the same queue, and gives the window back to the store', async () => {
    const { disk, phone } = setup({ [STORAGE_KEY]: record(true, 'zh') });
    const scheduler = makeScheduler(phone.port, () => NOW);
    const sync = makeReminderSync({ scheduler });
    const store = makeStore({ storage: disk.storage, scheduler, sync });
    const outcome = renewInBackground({
      saved: () => readSavedReminder(disk.storage),
      storage: disk.storage,
      scheduler,
      sync,
      now: () => NOW,
      zone: () => 'Asia/Dubai',
    });
    await expect(outcome).resolves.toBe('rebuilt');
    expect(phone.pending.every((n) => n.title === '今日智慧')).toBe(true);
    await store.load();
    await settle();
    store.setLang('en');
    await settle();
    // The runs follow the store again, not the record the task read.
    expect(phone.pending.every((n) => n.title === 'Today’s wisdom')).toBe(true);
    expect(phone.pending).toHaveLength(13);
  });
});
