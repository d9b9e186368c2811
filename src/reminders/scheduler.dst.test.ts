/**
 * @jest-environment ./src/testing/timeZoneTestEnvironment.js
 */
import { dayNumber, quoteForDay } from '../content/daily';
import { makeFakeNotifications } from '../testing/fakes';
import { makeScheduler, reminderBody } from './scheduler';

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
