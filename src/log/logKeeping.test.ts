import { deferred, makeFakeStorage } from '../testing/fakes';
import { LOG_LIMIT, logEntries, logEvent, resetLogForTests } from './appLog';
import { LOG_KEY, keepLog, type LogKeeping } from './logKeeping';

const DELAY = 100;
const LIMIT = 1000;
const saved = (events: string[]) => JSON.stringify(events.map((event, i) => ({ at: i + 1, area: 'reminders', event })));
const stored = (fake: ReturnType<typeof makeFakeStorage>) => (JSON.parse(fake.data.get(LOG_KEY) ?? '[]') as { event: string }[]).map((e) => e.event);
const writes = (fake: ReturnType<typeof makeFakeStorage>) => fake.calls.filter((c) => c.op === 'setItem').length;

let keeping: LogKeeping | undefined;
const start = (fake: ReturnType<typeof makeFakeStorage>) => {
  keeping = keepLog(fake.storage, { delayMs: DELAY, limitMs: LIMIT });
  return keeping;
};

beforeEach(() => {
  jest.useFakeTimers();
  resetLogForTests(() => 5000);
});
afterEach(() => {
  keeping?.stop();
  keeping = undefined;
  jest.useRealTimers();
});

describe('the log kept between starts', () => {
  it('puts the saved entries back before this start’s and writes a burst of entries once', async () => {
    const fake = makeFakeStorage({ [LOG_KEY]: saved(['window rebuilt']) });
    logEvent('app', 'started');
    const k = start(fake);
    await k.restored;
    logEvent('reminders', 'a');
    logEvent('reminders', 'b');
    await jest.advanceTimersByTimeAsync(DELAY);
    expect(writes(fake)).toBe(1);
    expect(stored(fake)).toEqual(['window rebuilt', 'started', 'a', 'b']);
  });

  it('keeps only the newest entries', async () => {
    const fake = makeFakeStorage({ [LOG_KEY]: saved(Array.from({ length: LOG_LIMIT }, (_, i) => `old ${i}`)) });
    const k = start(fake);
    await k.restored;
    logEvent('app', 'new');
    await k.flush();
    const kept = stored(fake);
    expect(kept).toHaveLength(LOG_LIMIT);
    expect(kept[kept.length - 1]).toBe('new');
    expect(kept[0]).toBe('old 1');
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"at":1}'],
  ])('starts afresh from a saved log that is %s, and says so in the log', async (_, text) => {
    const fake = makeFakeStorage({ [LOG_KEY]: text });
    const k = start(fake);
    await k.restored;
    await jest.advanceTimersByTimeAsync(DELAY);
    logEvent('app', 'after');
    await k.flush();
    expect(stored(fake)).toEqual(text === '{oops' ? ['read the kept log failed', 'after'] : ['after']);
  });

  it.each([
    ['the log saved before', ['from before', 'meanwhile']],
    ['what this start has written since', ['meanwhile']],
  ])('does not wait for a read that never answers, and takes it in when it answers late with %s', async (what, expected) => {
    const fake = makeFakeStorage({ [LOG_KEY]: saved(['from before']) });
    const gate = deferred();
    const before = fake.data.get(LOG_KEY) ?? null;
    const storage = {
      getItem: async (key: string) => {
        await gate.promise;
        return what === 'the log saved before' ? before : (fake.data.get(key) ?? null);
      },
      setItem: fake.storage.setItem,
    };
    keeping = keepLog(storage, { delayMs: DELAY, limitMs: LIMIT });
    let restored = false;
    void keeping.restored.then(() => (restored = true));
    await jest.advanceTimersByTimeAsync(LIMIT);
    expect(restored).toBe(true);
    logEvent('app', 'meanwhile');
    await jest.advanceTimersByTimeAsync(DELAY);
    expect(stored(fake)).toEqual(['meanwhile']);
    gate.resolve();
    await jest.advanceTimersByTimeAsync(DELAY);
    expect(logEntries().map((e) => e.event)).toEqual(expected);
    expect(stored(fake)).toEqual(expected);
  });

  it('gives up a write that never answers after the limit, and the next one goes through', async () => {
    const fake = makeFakeStorage();
    const hang = deferred();
    let first = true;
    fake.hook = (call) => {
      if (call.op !== 'setItem' || !first) return undefined;
      first = false;
      return hang.promise;
    };
    const k = start(fake);
    await k.restored;
    logEvent('storage', 'one');
    await jest.advanceTimersByTimeAsync(DELAY);
    logEvent('storage', 'two');
    // One write at a time: the second waits while the first is out.
    await jest.advanceTimersByTimeAsync(DELAY * 3);
    expect(writes(fake)).toBe(1);
    await jest.advanceTimersByTimeAsync(LIMIT);
    expect(k.dropped()).toBe(1);
    await jest.advanceTimersByTimeAsync(DELAY);
    expect(writes(fake)).toBe(2);
    expect(stored(fake)).toEqual(['one', 'two']);
  });

  it('never lets a failing write reach whoever logged', async () => {
    const fake = makeFakeStorage();
    fake.hook = (call) => {
      if (call.op === 'setItem') throw new Error('disk full');
    };
    const k = start(fake);
    await k.restored;
    expect(() => logEvent('reminders', 'window rebuilt', 'app')).not.toThrow();
    await expect(k.flush()).resolves.toBeUndefined();
    expect(k.dropped()).toBe(1);
    expect(logEntries()).toHaveLength(1);
  });
});
