// A record whose reminder says nothing sure (damaged, or both start reads hung) leaves the pending
// window alone. Then the user turns the reminder on and one call of that run answers after its limit,
// on a virtual clock: once everything has answered, the switch, the record and the pending window
// agree, whichever call was late and by how much.

import { seeded } from '../content/daily';
import type { LangCode } from '../content/model';
import type { NotificationRequest } from '../platform/notificationPort';
import { makeScheduler } from '../reminders/scheduler';
import { makeFakeNotifications, makeFakeStorage } from '../testing/fakes';
import { makeStore, STORAGE_KEY, type ReminderSetting } from './store';

const NOW = new Date(2026, 2, 7, 5, 0, 0, 0);
const LIMIT = 50;
const EARLIER: NotificationRequest = { title: 'old', body: 'old', date: new Date(2026, 2, 8, 7, 0), channelId: 'daily-wisdom' };

async function windowOf(lang: LangCode, reminder: ReminderSetting): Promise<NotificationRequest[]> {
  if (!reminder.on) return [];
  const fake = makeFakeNotifications({ granted: true });
  await makeScheduler(fake.port, () => NOW).rescheduleDaily(lang, reminder.hour, reminder.minute);
  return fake.pending;
}

type Unreadable = 'damaged reminder' | 'not JSON' | 'both reads hang';
type Trouble = 'late' | 'very late' | 'fails after acting' | 'hangs after acting';
const TROUBLES: Trouble[] = ['late', 'very late', 'fails after acting', 'hangs after acting'];
const CASES = (['damaged reminder', 'not JSON', 'both reads hang'] as Unreadable[]).flatMap((how) =>
  TROUBLES.flatMap((trouble) => Array.from({ length: 50 }, (_, i) => [how, trouble, i + 1] as const)),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each(CASES)('%s, one call %s, seed %i: the switch, the record and the window agree once all has answered', async (how, trouble, seed) => {
  const next = seeded(seed * 3571 + how.length * 31 + trouble.length);
  const saved =
    how === 'not JSON' ? '{"lang":"fr","favs":["a"' : JSON.stringify({ lang: 'fr', favs: ['a'], reminder: { on: true, hour: 7 } });
  const disk = makeFakeStorage({ [STORAGE_KEY]: how === 'both reads hang' ? JSON.stringify({ lang: 'fr', favs: ['a'], reminder: { on: true, hour: 7, minute: 0 } }) : saved });
  let startReads = how === 'both reads hang' ? 2 : 0;
  disk.hook = ({ op, args }) => {
    if (op === 'getItem' && args[0] === STORAGE_KEY && startReads > 0) {
      startReads -= 1;
      return new Promise<void>(() => undefined);
    }
    return undefined;
  };
  const phone = makeFakeNotifications({ granted: true });
  phone.pending.push(EARLIER);
  // One window call of the user's run misbehaves: it answers (and acts) after its limit, within the
  // ceiling or past it, or acts and then fails or never answers.
  const late = 1 + Math.floor(next() * 15);
  const lateBy = LIMIT * (trouble === 'late' ? 2 : 5);
  let windowCalls = 0;
  let armed = false;
  phone.hook = ({ op }) => {
    if (!armed || (op !== 'schedule' && op !== 'cancelAll')) return undefined;
    windowCalls += 1;
    if (windowCalls !== late) return undefined;
    if (trouble === 'late' || trouble === 'very late') return new Promise<void>((resolve) => setTimeout(resolve, lateBy));
    return undefined; // acts, then misbehaves below
  };
  // Acting first, then failing or hanging, is the fake's own order: it records, acts, then answers.
  const { schedule, cancelAll } = phone.port;
  const actThen = (act: () => Promise<void>) => async () => {
    const troubled = armed && windowCalls + 1 === late;
    await act();
    if (troubled) {
      if (trouble === 'fails after acting') throw new Error('refused after acting');
      if (trouble === 'hangs after acting') await new Promise<void>(() => undefined);
    }
  };
  phone.port.schedule = (request) => actThen(() => schedule(request))();
  phone.port.cancelAll = () => actThen(() => cancelAll())();
  const store = makeStore({
    storage: disk.storage,
    scheduler: makeScheduler(phone.port, () => NOW, { callLimitMs: LIMIT }),
    clock: { now: () => NOW, zone: () => 'Africa/Nairobi' },
  });
  const loading = store.load();
  await jest.advanceTimersByTimeAsync(10_000);
  await loading;
  expect(phone.pending).toEqual([EARLIER]);

  armed = true;
  const chosen: ReminderSetting = { on: true, hour: 6 + Math.floor(next() * 12), minute: next() < 0.5 ? 0 : 30 };
  const answer = store.setReminder(chosen).then(
    (ok) => ok,
    () => 'failed',
  );
  await jest.advanceTimersByTimeAsync(LIMIT * 40);
  await answer;
  await jest.advanceTimersByTimeAsync(LIMIT * 40);

  const { lang, reminder } = store.getState();
  expect(phone.pending).toEqual(await windowOf(lang, reminder));
  const text = disk.data.get(STORAGE_KEY);
  if (text === saved || (how === 'both reads hang' && !store.getState().reminder.on)) return;
  expect(JSON.parse(text ?? '{}')).toMatchObject({ reminder });
});
