// The note of the last rebuild describes the window that was built, even when the time zone or the
// local day changes while the run is still placing it: the next return then rebuilds for the zone
// and day it finds. Seeded runs over a phone whose calls take time on a virtual clock.

import { dayNumber, seeded } from '../content/daily';
import type { NotificationRequest } from '../platform/notificationPort';
import { makeStore, STORAGE_KEY } from '../store/store';
import { makeFakeNotifications, makeFakeStorage, settle } from '../testing/fakes';
import { makeDeliveryWatch } from './delivery';
import { STAMP_KEY } from './rebuildStamp';
import { keepRemindersAlive } from './reminderLife';
import { makeScheduler } from './scheduler';

async function windowAt(now: Date, hour: number): Promise<NotificationRequest[]> {
  const fake = makeFakeNotifications({ granted: true });
  await makeScheduler(fake.port, () => now).rescheduleDaily('en', hour, 0);
  return fake.pending;
}

async function opened(start: Date, hour: number, next: () => number) {
  let now = start;
  let zone = 'Africa/Nairobi';
  const clock = { now: () => now, zone: () => zone };
  const disk = makeFakeStorage({ [STORAGE_KEY]: JSON.stringify({ lang: 'en', favs: [], reminder: { on: true, hour, minute: 0 } }) });
  const phone = makeFakeNotifications({ granted: true });
  let onCall: (() => void) | undefined;
  // Each platform call takes a moment, so a run lasts a few seconds.
  phone.hook = async () => {
    now = new Date(now.getTime() + 100 + Math.floor(next() * 300));
    onCall?.();
    await settle(2);
  };
  const store = makeStore({ storage: disk.storage, scheduler: makeScheduler(phone.port, clock.now), clock });
  let foreground = () => undefined as void;
  keepRemindersAlive({
    store,
    onForeground: (listener) => {
      foreground = listener;
      return () => undefined;
    },
    stamp: { storage: disk.storage, ...clock },
    tasks: { register: async () => undefined, unregister: async () => undefined },
    delivery: makeDeliveryWatch(async () => true),
  });
  return {
    store,
    phone,
    note: () => JSON.parse(disk.data.get(STAMP_KEY) ?? 'null') as { day: number; zone: string } | null,
    during: (act: () => void) => (onCall = act),
    travel: (to: string) => (zone = to),
    set: (d: Date) => (now = d),
    now: () => now,
    zone: () => zone,
    comeBack: async () => {
      foreground();
      await settle(2_000);
    },
  };
}

describe('the zone changes while the window is being placed', () => {
  it.each(Array.from({ length: 250 }, (_, i) => i + 1))('seed %i: the next return rebuilds for the new zone', async (seed) => {
    const next = seeded(seed * 2897);
    const app = await opened(new Date(2026, 5, 10, 9, 0, 0, 0), 21, next);
    const at = 1 + Math.floor(next() * 14);
    let calls = 0;
    app.during(() => {
      calls += 1;
      if (calls === at) app.travel('Asia/Kolkata');
    });
    await app.store.load();
    await settle(2_000);
    expect(app.zone()).toBe('Asia/Kolkata');

    app.phone.calls.length = 0;
    app.during(() => undefined);
    await app.comeBack();
    expect(app.phone.calls.some((c) => c.op === 'cancelAll')).toBe(true);
    expect(app.note()).toMatchObject({ zone: 'Asia/Kolkata', day: dayNumber(app.now()) });
  });
});

describe('the local day changes while the window is being placed', () => {
  it.each(Array.from({ length: 250 }, (_, i) => i + 1))('seed %i: a return the next day holds the whole window', async (seed) => {
    const next = seeded(seed * 4423 + 1);
    // Just before midnight: the run starts on one day and ends on the next.
    const start = new Date(new Date(2026, 11, 31, 23, 59, 59, 500).getTime() - Math.floor(next() * 3_000));
    const app = await opened(start, 8, next);
    await app.store.load();
    await settle(2_000);

    app.set(new Date(2027, 0, 1, 0, 5 + Math.floor(next() * 60), 0, 0));
    await app.comeBack();
    expect(app.phone.pending).toEqual(await windowAt(app.now(), 8));
    expect(app.phone.pending).toHaveLength(14);
    expect(app.note()).toMatchObject({ day: dayNumber(app.now()) });
  });
});
