import type { LangCode, QuoteItem, Translations } from './model';
import { execFileSync } from 'child_process';
import path from 'path';

import { items } from './catalogue';
import { dayNumber, makePools, poolFor, quoteForDay, randomQuote, seeded, shuffled, swPool } from './daily';

/** A code from outside the five, past the type, as untyped data would bring it. */
const stray = (code: string) => code as LangCode;

const TWO_32 = 4294967296;
const DAY_MS = 86400000;

const quote = (t: string, tr: Translations = {}): QuoteItem => ({
  t,
  c: 1,
  tr,
  curated: Object.keys(tr).length > 0,
  nt: t.toLowerCase(),
  ntr: {},
});

const ALL_FOUR = (i: number): Translations => ({ en: `en ${i}`, ar: `ar ${i}`, fr: `fr ${i}`, zh: `zh ${i}` });

/** `size` items of which the first `translated` carry all four translations. */
function fixture(size: number, translated: number): QuoteItem[] {
  return Array.from({ length: size }, (_, i) => quote(`Neno ${i}`, i < translated ? ALL_FOUR(i) : {}));
}

function counter(values: number[]) {
  let calls = 0;
  const rand = () => values[Math.min(calls++, values.length - 1)];
  return { rand, calls: () => calls };
}

describe('seeded', () => {
  it.each([
    [0, [1013904223, 1196435762, 3519870697, 2868466484]],
    [1, [1015568748, 1586005467, 2165703038, 3027450565]],
  ])('seeded(%i) walks the states %j', (seed, states) => {
    const next = seeded(seed);
    expect(states.map(() => next() * TWO_32)).toEqual(states);
  });

  it('returns values in [0, 1) starting from the advanced state', () => {
    expect(seeded(0)()).toBeCloseTo(0.2360679728, 10);
    const next = seeded(TWO_32 - 1);
    for (let i = 0; i < 1000; i++) {
      const v = next();
      expect(v >= 0 && v < 1).toBe(true);
    }
  });

  it('keeps separate states for separate generators', () => {
    const a = seeded(7);
    const b = seeded(7);
    a();
    expect(b()).toBe(seeded(7)());
  });
});

describe('shuffled', () => {
  it.each([
    [['A', 'B', 'C', 'D', 'E'], ['B', 'A', 'D', 'E', 'C']],
    [['x0', 'x1'], ['x1', 'x0']],
    [['x0', 'x1', 'x2'], ['x2', 'x0', 'x1']],
    [['x0', 'x1', 'x2', 'x3'], ['x0', 'x3', 'x1', 'x2']],
    [['only'], ['only']],
    [[], []],
  ])('orders %j as %j', (list, order) => {
    const input = [...list];
    const out = shuffled(input);
    expect(out).toEqual(order);
    expect(input).toEqual(list);
    expect(out).not.toBe(input);
  });

  it('draws j = 2, 2, 2, 0 for five elements (seed 39595)', () => {
    const next = seeded(5 * 7919);
    expect([4, 3, 2, 1].map((i) => Math.floor(next() * (i + 1)))).toEqual([2, 2, 2, 0]);
  });

  it.each([
    [357, [171, 115, 13, 59, 343], 97, 229],
    [29, [21, 8, 16, 23, 15], 21, 1],
  ])('orders %i positions starting with %j, position %i holding %i', (length, head, at, value) => {
    const order = shuffled(Array.from({ length }, (_, i) => i));
    expect(order.slice(0, 5)).toEqual(head);
    expect(order[at]).toBe(value);
  });

  it('depends only on the length and keeps every element', () => {
    const a = shuffled(Array.from({ length: 357 }, (_, i) => i));
    const b = shuffled(Array.from({ length: 357 }, (_, i) => `v${i}`));
    expect(b).toEqual(a.map((i) => `v${i}`));
    expect([...a].sort((x, y) => x - y)).toEqual(Array.from({ length: 357 }, (_, i) => i));
  });
});

describe('dayNumber in this process', () => {
  it('accepts a Date or epoch milliseconds alike', () => {
    const ms = Date.UTC(2025, 0, 1, 12);
    expect(dayNumber(new Date(ms))).toBe(dayNumber(ms));
  });

  it('uses the current instant by default', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(new Date(2025, 0, 1, 10).getTime());
    try {
      expect(dayNumber()).toBe(20089);
    } finally {
      now.mockRestore();
    }
  });

  it.each([
    [new Date(1970, 0, 1, 0, 0, 0, 0), 0],
    [new Date(1970, 0, 1, 23, 59, 59, 999), 0],
    [new Date(1969, 11, 31, 23, 59, 59, 999), -1],
    [new Date(1969, 11, 31, 0, 0, 0, 0), -1],
    [new Date(2025, 0, 1, 0, 0, 0, 0), 20089],
  ])('gives the local date of %s as %i', (date, day) => {
    expect(dayNumber(date)).toBe(day);
  });
});

