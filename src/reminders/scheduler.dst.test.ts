/**
 * @jest-environment ./src/testing/timeZoneTestEnvironment.js
 */
import { dayNumber, quoteForDay } from '../content/daily';
import { makeFakeNotifications } from '../testing/fakes';
import { makeScheduler, reminderBody } from './scheduler';
import { windowTriggers } from './windowPlan';

declare const setTimeZone: (name: string) => void;

// Times of day that summer time skips (02:30 on the spring day) or repeats (01:30 or 02:30 in autumn).
describe.each([
  ['Europe/Paris', 'spring', [2025, 2, 25], 2, 30, '2025-03-30'],
  ['Europe/Paris', 'autumn', [2025, 9, 20], 2, 30, '2025-10-26'],
  ['America/New_York', 'spring', [2025, 2, 3], 2, 30, '2025-03-09'],
  ['America/New_York', 'autumn', [2025, 9, 27], 1, 30, '2025-11-02'],
  ['Australia/Lord_Howe', 'spring (half an hour)', [2025, 8, 30], 2, 15, '2025-10-05'],
] as const)('in %s, %s change inside the window', (zone, _, [y, m, d], hour, minute, changeDay) => {
  beforeAll(() => setTimeZone(zone));

  it('puts each trigger on the local date of day B + i, with that day’s quote', async () => {
    const start = new Date(y, m, d, 0, 5);
    expect(start.getTimezoneOffset()).not.toBe(new Date(y, m, d + 13, 12).getTimezoneOffset());
    const fake = makeFakeNotifications();
    await makeScheduler(fake.port, () => start).rescheduleDaily('fr', hour, minute);

    const base = dayNumber(start);
    expect(fake.pending).toHaveLength(14);
    const days = fake.pending.map((n) => dayNumber(n.date));
    expect(days).toEqual(Array.from({ length: 14 }, (_, i) => base + i));
    fake.pending.forEach((n, i) => {
      expect(localDate(n.date)).toBe(localDate(new Date(y, m, d + i, 12)));
      expect(n.body).toBe(reminderBody(quoteForDay('fr', base + i), 'fr'));
    });
    const onChangeDay = fake.pending.find((n) => localDate(n.date) === changeDay);
    expect(onChangeDay).toBeDefined();
    // Every other day keeps the chosen wall-clock time exactly.
    for (const n of fake.pending.filter((p) => p !== onChangeDay)) {
      expect([n.date.getHours(), n.date.getMinutes(), n.date.getSeconds()]).toEqual([hour, minute, 0]);
    }
  });
});

function localDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Zones whose clocks jump at or near midnight: the chosen minute may not exist on the day of the jump,
// or the jump may run to the end of the day.
describe.each(['America/Nuuk', 'America/Havana', 'America/Santiago', 'Asia/Beirut', 'Africa/Cairo', 'America/Asuncion'])(
  'in %s, every start day of 2025 and 2026',
  (zone) => {
    beforeAll(() => setTimeZone(zone));

    const TIMES: [number, number][] = [
      [22, 30],
      [23, 0],
      [23, 30],
      [23, 59],
      [0, 0],
      [0, 30],
      [1, 0],
    ];
    const minutes = (d: Date) => d.getHours() * 60 + d.getMinutes();
    const MINUTE = 60_000;

    it.each(TIMES)('at %i:%i each local day gets one reminder, on that day, at the first minute from the chosen one that exists', (hour, minute) => {
      const chosen = hour * 60 + minute;
      const wrong: string[] = [];
      for (let day = 0; day < 730; day += 1) {
        const start = new Date(2025, 0, 1 + day, 12);
        windowTriggers(start, hour, minute).forEach((at, i) => {
          const date = localDate(new Date(2025, 0, 1 + day + i, 12));
          const where = `start ${localDate(start)}, day ${i}: ${at.toString()}`;
          if (localDate(at) !== date) wrong.push(`${where} is not on ${date}`);
          else if (minutes(at) > chosen) {
            // The clocks jumped over the chosen minute: the minute before this one did not exist.
            const before = new Date(at.getTime() - MINUTE);
            if (localDate(before) === date && minutes(before) >= chosen) wrong.push(`${where} is not the first minute`);
          } else if (minutes(at) < chosen) {
            // Only where the jump runs to the end of the day: then this is the day's last minute.
            if (localDate(new Date(at.getTime() + MINUTE)) === date) wrong.push(`${where} is early`);
          }
        });
      }
      expect(wrong).toEqual([]);
    });

    it('a rebuild the day before the jump gives each day its own quote, once', async () => {
      // Found by search, so the test follows the zone's rules as the device has them.
      const jumpDay = Array.from({ length: 730 }, (_, d) => new Date(2025, 0, 1 + d, 12)).find((noon) =>
        [0, 23].some((h) => new Date(noon.getFullYear(), noon.getMonth(), noon.getDate(), h, 30).getHours() !== h),
      );
      // Paraguay keeps summer time all year since late 2024; the others still jump.
      if (zone !== 'America/Asuncion') expect(jumpDay).toBeDefined();
      if (!jumpDay) return;
      const start = new Date(jumpDay.getFullYear(), jumpDay.getMonth(), jumpDay.getDate() - 1, 0, 1);
      for (const [hour, minute] of [
        [23, 30],
        [0, 30],
      ]) {
        const fake = makeFakeNotifications();
        await makeScheduler(fake.port, () => start).rescheduleDaily('en', hour, minute);
        const base = dayNumber(start);
        expect(fake.pending.map((n) => dayNumber(n.date))).toEqual(Array.from({ length: 14 }, (_, i) => base + i));
        fake.pending.forEach((n, i) => expect(n.body).toBe(reminderBody(quoteForDay('en', base + i), 'en')));
        const onJump = fake.pending.find((n) => localDate(n.date) === localDate(jumpDay));
        expect(onJump).toBeDefined();
      }
    });
  },
);
