/**
 * @jest-environment ./src/testing/timeZoneTestEnvironment.js
 */
import type { LogEntry } from '../log/appLog';
import { logEntries, resetLogForTests } from '../log/appLog';
import { makeFakeReminderCheck } from '../testing/fakes';
import { checkLines, fromLog, readCheck, reportText, type CheckFacts } from './reminderCheck';
import { REMINDER_EVENT } from './reminderEvents';

declare const setTimeZone: (name: string) => void;

// The facts below are instants; the lines show them in local time, so the zone is the one they were written in.
setTimeZone('UTC');

const at = (iso: string) => Date.parse(iso);
const entry = (iso: string, event: string, detail?: string, area: LogEntry['area'] = 'reminders'): LogEntry => ({
  at: at(iso),
  level: event.endsWith('failed') ? 'warn' : 'info',
  area,
  event,
  ...(detail ? { detail } : {}),
});

const FACTS: CheckFacts = {
  platform: 'android',
  permission: true,
  channel: 'on',
  exact: null,
  pending: [new Date('2026-03-07T06:30:00Z'), new Date('2026-03-08T06:30:00Z')],
  renewed: { at: at('2026-03-06T21:00:00Z'), by: 'background' },
  failure: null,
};

const values = (facts: CheckFacts, lang: 'en' | 'sw' | 'ar' | 'fr' = 'en') => Object.fromEntries(checkLines(facts, lang).map((l) => [l.id, l.value]));
const warnings = (facts: CheckFacts) => checkLines(facts, 'en').filter((l) => l.warn).map((l) => l.id);

beforeEach(() => resetLogForTests(() => at('2026-03-06T22:00:00Z')));

describe('the last renewal and failure, from the log', () => {
  it.each<[string, LogEntry[], ReturnType<typeof fromLog>]>([
    ['an empty log', [], { renewed: null, failure: null }],
    [
      'the newest of several rebuilds, by who made it',
      [entry('2026-03-05T08:00:00Z', REMINDER_EVENT.rebuilt, 'app: 14 placed'), entry('2026-03-06T03:00:00Z', REMINDER_EVENT.rebuilt, 'background: 14 placed')],
      { renewed: { at: at('2026-03-06T03:00:00Z'), by: 'background' }, failure: null },
    ],
    [
      'a failure with the call that failed',
      [entry('2026-03-05T08:00:00Z', REMINDER_EVENT.rebuilt, 'app'), entry('2026-03-06T08:00:00Z', REMINDER_EVENT.failed, 'schedule: TimeLimitError')],
      { renewed: { at: at('2026-03-05T08:00:00Z'), by: 'app' }, failure: { at: at('2026-03-06T08:00:00Z'), detail: 'schedule: TimeLimitError' } },
    ],
    [
      'the same words from another area, which are not the reminders’',
      [entry('2026-03-05T08:00:00Z', REMINDER_EVENT.rebuilt, 'app', 'widget')],
      { renewed: null, failure: null },
    ],
  ])('%s', (_, entries, expected) => {
    expect(fromLog(entries)).toEqual(expected);
  });
});

