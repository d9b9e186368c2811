import { dayNumber, quoteForDay } from '../content/daily';
import type { LangCode, QuoteItem } from '../content/model';
import { deferred, makeFakeNotifications, settle, type FakeNotifications } from '../testing/fakes';
import type { NotificationRequest } from '../platform/notificationPort';
import { logEntries, resetLogForTests } from '../log/appLog';
import { inOrder } from '../testing/orderedWindow';
import { makeScheduler } from './scheduler';

const at = (y: number, m: number, d: number, h: number, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s, 0);

/** A clock that stands still at `start` unless moved. */
function clock(start: Date) {
  let current = start;
  return { now: () => current, set: (d: Date) => (current = d) };
}

function setup(start: Date, options?: { granted?: boolean; answer?: boolean }) {
  const fake = makeFakeNotifications(options);
  const time = clock(start);
  return { fake, time, scheduler: makeScheduler(fake.port, time.now) };
}

const ops = (fake: FakeNotifications) => fake.calls.map((c) => c.op);
const dates = (list: NotificationRequest[]) => list.map((n) => n.date.getTime());

function item(t: string, tr: QuoteItem['tr'] = {}): QuoteItem {
  return { t, c: 1, tr, curated: Object.keys(tr).length > 0, nt: t, ntr: {} };
}

describe('rescheduleDaily', () => {
  it.each([
    ['07:00:00', 14, at(2025, 3, 12, 7), at(2025, 3, 12, 8)],
    ['07:59:29', 14, at(2025, 3, 12, 7, 59, 29), at(2025, 3, 12, 8)],
    ['07:59:30 (exactly 30 s ahead)', 13, at(2025, 3, 12, 7, 59, 30), at(2025, 3, 13, 8)],
    ['07:59:45', 13, at(2025, 3, 12, 7, 59, 45), at(2025, 3, 13, 8)],
    ['08:00:00', 13, at(2025, 3, 12, 8), at(2025, 3, 13, 8)],
    ['21:00', 13, at(2025, 3, 12, 21), at(2025, 3, 13, 8)],
  ])('rebuilt at %s for 08:00: cancel, then %i notifications', async (_, count, start, first) => {
    const { fake, scheduler } = setup(start);
    await scheduler.rescheduleDaily('sw', 8, 0);

    expect(ops(fake)).toEqual(['setChannel', 'cancelAll', ...Array(count).fill('schedule')]);
    expect(fake.pending).toHaveLength(count);
    const last = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 13, 8, 0, 0, 0);
    expect(fake.pending[0].date).toEqual(first);
    expect(fake.pending[count - 1].date).toEqual(last);
    for (const n of fake.pending) {
      expect([n.date.getHours(), n.date.getMinutes(), n.date.getSeconds(), n.date.getMilliseconds()]).toEqual([8, 0, 0, 0]);
      expect(n.channelId).toBe('daily-wisdom');
    }
  });

  it('14 and 13 pending for the two sides of the lead time', async () => {
    const ahead = setup(at(2025, 3, 12, 7, 59, 29));
    await ahead.scheduler.rescheduleDaily('en', 8, 0);
    const within = setup(at(2025, 3, 12, 7, 59, 45));
    await within.scheduler.rescheduleDaily('en', 8, 0);
    expect(dates(within.fake.pending)).toEqual(dates(ahead.fake.pending).slice(1));
  });

  it.each([
    ['25 January', at(2025, 1, 25, 6), '2025-01-25', '2025-02-07'],
    ['20 December', at(2025, 12, 20, 6), '2025-12-20', '2026-01-02'],
    ['28 February of a leap year', at(2024, 2, 28, 6), '2024-02-28', '2024-03-12'],
  ])('rebuilt on %s runs the calendar across the month end', async (_, start, firstDay, lastDay) => {
    const { fake, scheduler } = setup(start);
    await scheduler.rescheduleDaily('sw', 7, 15);
    const days = fake.pending.map((n) => localDate(n.date));
    expect(days).toHaveLength(14);
    expect(days[0]).toBe(firstDay);
    expect(days[13]).toBe(lastDay);
    expect(new Set(days).size).toBe(14);
  });

  it.each<[LangCode, string]>([
    ['sw', 'Hekima ya leo'],
    ['en', 'Today’s wisdom'],
    ['ar', 'حكمة اليوم'],
    ['fr', 'La pensée du jour'],
    ['zh', '今日智慧'],
  ])('in "%s" each day carries that day’s quote in the language, titled %j', async (lang, title) => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    await scheduler.rescheduleDaily(lang, 6, 30);
    const base = dayNumber(at(2025, 6, 1, 5));
    expect(fake.pending).toHaveLength(14);
    fake.pending.forEach((n, i) => {
      expect(dayNumber(n.date)).toBe(base + i);
      const quote = quoteForDay(lang, base + i);
      // Every shipped text fits a body whole; the cut is checked on its own below.
      expect(n.body).toBe(lang === 'sw' ? quote.t : quote.tr[lang]);
      expect(n.title).toBe(title);
      if (lang !== 'sw') expect(n.body).not.toBe(quote.t);
    });
  });

  it('two rebuilds on the same day give the same bodies in the same order', async () => {
    const { fake, time, scheduler } = setup(at(2025, 6, 1, 5));
    await scheduler.rescheduleDaily('fr', 9, 0);
    const first = fake.pending.map((n) => n.body);
    time.set(at(2025, 6, 1, 8, 30));
    await scheduler.rescheduleDaily('fr', 9, 0);
    expect(fake.pending.map((n) => n.body)).toEqual(first);
  });
});

