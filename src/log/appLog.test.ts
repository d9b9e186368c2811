import { LOG_LIMIT, STACK_LIMIT, STACK_LINES, addLogSink, logCrash, logEntries, logEvent, logFailure, logFailureAs, resetLogForTests, restoreLog, stackLines } from './appLog';

beforeEach(() => resetLogForTests(() => 1000));

describe('app log', () => {
  it('keeps the newest entries up to the limit, oldest first', () => {
    for (let i = 0; i < LOG_LIMIT + 5; i += 1) logEvent('reminders', `run ${i}`);
    const kept = logEntries();
    expect(kept).toHaveLength(LOG_LIMIT);
    expect(kept[0].event).toBe('run 5');
    expect(kept[LOG_LIMIT - 1].event).toBe(`run ${LOG_LIMIT + 4}`);
  });

  it.each([
    [new Error('disk full'), 'disk full'],
    [Object.assign(new Error('slow'), { name: 'TimeLimitError' }), 'TimeLimitError: slow'],
    ['plain text', 'plain text'],
    [{ code: 7 }, '{"code":7}'],
  ])('says which call failed and why (%p)', (error, detail) => {
    logFailure('storage', 'write', error);
    expect(logEntries()).toEqual([expect.objectContaining({ at: 1000, level: 'warn', area: 'storage', event: 'write failed', detail })]);
  });

  it('keeps a level: info for events, warn for failures, error for crashes', () => {
    logEvent('widget', 'widget redrawn');
    logFailure('storage', 'write', new Error('disk full'));
    logFailureAs('reminders', 'rebuild failed', 'app: schedule', new Error('busy'));
    logCrash('app', 'uncaught', new TypeError('x is not a function'));
    expect(logEntries().map((e) => [e.level, e.event, e.detail])).toEqual([
      ['info', 'widget redrawn', undefined],
      ['warn', 'write failed', 'disk full'],
      ['warn', 'rebuild failed', 'app: schedule: busy'],
      ['error', 'uncaught', 'TypeError: x is not a function'],
    ]);
  });

  it('tells its sinks, and a failing sink harms neither the log nor the caller', () => {
    const seen: string[] = [];
    addLogSink(() => {
      throw new Error('sink broke');
    });
    const remove = addLogSink((e) => seen.push(e.event));
    expect(() => logEvent('widget', 'widget redrawn')).not.toThrow();
    remove();
    logEvent('widget', 'again');
    expect(seen).toEqual(['widget redrawn']);
    expect(logEntries()).toHaveLength(2);
  });

  it('restores saved entries before this start’s, dropping damaged ones', () => {
    logEvent('app', 'started');
    restoreLog([
      { at: 1, area: 'reminders', event: 'rebuilt' },
      { at: 'x' },
      null,
      7,
      { at: 2, level: 'loud', area: 'app', event: 'odd level' },
      { at: 3, area: 'app', event: 'odd stack', stack: 12 },
    ]);
    expect(logEntries().map((e) => e.event)).toEqual(['rebuilt', 'started']);
    restoreLog('not a list');
    expect(logEntries()).toHaveLength(2);
  });

  it.each([
    ['past the last time a date can hold', 1e16],
    ['before 1970', -1],
    ['not finite', Infinity],
  ])('drops a kept entry whose time is %s', (_, at) => {
    restoreLog([{ at, area: 'reminders', event: 'window rebuilt' }, { at: 8.64e15, area: 'app', event: 'last possible' }]);
    expect(logEntries().map((e) => e.event)).toEqual(['last possible']);
  });

  it('caps what it puts back as it caps what it writes', () => {
    const long = 'x'.repeat(1_000_000);
    restoreLog(Array.from({ length: 20 }, (_, i) => ({ at: i, area: 'reminders', event: long, detail: long, stack: long })));
    for (const e of logEntries()) {
      expect([e.event.length, e.detail?.length, e.stack?.length]).toEqual([300, 300, STACK_LIMIT]);
    }
    expect(JSON.stringify(logEntries()).length).toBeLessThan(40_000);
  });

  it('reads entries kept before levels: a failure as warn, anything else as info', () => {
    restoreLog([
      { at: 1, area: 'reminders', event: 'window rebuilt', detail: 'app: 14 pending' },
      { at: 2, area: 'storage', event: 'write failed', detail: 'disk full' },
      { at: 3, level: 'error', area: 'app', event: 'uncaught', detail: 'boom', stack: 'at a (x.js:1:1)' },
    ]);
    expect(logEntries()).toEqual([
      { at: 1, level: 'info', area: 'reminders', event: 'window rebuilt', detail: 'app: 14 pending' },
      { at: 2, level: 'warn', area: 'storage', event: 'write failed', detail: 'disk full' },
      { at: 3, level: 'error', area: 'app', event: 'uncaught', detail: 'boom', stack: 'at a (x.js:1:1)' },
    ]);
  });
});

describe('the stack kept with a failure', () => {
  const withStack = (stack: unknown, name = 'TypeError', message = 'x is not a function') =>
    Object.assign(Object.assign(new Error(message), { name }), { stack });

  it.each<[string, unknown, string | undefined]>([
    // V8 and Hermes repeat the name and message on top; they are in the detail already
    ['V8 or Hermes', withStack('TypeError: x is not a function\n    at draw (app.js:10:5)\n    at render (app.js:20:3)'), 'at draw (app.js:10:5)\nat render (app.js:20:3)'],
    ['a message of several lines', withStack('Error: one\ntwo\n    at f (a.js:1:1)', 'Error', 'one\ntwo'), 'at f (a.js:1:1)'],
    ['Firefox or Safari (frames only)', withStack('draw@app.js:10:5\nrender@app.js:20:3\n'), 'draw@app.js:10:5\nrender@app.js:20:3'],
    ['no stack', withStack(undefined), undefined],
    ['a stack that is not text', withStack(42), undefined],
    ['a thrown string', 'just text', undefined],
    ['null', null, undefined],
  ])('%s', (_, error, expected) => {
    expect(stackLines(error)).toBe(expected);
  });

  it('is bounded in lines and length', () => {
    const frames = Array.from({ length: 50 }, (_, i) => `    at frame${i} (${'long/path/'.repeat(20)}app.js:${i}:1)`);
    const kept = stackLines(withStack(['TypeError: x is not a function', ...frames].join('\n')));
    expect(kept?.startsWith('at frame0 ')).toBe(true);
    expect(kept?.split('\n').length).toBeLessThanOrEqual(STACK_LINES);
    expect(kept?.length).toBeLessThanOrEqual(STACK_LIMIT);
  });

  it('goes into the entry, and an error whose stack getter throws is still logged', () => {
    logFailure('storage', 'write', withStack('Error: x\n    at write (s.js:1:1)', 'Error', 'x'));
    const hostile = new Error('hostile');
    Object.defineProperty(hostile, 'stack', {
      get() {
        throw new Error('no');
      },
    });
    logCrash('app', 'uncaught', hostile);
    expect(logEntries().map((e) => e.stack)).toEqual(['at write (s.js:1:1)', undefined]);
  });
});