describe('reading the check', () => {
  it('sorts the pending reminders, an unknown time last, and reads the log', async () => {
    const fake = makeFakeReminderCheck({
      pending: [new Date('2026-03-09T06:30:00Z'), new Date(NaN), new Date('2026-03-07T06:30:00Z')],
      log: () => [entry('2026-03-06T03:00:00Z', REMINDER_EVENT.rebuilt, 'background')],
    });
    const facts = await readCheck(fake.source, 50);
    expect(facts.pending?.map((d) => d.getTime())).toEqual([at('2026-03-07T06:30:00Z'), at('2026-03-09T06:30:00Z'), NaN]);
    expect(facts.renewed?.by).toBe('background');
  });

  it('shows what it could read when a read fails or never answers, and logs why', async () => {
    jest.useFakeTimers();
    try {
      const fake = makeFakeReminderCheck();
      fake.source.channel = () => new Promise(() => undefined);
      fake.source.pending = async () => {
        throw new Error('no native module');
      };
      const reading = readCheck(fake.source, 50);
      await jest.advanceTimersByTimeAsync(50);
      const facts = await reading;
      expect(facts).toMatchObject({ permission: true, channel: null, pending: null });
      expect(logEntries().map((e) => e.event).sort()).toEqual(['check channel failed', 'check pending failed']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['web', ['check.permission', 'check.pending']],
    ['ios', ['check.permission', 'check.channel', 'check.pending']],
    ['android', ['check.permission', 'check.channel', 'check.exactAlarms', 'check.pending']],
  ] as const)('asks %s only what it can have', async (platform, asked) => {
    const fake = makeFakeReminderCheck({ platform });
    await readCheck(fake.source, 50);
    expect(fake.calls.map((c) => c.op)).toEqual(asked);
  });
});

describe('the check’s lines', () => {
  it('says everything that decides tomorrow’s reminder on Android', () => {
    expect(values(FACTS)).toEqual({
      permission: 'allowed',
      channel: 'on',
      exact: expect.stringContaining('Android does not tell the app'),
      pending: '2, as the app’s notification library lists them; after a force-stop it may count reminders Android has dropped, until the next renewal',
      next: expect.stringMatching(/7.*Mar.*\d\d:30|Mar.*7.*\d\d:30/),
      renewed: expect.stringMatching(/in the background$/),
      failure: 'none',
    });
    expect(warnings(FACTS)).toEqual([]);
  });

  it.each([
    ['en', ', in the background'],
    ['ar', '، '],
  ] as const)('joins the time of the last renewal and how it was made with the comma of the language (%s)', (lang, comma) => {
    expect(values(FACTS, lang).renewed).toContain(comma);
    if (lang === 'ar') expect(values(FACTS, lang).renewed).not.toMatch(/, /);
  });

  it.each<[string, Partial<CheckFacts>, string[]]>([
    ['notifications refused', { permission: false }, ['permission']],
    ['the channel blocked', { channel: 'blocked' }, ['channel']],
    ['exact alarms refused', { exact: false }, ['exact']],
    ['nothing pending', { pending: [] }, ['pending']],
    ['a failure since the last renewal', { failure: { at: at('2026-03-06T22:00:00Z'), detail: 'cancelAll: disk' } }, ['failure']],
    ['a failure that a later renewal mended', { failure: { at: at('2026-03-06T20:00:00Z'), detail: 'cancelAll: disk' } }, []],
    ['a permission that could not be read', { permission: null }, ['permission']],
  ])('warns of %s', (_, change, warned) => {
    expect(warnings({ ...FACTS, ...change })).toEqual(warned);
  });

  it.each<[string, Partial<CheckFacts>, string[]]>([
    ['web shows no channel and no exact alarms', { platform: 'web', channel: 'none', exact: null }, ['permission', 'pending', 'next', 'renewed', 'failure']],
    ['iOS shows no exact alarms', { platform: 'ios', channel: 'none' }, ['permission', 'pending', 'next', 'renewed', 'failure']],
    ['nothing pending shows no next', { pending: [] }, ['permission', 'channel', 'exact', 'pending', 'renewed', 'failure']],
    ['unreadable pending shows no next', { pending: null }, ['permission', 'channel', 'exact', 'pending', 'renewed', 'failure']],
  ])('%s', (_, change, ids) => {
    expect(checkLines({ ...FACTS, ...change }, 'en').map((l) => l.id)).toEqual(ids);
  });

  it('is in the interface language', () => {
    expect(values({ ...FACTS, renewed: null, pending: null }, 'sw')).toMatchObject({ permission: 'zimeruhusiwa', renewed: 'bado', pending: 'imeshindikana kusoma' });
    expect(checkLines(FACTS, 'ar')[0].label).toBe('الإشعارات');
  });

  // One value stands under labels of different genders and numbers, so it must agree with none.
  it.each([
    ['sw', 'imeshindikana kusoma'],
    ['fr', 'lecture impossible'],
  ] as const)('says a read that failed in words that fit every label (%s)', (lang, text) => {
    const shown = values({ ...FACTS, permission: null, channel: null, pending: null }, lang);
    expect([shown.permission, shown.channel, shown.pending]).toEqual([text, text, text]);
  });
});

describe('the report', () => {
  it('holds the check’s lines and every log entry, in plain text', () => {
    const lines = checkLines({ ...FACTS, failure: { at: at('2026-03-06T22:00:00Z'), detail: 'schedule: TimeLimitError' } }, 'en');
    const crash: LogEntry = {
      at: at('2026-03-06T22:01:00Z'),
      level: 'error',
      area: 'app',
      event: 'uncaught',
      detail: 'TypeError: undefined is not a function',
      stack: 'at draw (index.android.bundle:1:200)\nat render (index.android.bundle:1:100)',
    };
    const text = reportText(lines, [entry('2026-03-06T22:00:00Z', REMINDER_EVENT.failed, 'schedule: TimeLimitError'), crash], {
      app: 'Tilavo 1.0.0',
      platform: 'android 34',
      at: at('2026-03-06T22:05:00Z'),
    });
    expect(text.split('\n')).toEqual([
      'Tilavo 1.0.0 · android 34 · 2026-03-06 22:05:00 UTC',
      '',
      'Notifications: allowed',
      'Reminder notification category: on',
      expect.stringMatching(/^On the minute: Android does not tell the app/),
      'Reminders set: 2, as the app’s notification library lists them; after a force-stop it may count reminders Android has dropped, until the next renewal',
      expect.stringMatching(/^Next: /),
      expect.stringMatching(/^Last renewed: .*in the background$/),
      expect.stringMatching(/^Last failure: .*: schedule: TimeLimitError$/),
      '',
      'Log (2)',
      '2026-03-06 22:00:00 UTC warn reminders rebuild failed — schedule: TimeLimitError',
      // a crash shows its first frames below it
      '2026-03-06 22:01:00 UTC error app uncaught — TypeError: undefined is not a function',
      '    at draw (index.android.bundle:1:200)',
      '    at render (index.android.bundle:1:100)',
    ]);
  });

  it('is written whatever the entries hold: a time no date can hold reads as "?", never a thrown RangeError', () => {
    const odd: LogEntry[] = [
      { at: 1e16, level: 'info', area: 'reminders', event: REMINDER_EVENT.rebuilt, detail: 'app' },
      { at: Number.NaN, level: 'warn', area: 'reminders', event: REMINDER_EVENT.failed, detail: 'schedule: x' },
      { at: -1e17, level: 'info', area: 'app', event: '' },
    ];
    const lines = checkLines({ ...FACTS, ...fromLog(odd) }, 'en');
    expect(lines.map((l) => l.value).join(' ')).not.toMatch(/NaN/);
    const text = reportText(lines, odd, { app: 'Tilavo 1.0.0', platform: 'web', at: 1e16 });
    expect(text.split('\n').slice(-3)).toEqual(['? reminders window rebuilt — app', '? warn reminders rebuild failed — schedule: x', '? app ']);
    expect(text.split('\n')[0]).toBe('Tilavo 1.0.0 · web · ?');
  });

  it.each([
    ['fr', 'Notifications\u202F: autorisées', /^Dernier échec\u202F: .*\u202F: schedule: TimeLimitError$/],
    ['zh', '通知：已允许', /^上次失败：.*：schedule: TimeLimitError$/],
  ] as const)('joins each label and its value with the colon of the language (%s)', (lang, first, failure) => {
    const lines = checkLines({ ...FACTS, failure: { at: at('2026-03-06T22:00:00Z'), detail: 'schedule: TimeLimitError' } }, lang);
    const text = reportText(lines, [], { app: 'Tilavo 1.0.0', platform: 'android 34', at: at('2026-03-06T22:05:00Z') }, lang).split('\n');
    expect(text[2]).toBe(first);
    expect(text).toContainEqual(expect.stringMatching(failure));
    expect(text.join('\n')).not.toMatch(lang === 'fr' ? /[^\u202F]: (?!TimeLimitError)/ : /(?<!schedule): /);
  });
});