describe('notification body', () => {
  const long = (n: number) => 'x'.repeat(n - 1) + 'é';
  it.each([
    ['a translation of 220 units is sent whole', 'fr', item('sw text', { fr: long(220) }), long(220)],
    ['a translation of 221 units keeps 217 and an ellipsis', 'fr', item('sw text', { fr: long(221) }), `${'x'.repeat(217)}…`],
    ['a Swahili text of 221 units is cut the same way', 'sw', item(long(221), { fr: 'court' }), `${'x'.repeat(217)}…`],
    ['Swahili ignores the translations', 'sw', item('maneno', { en: 'words' }), 'maneno'],
    ['an empty translation falls back to the Swahili text', 'en', item('maneno', { en: '' }), 'maneno'],
    ['a missing translation falls back to the Swahili text', 'zh', item('maneno', { fr: 'mots' }), 'maneno'],
  ])('%s', async (_, lang, quote, body) => {
    const fake = makeFakeNotifications();
    const scheduler = makeScheduler(fake.port, () => at(2025, 6, 1, 5), { quoteForDay: () => quote });
    await scheduler.rescheduleDaily(lang as LangCode, 6, 0);
    expect(fake.pending.map((n) => n.body)).toEqual(Array(14).fill(body));
    expect(body.length).toBeLessThanOrEqual(220);
  });
});

describe('ensurePermission', () => {
  const channel = { id: 'daily-wisdom', name: 'Daily wisdom', importance: 'default' };

  it('already granted: true, with the channel made first and no prompt', async () => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5), { granted: true });
    await expect(scheduler.ensurePermission('en')).resolves.toBe(true);
    expect(fake.calls).toEqual([
      { op: 'setChannel', args: [channel] },
      { op: 'getPermission', args: [] },
    ]);
    expect(fake.prompts).toBe(0);
  });

  it.each([
    ['refused', false],
    ['granted', true],
  ])('not yet granted: prompts once and gives the answer (%s)', async (_, answer) => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5), { granted: false, answer });
    await expect(scheduler.ensurePermission('en')).resolves.toBe(answer);
    expect(ops(fake)).toEqual(['setChannel', 'getPermission', 'requestPermission']);
    expect(fake.prompts).toBe(1);
  });

  it('creates the channel on every call', async () => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5), { granted: true });
    await scheduler.ensurePermission('en');
    await scheduler.ensurePermission('en');
    expect(ops(fake).filter((op) => op === 'setChannel')).toHaveLength(2);
  });

  it.each(['setChannel', 'getPermission', 'requestPermission'])('rejects when %s fails and goes no further', async (failing) => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    const failure = new Error('platform');
    fake.hook = ({ op }) => {
      if (op === failing) throw failure;
    };
    await expect(scheduler.ensurePermission('en')).rejects.toBe(failure);
    expect(ops(fake).at(-1)).toBe(failing);
  });
});

