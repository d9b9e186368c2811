// The window follows the latest record, whatever the order in which the platform answers.

import { seeded } from '../content/daily';
import { logEntries, resetLogForTests } from '../log/appLog';
import { REMINDER_EVENT } from '../reminders/reminderEvents';
import type { LangCode } from '../content/model';
import { LANG_LIST } from '../i18n/languages';
import { deferred, makeFakeNotifications, makeFakeStorage, settle, type FakeNotifications } from '../testing/fakes';
import type { NotificationRequest } from '../platform/notificationPort';
import { STAMP_KEY } from '../reminders/rebuildStamp';
import { makeScheduler } from '../reminders/scheduler';
import { makeStore, STORAGE_KEY, type ReminderSetting } from './store';

const NOW = new Date(2025, 5, 1, 7, 0, 0, 0);
const on = (hour: number, minute = 0): ReminderSetting => ({ on: true, hour, minute });
const off = (hour: number, minute = 0): ReminderSetting => ({ on: false, hour, minute });

async function loaded(reminder: ReminderSetting, lang: LangCode = 'sw') {
  const disk = makeFakeStorage({ [STORAGE_KEY]: JSON.stringify({ lang, favs: [], reminder }) });
  const phone = makeFakeNotifications({ granted: true });
  const store = makeStore({
    storage: disk.storage,
    scheduler: makeScheduler(phone.port, () => NOW),
    clock: { now: () => NOW, zone: () => 'Africa/Nairobi' },
  });
  await store.load();
  await settle();
  return { store, disk, phone };
}

/** The window a rebuild from nothing gives for this language and time. */
async function windowOf(lang: LangCode, reminder: ReminderSetting): Promise<NotificationRequest[]> {
  if (!reminder.on) return [];
  const fake = makeFakeNotifications({ granted: true });
  await makeScheduler(fake.port, () => NOW).rescheduleDaily(lang, reminder.hour, reminder.minute);
  return fake.pending;
}

/** Holds every call of `op` until released. */
function hold(phone: FakeNotifications, op: string) {
  const gate = deferred();
  phone.hook = (call) => (call.op === op ? gate.promise : undefined);
  return () => {
    phone.hook = undefined;
    gate.resolve();
  };
}

describe('the window follows the latest record', () => {
  it('turned off, then a language chosen before the cancel is done: nothing is pending', async () => {
    const { store, phone } = await loaded(on(8));
    expect(phone.pending).toHaveLength(14);
    const release = hold(phone, 'cancelAll');
    const done = store.setReminder(off(8));
    await settle();
    store.setLang('fr');
    release();
    await expect(done).resolves.toBe(true);
    await settle();
    expect(phone.pending).toEqual([]);
    expect(store.getState()).toMatchObject({ lang: 'fr', reminder: off(8) });
  });

  it.each([
    ['on at 08:00', on(8)],
    ['off', off(6, 30)],
  ])('from %s, turned on at 21:00, then the same language set again before the rebuild is done: the window is at 21:00', async (_, start) => {
    const { store, phone } = await loaded(start);
    const release = hold(phone, 'schedule');
    const done = store.setReminder(on(21));
    await settle();
    store.setLang('sw');
    release();
    await expect(done).resolves.toBe(true);
    await settle();
    expect(phone.pending).toEqual(await windowOf('sw', on(21)));
  });

  it('a time picked while another is still being scheduled: the window and the record hold the later one', async () => {
    const { store, phone } = await loaded(on(8));
    const release = hold(phone, 'schedule');
    const first = store.setReminder(on(12));
    await settle();
    const second = store.setReminder(on(18));
    release();
    await Promise.all([first, second]);
    await settle();
    expect(store.getState().reminder).toEqual(on(18));
    expect(phone.pending).toEqual(await windowOf('sw', on(18)));
  });

  it('turned on, then off while the permission is still being checked: the later choice stays', async () => {
    const { store, phone } = await loaded(off(8));
    const release = hold(phone, 'getPermission');
    const turnOn = store.setReminder(on(8));
    await settle();
    const turnOff = store.setReminder(off(8));
    await settle();
    release();
    await Promise.all([turnOn, turnOff]);
    await settle();
    expect(store.getState().reminder).toEqual(off(8));
    expect(phone.pending).toEqual([]);
  });

  it('a run that a newer one waits behind stops before its next call: the older window is never placed whole', async () => {
    const { store, phone } = await loaded(on(8));
    phone.calls.length = 0;
    phone.hook = () => settle(2);
    store.setLang('fr');
    await settle(6); // the first run is placing its window
    store.setLang('ar');
    await settle(2_000);
    const schedules = phone.calls.filter((c) => c.op === 'schedule');
    expect(schedules.length).toBeLessThan(28);
    expect(phone.pending).toEqual(await windowOf('ar', on(8)));
  });

  it('each rebuild notes its local day and time zone under its own key, outside the record', async () => {
    const { store, disk } = await loaded(on(8));
    expect(JSON.parse(disk.data.get(STAMP_KEY) ?? 'null')).toMatchObject({ day: expect.any(Number), zone: 'Africa/Nairobi', failed: false });
    expect(Object.keys(JSON.parse(disk.data.get(STORAGE_KEY) ?? '{}'))).toEqual(['lang', 'favs', 'reminder']);
    await store.syncReminders();
  });
});