// Jest hands tests a copy of process.env, so the zones are switched in a separate Node
// process, where a change of TZ at run time takes effect at once.
describe('dayNumber across time zones', () => {
  type Case = { tz: string; at: number | number[]; day: number; offset?: number };
  const utc = (iso: string) => Date.parse(iso);
  const localDate = (y: number, m: number, d: number) => Math.floor(Date.UTC(y, m, d) / DAY_MS);

  const ZONES = [
    'Africa/Nairobi',
    'America/New_York',
    'UTC',
    'Pacific/Kiritimati',
    'Pacific/Pago_Pago',
    'Europe/London',
    'Asia/Kathmandu',
    'Australia/Lord_Howe',
  ];
  // Local wall-clock times, read in each zone: [year, month0, day, hour, minute, second, ms].
  const LOCAL: number[][] = [
    [1969, 11, 31, 0, 0, 0, 0],
    [1969, 11, 31, 12, 0, 0, 0],
    [1969, 11, 31, 23, 59, 59, 999],
    [1970, 0, 1, 0, 0, 0, 0],
    [1970, 0, 1, 23, 59, 59, 999],
    [2024, 11, 31, 23, 59, 59, 999],
    [2025, 0, 1, 0, 0, 0, 0],
    [2025, 0, 1, 23, 59, 59, 999],
    [2025, 2, 30, 0, 30, 0, 0],
    [2025, 9, 5, 23, 59, 59, 999],
  ];

  const cases: Case[] = [
    ...ZONES.flatMap((tz) =>
      LOCAL.map((at) => ({ tz, at, day: localDate(at[0], at[1], at[2]) })),
    ),
    // UTC+3 and UTC-5 around midnight.
    { tz: 'Africa/Nairobi', at: utc('2024-12-31T21:00:00Z'), day: 20089, offset: -180 },
    { tz: 'Africa/Nairobi', at: utc('2024-12-31T20:59:59Z'), day: 20088, offset: -180 },
    { tz: 'America/New_York', at: utc('2025-01-01T04:59:59Z'), day: 20088, offset: 300 },
    { tz: 'America/New_York', at: utc('2025-01-01T05:00:00Z'), day: 20089, offset: 300 },
    { tz: 'America/New_York', at: utc('1970-01-01T04:59:59.999Z'), day: -1, offset: 300 },
    { tz: 'America/New_York', at: utc('1970-01-01T05:00:00Z'), day: 0, offset: 300 },
    { tz: 'UTC', at: -1, day: -1, offset: 0 },
    { tz: 'UTC', at: 0, day: 0, offset: 0 },
    { tz: 'Pacific/Kiritimati', at: utc('2024-12-31T10:00:00Z'), day: 20089, offset: -840 },
    { tz: 'Pacific/Kiritimati', at: utc('2024-12-31T09:59:59Z'), day: 20088, offset: -840 },
    { tz: 'Pacific/Pago_Pago', at: utc('2025-01-01T11:00:00Z'), day: 20089, offset: 660 },
    { tz: 'Pacific/Pago_Pago', at: utc('2025-01-01T10:59:59Z'), day: 20088, offset: 660 },
    // Spring forward in New York (2025-03-09, 02:00 EST becomes 03:00 EDT).
    { tz: 'America/New_York', at: utc('2025-03-09T04:59:59Z'), day: 20155, offset: 300 },
    { tz: 'America/New_York', at: utc('2025-03-09T05:00:00Z'), day: 20156, offset: 300 },
    { tz: 'America/New_York', at: utc('2025-03-09T06:59:59Z'), day: 20156, offset: 300 },
    { tz: 'America/New_York', at: utc('2025-03-09T07:00:00Z'), day: 20156, offset: 240 },
    { tz: 'America/New_York', at: utc('2025-03-10T03:59:59Z'), day: 20156, offset: 240 },
    { tz: 'America/New_York', at: utc('2025-03-10T04:00:00Z'), day: 20157, offset: 240 },
    // Fall back (2025-11-02): 01:30 happens twice, both on the same date.
    { tz: 'America/New_York', at: utc('2025-11-02T05:30:00Z'), day: 20394, offset: 240 },
    { tz: 'America/New_York', at: utc('2025-11-02T06:30:00Z'), day: 20394, offset: 300 },
    { tz: 'America/New_York', at: utc('2025-11-03T04:59:59Z'), day: 20394, offset: 300 },
    { tz: 'America/New_York', at: utc('2025-11-03T05:00:00Z'), day: 20395, offset: 300 },
    // London summer time begins 2025-03-30 at 01:00 GMT.
    { tz: 'Europe/London', at: utc('2025-03-30T22:59:59Z'), day: 20177, offset: -60 },
    { tz: 'Europe/London', at: utc('2025-03-30T23:00:00Z'), day: 20178, offset: -60 },
  ];

  const CHILD = `
    const { dayNumber } = require(${JSON.stringify(path.join(__dirname, 'daily.ts'))});
    const cases = JSON.parse(process.argv[1]);
    const out = cases.map(({ tz, at }) => {
      process.env.TZ = tz;
      const date = typeof at === 'number' ? new Date(at) : new Date(...at);
      return { day: dayNumber(date), dayMs: dayNumber(date.getTime()), offset: date.getTimezoneOffset() };
    });
    process.stdout.write(JSON.stringify(out));
  `;

  let results: { day: number; dayMs: number; offset: number }[];

  beforeAll(() => {
    const stdout = execFileSync(process.execPath, ['--import', 'tsx', '-e', CHILD, JSON.stringify(cases)], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, TZ: 'UTC' },
      encoding: 'utf8',
    });
    results = JSON.parse(stdout);
  }, 60000);

  it('really switches the zone in the child process', () => {
    const offsets = new Set(results.map((r) => r.offset));
    expect(offsets.size).toBeGreaterThan(5);
  });

  it.each(cases.map((c, i) => [c.tz, JSON.stringify(c.at), c.day, i] as const))(
    '%s at %s gives day %i',
    (_tz, _at, day, i) => {
      expect(results[i].day).toBe(day);
      expect(results[i].dayMs).toBe(day);
      const expected = cases[i].offset;
      if (expected !== undefined) expect(results[i].offset).toBe(expected);
    },
  );
});