describe('init and cancelDaily', () => {
  it('init sets the foreground policy once: no sound, no badge, banner and list', async () => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    await scheduler.init();
    await scheduler.init();
    expect(fake.calls).toEqual([
      { op: 'setForegroundPolicy', args: [{ playSound: false, setBadge: false, showBanner: true, showList: true }] },
    ]);
  });

  it('cancelDaily leaves nothing pending', async () => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    await scheduler.rescheduleDaily('sw', 6, 30);
    await scheduler.cancelDaily();
    expect(fake.pending).toEqual([]);
    expect(ops(fake).at(-1)).toBe('cancelAll');
  });

  it('a failing cancelDaily rejects with the failure', async () => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    const failure = new Error('cancel');
    fake.hook = () => {
      throw failure;
    };
    await expect(scheduler.cancelDaily()).rejects.toBe(failure);
  });
});

describe('failures while rebuilding', () => {
  it('a failing cancel leaves the previous window and schedules nothing', async () => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    await scheduler.rescheduleDaily('sw', 6, 30);
    const before = [...fake.pending];
    const failure = new Error('cancel');
    fake.hook = ({ op }) => {
      if (op === 'cancelAll') throw failure;
    };
    fake.calls.length = 0;
    await expect(scheduler.rescheduleDaily('fr', 7, 0)).rejects.toBe(failure);
    expect(ops(fake)).toEqual(['setChannel', 'cancelAll']);
    expect(fake.pending).toEqual(before);
  });

  it.each([0, 1, 6, 13])('a failure at day offset %i takes back what the run scheduled', async (i) => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    const failure = new Error('schedule');
    let scheduled = 0;
    fake.hook = ({ op }) => {
      if (op === 'schedule' && scheduled++ === i) throw failure;
    };
    await expect(scheduler.rescheduleDaily('sw', 6, 30)).rejects.toBe(failure);
    expect(ops(fake)).toEqual(['setChannel', 'cancelAll', ...Array(i + 1).fill('schedule'), 'cancelAll']);
    expect(fake.pending).toEqual([]);
  });

  it('a failing clean-up still rejects with the failure of the schedule', async () => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    const failure = new Error('schedule');
    let cancels = 0;
    fake.hook = ({ op }) => {
      if (op === 'schedule' && fake.pending.length === 2) throw failure;
      if (op === 'cancelAll' && cancels++ > 0) throw new Error('clean-up');
    };
    await expect(scheduler.rescheduleDaily('sw', 6, 30)).rejects.toBe(failure);
  });

  it('a failed run does not stop the next one', async () => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    fake.hook = ({ op }) => {
      if (op === 'cancelAll') throw new Error('once');
    };
    await expect(scheduler.rescheduleDaily('sw', 6, 30)).rejects.toThrow('once');
    fake.hook = undefined;
    await scheduler.rescheduleDaily('sw', 6, 30);
    expect(fake.pending).toHaveLength(14);
  });
});

