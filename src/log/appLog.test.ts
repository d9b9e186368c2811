import { LOG_LIMIT, addLogSink, logEntries, logEvent, logFailure, resetLogForTests, restoreLog } from './appLog';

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
    expect(logEntries()).toEqual([{ at: 1000, area: 'storage', event: 'write failed', detail }]);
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
    restoreLog([{ at: 1, area: 'reminders', event: 'rebuilt' }, { at: 'x' }, null, 7]);
    expect(logEntries().map((e) => e.event)).toEqual(['rebuilt', 'started']);
    restoreLog('not a list');
    expect(logEntries()).toHaveLength(2);
  });
});