describe('pools on a fixture', () => {
  const items = fixture(357, 29);

  it('builds the Swahili pool at once from every item, shared not copied', () => {
    const pools = makePools(items);
    expect(pools.poolCache.size).toBe(0);
    expect(pools.poolFor('sw')).toBe(pools.swPool);
    expect(pools.swPool).toEqual(shuffled(items));
    expect(pools.swPool[0]).toBe(shuffled(items)[0]);
  });

  it('builds another language once, from its translated items in catalogue order', () => {
    const pools = makePools(items);
    const fr = pools.poolFor('fr');
    expect(fr).toEqual(shuffled(items.slice(0, 29)));
    expect(pools.poolFor('fr')).toBe(fr);
  });

  it('leaves out empty and missing translations per language', () => {
    const mixed = [quote('a', { en: 'A', fr: '' }), quote('b', { fr: 'B' }), quote('c'), quote('d', { en: 'D' })];
    const pools = makePools(mixed);
    expect(pools.poolFor('en').map((q) => q.t).sort()).toEqual(['a', 'd']);
    expect(pools.poolFor('fr').map((q) => q.t)).toEqual(['b']);
    expect(pools.poolFor('zh')).toEqual([]);
  });

  it('stores an empty pool and answers from the Swahili pool instead', () => {
    const pools = makePools(fixture(10, 0));
    expect(pools.poolFor('ar')).toEqual([]);
    expect(pools.poolCache.get('ar')).toEqual([]);
    expect(pools.quoteForDay('ar', 3)).toBe(pools.swPool[3]);
    expect(pools.randomQuote('ar', '', () => 0.55)).toBe(pools.swPool[5]);
  });

  it('gives a code outside the five an empty pool without caching it, and Swahili quotes', () => {
    const pools = makePools(items);
    expect(pools.poolFor(stray('de'))).toEqual([]);
    expect(pools.poolFor(stray('__proto__'))).toEqual([]);
    expect(pools.poolCache.size).toBe(0);
    expect(pools.quoteForDay(stray('de'), 20089)).toBe(pools.swPool[97]);
  });

  it('cannot be changed by a caller', () => {
    const pools = makePools(items);
    expect(Object.isFrozen(pools.swPool)).toBe(true);
    expect(Object.isFrozen(pools.poolFor('en'))).toBe(true);
  });
});