describe('overlapping calls, one at a time', () => {
  /** Every platform call waits a turn, so runs that are not ordered interleave. */
  function slowPlatform(fake: FakeNotifications) {
    fake.hook = () => settle(3);
  }

  it('two rebuilds started together leave only the window of the second', async () => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    slowPlatform(fake);
    const first = scheduler.rescheduleDaily('sw', 6, 30);
    await settle(10); // the first is part way through scheduling
    const second = scheduler.rescheduleDaily('fr', 7, 0);
    await Promise.all([first, second]);

    expect(fake.pending).toHaveLength(14);
    expect(new Set(fake.pending.map((n) => n.title))).toEqual(new Set(['La pensée du jour']));
    expect(fake.pending.map((n) => n.date.getHours())).toEqual(Array(14).fill(7));
  });

  it('a cancel started during a rebuild leaves nothing pending', async () => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    slowPlatform(fake);
    const rebuild = scheduler.rescheduleDaily('sw', 6, 30);
    await settle(10);
    await Promise.all([rebuild, scheduler.cancelDaily()]);
    expect(fake.pending).toEqual([]);
  });

  it('a rebuild started during a cancel leaves its whole window', async () => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    const held = deferred();
    fake.hook = ({ op }) => (op === 'cancelAll' ? held.promise : undefined);
    const cancel = scheduler.cancelDaily();
    const rebuild = scheduler.rescheduleDaily('zh', 6, 30);
    await settle();
    fake.hook = undefined;
    held.resolve();
    await Promise.all([cancel, rebuild]);
    expect(fake.pending).toHaveLength(14);
    expect(fake.pending.every((n) => n.title === '今日智慧')).toBe(true);
  });

  it('a superseded run waits for its call in flight, so none of its notifications lands late', async () => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    const held = deferred();
    let count = 0;
    fake.hook = ({ op }) => (op === 'schedule' && ++count === 3 ? held.promise : undefined);
    const first = scheduler.rescheduleDaily('sw', 6, 30);
    await settle();
    const second = scheduler.rescheduleDaily('en', 6, 30);
    await settle();
    held.resolve(); // the first's third notification is accepted only now
    await Promise.all([first, second]);
    expect(fake.pending).toHaveLength(14);
    expect(fake.pending.every((n) => n.title === 'Today’s wisdom')).toBe(true);
  });
});

function localDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('a platform call that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<void>(() => undefined);

  it.each(['cancelAll', 'schedule'])('a hung %s fails the run after the time limit and the next run goes ahead once its ceiling has passed', async (hung) => {
    const fake = makeFakeNotifications();
    const scheduler = inOrder(makeScheduler(fake.port, () => at(2025, 6, 1, 5), { callLimitMs: 3000 }));
    fake.hook = ({ op }) => (op === hung ? never() : undefined);
    const first = scheduler.rescheduleDaily('sw', 6, 30);
    const outcome = first.then(
      () => 'resolved',
      (error: Error) => error.name,
    );
    await settle(); // the first is stuck in its call
    const second = scheduler.rescheduleDaily('en', 6, 30);
    await jest.advanceTimersByTimeAsync(2999);
    fake.hook = undefined;
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('TimeLimitError');
    const callsAtLimit = fake.calls.length;
    // The hung call may still act: the next run waits for it up to three limits from its start.
    await jest.advanceTimersByTimeAsync(5999);
    expect(fake.calls).toHaveLength(callsAtLimit);
    await jest.advanceTimersByTimeAsync(1);
    await second;
    expect(fake.calls[callsAtLimit].op).toBe('cancelAll');
    expect(fake.pending).toHaveLength(14);
    expect(fake.pending.every((n) => n.title === 'Today’s wisdom')).toBe(true);
  });

  it('the permission prompt is given longer, as it waits for the user', async () => {
    const fake = makeFakeNotifications({ granted: false });
    const answer = deferred<boolean>();
    fake.port.requestPermission = () => answer.promise;
    const scheduler = makeScheduler(fake.port, () => at(2025, 6, 1, 5), { callLimitMs: 3000, promptLimitMs: 60_000 });
    const asked = scheduler.ensurePermission('en');
    await jest.advanceTimersByTimeAsync(30_000);
    answer.resolve(true);
    await expect(asked).resolves.toBe(true);

    const again = scheduler.ensurePermission('en');
    fake.port.requestPermission = never as unknown as () => Promise<boolean>;
    const caught = again.catch((error: Error) => error.name);
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(caught).resolves.toBe('TimeLimitError');
  });
});

