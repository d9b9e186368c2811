/**
 * @jest-environment ./src/testing/timeZoneTestEnvironment.js
 */
import { dayNumber } from './daily';
import { dateOfDay, LONGEST_WAIT_MS, msUntilNextDay, watchLocalDay } from './dayClock';

declare const setTimeZone: (name: string) => void;

const HOUR = 3600000;

afterEach(() => {
  jest.useRealTimers();
  setTimeZone('UTC');
});

describe('msUntilNextDay', () => {
  it.each([
    // zone, local start [y, m, d, h, min], hours until the next date begins
    ['UTC', [2025, 5, 1, 23, 59], 1 / 60],
    ['Africa/Nairobi', [2025, 0, 1, 0, 0], 24],
    ['Europe/Paris', [2025, 2, 29, 12, 0], 12], // the change comes at 02:00 on 30 March, after midnight
    ['Europe/Paris', [2025, 2, 30, 1, 0], 22], // from 01:00 the skipped hour shortens the rest of the day
    ['Europe/Paris', [2025, 9, 26, 0, 30], 24.5], // the autumn day has 25 hours
    ['America/Santiago', [2025, 8, 6, 23, 0], 1], // 7 September starts at 01:00: midnight is skipped
    ['America/Santiago', [2025, 3, 5, 22, 30], 2.5], // 23:00 to 00:00 on 5 April comes twice
  ] as const)('in %s from %j: %d hours', (zone, [y, m, d, h, min], hours) => {
    setTimeZone(zone);
    const now = new Date(y, m, d, h, min).getTime();
    const wait = msUntilNextDay(now);
    expect(wait).toBe(hours * HOUR);
    expect(dayNumber(now + wait - 1)).toBe(dayNumber(now));
    expect(dayNumber(now + wait)).toBe(dayNumber(now) + 1);
  });
});

describe('dateOfDay', () => {
  it.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Santiago'])(
    'in %s gives a date whose day number is the one asked for',
    (zone) => {
      setTimeZone(zone);
      for (const day of [-1, 0, 20089, 20337, 20185, 20183]) expect(dayNumber(dateOfDay(day))).toBe(day);
      expect(dateOfDay(20089).toDateString()).toBe(new Date(2025, 0, 1).toDateString());
    },
  );
});

describe('watchLocalDay', () => {
  // Noon in Nairobi (UTC+3) on 1 June 2025 is day 20240.
  const D = 20240;
  const at = (h: number, min = 0, s = 0, dayOffset = 0) => new Date(2025, 5, 1 + dayOffset, h, min, s);

  beforeEach(() => setTimeZone('Africa/Nairobi'));

  function watch(start: Date, shown = dayNumber(start)) {
    jest.useFakeTimers({ now: start });
    const days: number[] = [];
    let comeBack: () => void = () => undefined;
    const unsubscribe = jest.fn();
    const stop = watchLocalDay(shown, (d) => days.push(d), {
      onForeground: (listener) => {
        comeBack = listener;
        return unsubscribe;
      },
    });
    return { days, stop, unsubscribe, comeBack: () => comeBack() };
  }

  it('passes midnight while open, and again the next night', () => {
    const w = watch(at(23, 59, 50));
    expect(dayNumber()).toBe(D);
    jest.advanceTimersByTime(9000);
    expect(w.days).toEqual([]);
    jest.advanceTimersByTime(2000);
    expect(w.days).toEqual([D + 1]);
    jest.advanceTimersByTime(24 * HOUR);
    expect(w.days).toEqual([D + 1, D + 2]);
    w.stop();
  });

  it('tells of a day already past when it starts', () => {
    const w = watch(at(0, 0, 5), D - 1);
    expect(w.days).toEqual([D]);
    w.stop();
  });

  it('catches up on return to the foreground, once, whatever the timer says', () => {
    const w = watch(at(9));
    // The timer is held back (a sleeping phone) while the clock moves two days on.
    jest.setSystemTime(at(9, 0, 0, 2));
    w.comeBack();
    w.comeBack();
    expect(w.days).toEqual([D + 2]);
    // Re-armed from the clock as it reads now: the next change is the following midnight.
    jest.advanceTimersByTime(15 * HOUR + 1000);
    expect(w.days).toEqual([D + 2, D + 3]);
    w.stop();
  });

  it('never trusts a timer for long: a clock set forward while open is noticed within the longest wait', () => {
    const w = watch(at(9));
    jest.setSystemTime(at(9, 0, 0, 1));
    jest.advanceTimersByTime(LONGEST_WAIT_MS);
    expect(w.days).toEqual([D + 1]);
    // And a clock set back to the day before is followed too.
    jest.setSystemTime(at(9));
    jest.advanceTimersByTime(LONGEST_WAIT_MS);
    expect(w.days).toEqual([D + 1, D]);
    w.stop();
  });

  it('a foreground return on the same day tells nothing', () => {
    const w = watch(at(9));
    jest.advanceTimersByTime(HOUR);
    w.comeBack();
    expect(w.days).toEqual([]);
    w.stop();
  });

  it('stopping clears its timer and its foreground listener', () => {
    const w = watch(at(23, 59, 50));
    expect(jest.getTimerCount()).toBe(1);
    w.comeBack();
    expect(jest.getTimerCount()).toBe(1);
    w.stop();
    expect(jest.getTimerCount()).toBe(0);
    expect(w.unsubscribe).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(24 * HOUR);
    expect(w.days).toEqual([]);
  });
});