describe('when the platform fails', () => {
  it.each<[string, ReminderSetting, NotificationRequest[] | 'window of 08:00']>([
    ['off before', off(8), []],
    ['on at 08:00 before', on(8), 'window of 08:00'],
  ])('a schedule failing part-way (%s): rejects, the record is kept and the window is the record’s', async (_, start, expected) => {
    const { store, phone } = await loaded(start);
    const failure = new Error('schedule');
    let count = 0;
    phone.hook = ({ op }) => {
      if (op === 'schedule' && ++count === 3) throw failure;
    };
    await expect(store.setReminder(on(21))).rejects.toBe(failure);
    await settle();
    expect(store.getState().reminder).toEqual(start);
    expect(phone.pending).toEqual(expected === 'window of 08:00' ? await windowOf('sw', on(8)) : expected);
  });

  it('a call that never answers fails its run after a few seconds and the next sync goes ahead', async () => {
    jest.useFakeTimers();
    try {
      const { store, phone } = await loaded(on(8));
      phone.hook = ({ op }) => (op === 'schedule' ? new Promise<void>(() => undefined) : undefined);
      const stuck = store.setReminder(on(12)).then(
        () => 'resolved',
        (error: Error) => error.name,
      );
      await settle();
      store.setLang('en');
      await jest.advanceTimersByTimeAsync(4_000);
      phone.hook = undefined;
      await jest.advanceTimersByTimeAsync(10_000);
      await expect(stuck).resolves.toBe('TimeLimitError');
      await jest.advanceTimersByTimeAsync(10_000);
      expect(store.getState()).toMatchObject({ lang: 'en', reminder: on(8) });
      expect(phone.pending).toEqual(await windowOf('en', on(8)));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('random sequences over a platform that answers in random order', () => {
  const TIMES: ReminderSetting[] = [on(6, 30), on(8), on(12), on(21), off(8), off(18)];

  it.each(Array.from({ length: 30 }, (_, i) => i + 1))('seed %i: once settled, the window is that of the final record', async (seed) => {
    const next = seeded(seed * 7907);
    const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    const { store, phone, disk } = await loaded(pick(TIMES), pick(LANG_LIST).code);
    // Each platform call and each storage call waits a random number of turns.
    phone.hook = () => settle(Math.floor(next() * 6));
    disk.hook = () => settle(Math.floor(next() * 3));

    const answers: Promise<unknown>[] = [];
    for (let step = 0; step < 12; step += 1) {
      const r = next();
      if (r < 0.4) answers.push(store.setReminder(pick(TIMES)));
      else if (r < 0.8) store.setLang(pick(LANG_LIST).code);
      else store.toggleFav(`q${step % 3}`);
      await settle(Math.floor(next() * 12));
    }
    await Promise.all(answers);
    await settle(2_000);

    const { lang, reminder } = store.getState();
    expect(phone.pending).toEqual(await windowOf(lang, reminder));
    expect(JSON.parse(disk.data.get(STORAGE_KEY) ?? '{}')).toMatchObject({ lang, reminder });
  });
});

describe('random sequences with one platform call that answers late, fails or never answers', () => {
  const TIMES: ReminderSetting[] = [on(6, 30), on(8), on(12), on(21), off(8), off(18)];
  const LIMIT = 100;
  type Trouble = 'late' | 'very late' | 'failing' | 'hanging';
  const cases = (['late', 'very late', 'failing', 'hanging'] as const).flatMap((trouble) =>
    Array.from({ length: 25 }, (_, i) => [trouble, i + 1] as [Trouble, number]),
  );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)('%s call, seed %i: once all has answered, the window is that of the final record', async (trouble, seed) => {
    const next = seeded(seed * 104_729 + trouble.length);
    const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    const disk = makeFakeStorage({
      [STORAGE_KEY]: JSON.stringify({ lang: pick(LANG_LIST).code, favs: [], reminder: pick(TIMES) }),
    });
    const phone = makeFakeNotifications({ granted: true });
    const store = makeStore({
      storage: disk.storage,
      scheduler: makeScheduler(phone.port, () => NOW, { callLimitMs: LIMIT }),
      clock: { now: () => NOW, zone: () => 'Africa/Nairobi' },
    });
    // The troubled call is one of the window calls (schedule or cancel) made after the start.
    const target = 1 + Math.floor(next() * 40);
    let windowCalls = 0;
    let disarmed = false;
    phone.hook = ({ op }) => {
      if (op !== 'schedule' && op !== 'cancelAll') return settle(Math.floor(next() * 4));
      windowCalls += 1;
      if (windowCalls !== target || disarmed) return settle(Math.floor(next() * 4));
      if (trouble === 'failing') throw new Error(`${op} refused`);
      if (trouble === 'hanging') return new Promise<void>(() => undefined);
      // Answers, and acts, after its limit: within the ceiling, or past it.
      return new Promise<void>((resolve) => setTimeout(resolve, trouble === 'late' ? LIMIT * 2 : LIMIT * 5));
    };
    await store.load();

    const answers: Promise<unknown>[] = [];
    for (let step = 0; step < 10; step += 1) {
      const r = next();
      if (r < 0.45) answers.push(store.setReminder(pick(TIMES)).catch((e: Error) => e.message));
      else if (r < 0.85) store.setLang(pick(LANG_LIST).code);
      else store.toggleFav(`q${step % 3}`);
      await settle(Math.floor(next() * 10));
      if (next() < 0.3) await jest.advanceTimersByTimeAsync(Math.floor(next() * LIMIT * 2));
    }
    await jest.advanceTimersByTimeAsync(LIMIT * 20);
    await Promise.all(answers);
    if (trouble === 'failing' || trouble === 'hanging') {
      // One catch-up, as a return to the foreground or "Try again" would make; the attack is on the
      // changes before it, so a trouble not met by then is not met at all.
      disarmed = true;
      const caughtUp = store.syncReminders();
      await jest.advanceTimersByTimeAsync(LIMIT * 20);
      await caughtUp;
    }
    await jest.advanceTimersByTimeAsync(LIMIT * 20);

    const { lang, reminder } = store.getState();
    expect(phone.pending).toEqual(await windowOf(lang, reminder));
    expect(JSON.parse(disk.data.get(STORAGE_KEY) ?? '{}')).toMatchObject({ lang, reminder });
    expect(store.reminderFailed()).toBe(false);
  });
});

describe('side writes', () => {
  afterEach(() => jest.useRealTimers());

  it('a note of the last rebuild that never answers holds no later rebuild', async () => {
    jest.useFakeTimers();
    const { store, disk, phone } = await loaded(on(8));
    disk.hook = ({ op, args }) => (op === 'setItem' && args[0] === STAMP_KEY ? new Promise<void>(() => undefined) : undefined);
    await store.syncReminders();
    await store.setReminder(on(12));
    store.setLang('fr');
    await store.syncReminders();
    expect(phone.pending).toEqual(await windowOf('fr', on(12)));
    // The hung note writes give up within their own limit.
    await jest.advanceTimersByTimeAsync(60_000);
  });

  it('a failed run is said until one goes through, and readers are told of each change', async () => {
    const { store, phone } = await loaded(on(8));
    const told = jest.fn();
    store.subscribe(told);
    phone.hook = ({ op }) => {
      if (op === 'cancelAll') throw new Error('busy');
    };
    await expect(store.syncReminders()).rejects.toThrow('busy');
    expect(store.reminderFailed()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    phone.hook = undefined;
    await store.syncReminders();
    expect(store.reminderFailed()).toBe(false);
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('before the record is read', () => {
  it('a reminder set then is applied and saved; a language set then leaves the window alone', async () => {
    const disk = makeFakeStorage();
    const phone = makeFakeNotifications({ granted: true });
    const store = makeStore({ storage: disk.storage, scheduler: makeScheduler(phone.port, () => NOW) });
    store.setLang('fr');
    await settle();
    expect(phone.calls.filter((c) => c.op === 'cancelAll' || c.op === 'schedule')).toEqual([]);
    await expect(store.setReminder(on(8))).resolves.toBe(true);
    expect(phone.pending).toEqual(await windowOf('fr', on(8)));
    expect(JSON.parse(disk.data.get(STORAGE_KEY) ?? '{}')).toMatchObject({ lang: 'fr', reminder: on(8) });
  });
});

describe('the log of the runs', () => {
  beforeEach(() => resetLogForTests(() => 0));

  it('says what each run placed, cleared or failed at, in the words the reminder check reads', async () => {
    const { store, phone } = await loaded(on(8));
    phone.hook = ({ op }) => {
      if (op === 'schedule') throw new Error('alarm service busy');
    };
    await store.setReminder(on(21)).catch(() => 'failed as intended');
    phone.hook = undefined;
    await settle(); // the window put back before the next change
    await store.setReminder(off(8));
    await settle();
    const lines = logEntries()
      .filter((e) => e.area === 'reminders')
      .map((e) => `${e.event} | ${e.detail ?? ''}`);
    expect(lines).toEqual([
      // at start, then the failed change, then the window put back, then turned off
      `${REMINDER_EVENT.rebuilt} | app: 14 pending, next 2025-06-01T08:00`,
      `${REMINDER_EVENT.failed} | app: schedule: alarm service busy`,
      `${REMINDER_EVENT.rebuilt} | app: 14 pending, next 2025-06-01T08:00`,
      `${REMINDER_EVENT.cancelled} | app`,
    ]);
  });

  it('a record that cannot be read is noted as left alone', async () => {
    const disk = makeFakeStorage({ [STORAGE_KEY]: '{"reminder":null}' });
    const phone = makeFakeNotifications({ granted: true });
    const store = makeStore({ storage: disk.storage, scheduler: makeScheduler(phone.port, () => NOW) });
    await store.load();
    await settle();
    expect(logEntries().map((e) => `${e.event} | ${e.detail ?? ''}`)).toContain(
      `${REMINDER_EVENT.leftAlone} | app: the saved record could not be read`,
    );
  });
});