describe('the notification channel', () => {
  it.each<[LangCode, string]>([
    ['sw', 'Hekima ya kila siku'],
    ['en', 'Daily wisdom'],
    ['ar', 'الحكمة اليومية'],
    ['fr', 'Pensée quotidienne'],
    ['zh', '每日智慧'],
  ])('is named in %s by the permission check and by every rebuild, under the one id', async (lang, name) => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5), { granted: true });
    await scheduler.ensurePermission(lang);
    await scheduler.rescheduleDaily(lang, 6, 30);
    const named = fake.calls.filter((c) => c.op === 'setChannel').map((c) => c.args[0]);
    expect(named).toEqual([0, 1].map(() => ({ id: 'daily-wisdom', name, importance: 'default' })));
  });

  it('is renamed when a rebuild comes in another language', async () => {
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    await scheduler.rescheduleDaily('en', 6, 30);
    await scheduler.rescheduleDaily('fr', 6, 30);
    const names = fake.calls.filter((c) => c.op === 'setChannel').map((c) => (c.args[0] as { name: string }).name);
    expect(names).toEqual(['Daily wisdom', 'Pensée quotidienne']);
  });

  it('a rename that fails is logged and the window is still built', async () => {
    resetLogForTests(() => 1000);
    const { fake, scheduler } = setup(at(2025, 6, 1, 5));
    fake.hook = ({ op }) => {
      if (op === 'setChannel') throw new Error('no channel');
    };
    await scheduler.rescheduleDaily('sw', 6, 30);
    expect(fake.pending).toHaveLength(14);
    expect(logEntries()).toEqual([expect.objectContaining({ area: 'reminders', event: expect.stringContaining('setChannel') })]);
  });
});

describe('a platform call that answers after its limit, through one sync', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first call of `op` answers, and acts, only after `ms`.
  function lateOnce(fake: FakeNotifications, op: string, ms: number) {
    let done = false;
    fake.hook = (call) => {
      if (call.op !== op || done) return undefined;
      done = true;
      return new Promise<void>((resolve) => setTimeout(resolve, ms));
    };
  }

  it.each([
    ['a clear, within the ceiling', 'cancelAll', 6_000],
    ['a clear, past the ceiling', 'cancelAll', 20_000],
    ['a schedule, within the ceiling', 'schedule', 6_000],
    ['a schedule, past the ceiling', 'schedule', 20_000],
  ])('%s: once it has answered, only the window of the last call is pending', async (_, op, ms) => {
    const fake = makeFakeNotifications();
    const scheduler = inOrder(makeScheduler(fake.port, () => at(2025, 6, 1, 5), { callLimitMs: 3000 }));
    lateOnce(fake, op, ms);
    const first = scheduler.rescheduleDaily('sw', 6, 30).catch((error: Error) => error.name);
    await settle();
    const second = scheduler.rescheduleDaily('en', 6, 30);
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(first).resolves.toBe('TimeLimitError');
    await second;
    expect(fake.pending).toHaveLength(14);
    expect(fake.pending.every((n) => n.title === 'Today’s wisdom')).toBe(true);
  });

  it('a late answer with nothing after it brings the window back by itself', async () => {
    const fake = makeFakeNotifications();
    const scheduler = inOrder(makeScheduler(fake.port, () => at(2025, 6, 1, 5), { callLimitMs: 3000 }));
    await scheduler.rescheduleDaily('fr', 6, 30);
    lateOnce(fake, 'cancelAll', 20_000);
    const cancel = scheduler.cancelDaily().catch((error: Error) => error.name);
    await jest.advanceTimersByTimeAsync(3_000);
    await expect(cancel).resolves.toBe('TimeLimitError');
    const rebuilt = scheduler.rescheduleDaily('fr', 7, 0);
    await jest.advanceTimersByTimeAsync(10_000);
    await rebuilt;
    expect(fake.pending).toHaveLength(14);
    // The clear lands now, over the new window; the scheduler builds it again without being asked.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fake.pending).toHaveLength(14);
    expect(fake.pending.every((n) => n.date.getHours() === 7)).toBe(true);
  });
});