describe('quoteForDay on a fixture', () => {
  const pools = makePools(fixture(357, 29));
  const fr = pools.poolFor('fr');

  it.each([
    ['sw', 20089, 97],
    ['sw', -1, 356],
    ['sw', 0, 0],
    ['sw', 357, 0],
    ['sw', -357, 0],
    ['sw', -358, 356],
    ['fr', 20089, 21],
    ['fr', -1, 28],
    ['fr', 29, 0],
    ['fr', -30, 28],
  ])('%s on day %i takes position %i', (lang, day, position) => {
    expect(pools.quoteForDay(lang as LangCode, day)).toBe(pools.poolFor(lang as LangCode)[position]);
  });

  it('walks the pool day by day and starts again after its length', () => {
    const days = Array.from({ length: 58 }, (_, i) => pools.quoteForDay('zh', 100 + i));
    expect(days.slice(0, 29)).toEqual(days.slice(29));
    expect(new Set(days.slice(0, 29)).size).toBe(29);
  });

  it('takes today from the clock when no day is given', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(new Date(2025, 0, 1, 8).getTime());
    try {
      expect(pools.quoteForDay('fr')).toBe(fr[21]);
    } finally {
      now.mockRestore();
    }
  });

  it('floors a fractional day and answers a non-finite one with today', () => {
    expect(pools.quoteForDay('fr', 20089.7)).toBe(fr[21]);
    expect(pools.quoteForDay('fr', NaN)).toBe(pools.quoteForDay('fr'));
  });
});

describe('randomQuote', () => {
  const pools = makePools(fixture(29, 29));
  const en = pools.poolFor('en');

  it('returns the only item of a one-item pool, after six draws when it is on screen', () => {
    const one = makePools([quote('peke', ALL_FOUR(0))]);
    const draws = counter([0.3]);
    expect(one.randomQuote('en', 'peke', draws.rand)).toBe(one.poolFor('en')[0]);
    expect(draws.calls()).toBe(6);
  });

  it('returns the first draw when the text on screen is in no item', () => {
    const draws = counter([0.5, 0.1]);
    expect(pools.randomQuote('en', 'not in the pool', draws.rand)).toBe(en[14]);
    expect(draws.calls()).toBe(1);
  });

  it('draws again while it hits the quote on screen', () => {
    const onScreen = en[3].t;
    const draws = counter([3.2 / 29, 3.5 / 29, 3.9 / 29, 20.5 / 29]);
    expect(pools.randomQuote('en', onScreen, draws.rand)).toBe(en[20]);
    expect(draws.calls()).toBe(4);
  });

  it('gives up after six draws and returns the last one', () => {
    const draws = counter([0]);
    expect(pools.randomQuote('en', en[0].t, draws.rand)).toBe(en[0]);
    expect(draws.calls()).toBe(6);
  });

  it('draws from the platform by default and leaves the pool as it was', () => {
    const before = [...en];
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.999999);
    try {
      expect(pools.randomQuote('en', '')).toBe(en[28]);
      expect(random).toHaveBeenCalledTimes(1);
    } finally {
      random.mockRestore();
    }
    expect(pools.poolFor('en')).toEqual(before);
  });

  it.each([
    [1, 28],
    [-0.5, 0],
    [NaN, 0],
  ])('keeps a faulty draw of %d inside the pool (position %i)', (u, position) => {
    expect(pools.randomQuote('en', '', () => u)).toBe(en[position]);
  });
});

describe('module pools over the catalogue', () => {
  it('builds the Swahili pool at load and the others on request', () => {
    expect(swPool.length).toBeGreaterThan(0);
    expect(poolFor('sw')).toBe(swPool);
    expect(poolFor('en')).toBe(poolFor('en'));
  });

  it('always answers with an item', () => {
    for (const lang of ['sw', 'en', 'ar', 'fr', 'zh', 'de']) {
      expect(quoteForDay(lang as LangCode, 20089)).toBeDefined();
      expect(randomQuote(lang as LangCode, '')).toBeDefined();
    }
  });
});

describe('with the shipped content', () => {
  const TRANSLATED = ['en', 'ar', 'fr', 'zh'];
  const positions = (pool: readonly QuoteItem[]) => pool.map((q) => items.indexOf(q));

  it('shuffles all 357 items for Swahili, starting with positions 171, 115, 13, 59, 343', () => {
    expect(items).toHaveLength(357);
    expect(swPool).toHaveLength(357);
    expect(positions(swPool.slice(0, 5))).toEqual([171, 115, 13, 59, 343]);
  });

  it.each(TRANSLATED)('pools the 29 translated items for %s, starting with 21, 8, 16, 23, 15', (lang) => {
    const pool = poolFor(lang as LangCode);
    expect(pool).toHaveLength(29);
    expect(positions(pool.slice(0, 5))).toEqual([21, 8, 16, 23, 15]);
    expect(positions(pool)).toEqual(positions(poolFor('en')));
  });

  it.each([
    ['sw', 229],
    ['en', 1],
    ['ar', 1],
    ['fr', 1],
    ['zh', 1],
  ])('gives day 20089 in %s the catalogue item at position %i', (lang, position) => {
    expect(quoteForDay(lang as LangCode, 20089)).toBe(items[position]);
  });
});
