// A held sync starts no run until what it waits for has settled, whichever way it settles, and
// then runs once for the requests made meanwhile, in order with later ones.

import { settle } from '../testing/fakes';
import { makeReminderSync, type RunNote, type WindowOps } from './sync';

function held() {
  const calls: string[] = [];
  const scheduler: WindowOps = {
    rescheduleDaily: async (lang, hour) => {
      calls.push(`reschedule ${lang} ${hour}`);
    },
    cancelDaily: async () => {
      calls.push('cancel');
    },
  };
  // The note reads the zone as a run begins: what the hold keeps off the start.
  const note: RunNote = {
    begin() {
      calls.push('zone read');
      return { rebuilt: () => undefined, failed: () => undefined };
    },
  };
  let reminder = { on: false, hour: 7, minute: 0 };
  const sync = makeReminderSync({ scheduler, note, target: () => ({ lang: 'en', reminder }) });
  let release!: () => void;
  let refuse!: (error: Error) => void;
  sync.holdUntil(
    new Promise<void>((resolve, reject) => {
      release = resolve;
      refuse = reject;
    }),
  );
  return { sync, calls, release: () => release(), refuse: (e: Error) => refuse(e), turnOn: (hour: number) => (reminder = { on: true, hour, minute: 0 }) };
}

describe('holdUntil', () => {
  it.each([
    ['resolves', (h: ReturnType<typeof held>) => h.release()],
    ['rejects', (h: ReturnType<typeof held>) => h.refuse(new Error('never drawn'))],
  ])('runs nothing before the hold settles, and runs once it %s', async (_, settleHold) => {
    const h = held();
    const asked = h.sync.request();
    await settle();
    expect(h.calls).toEqual([]);
    settleHold(h);
    await asked;
    expect(h.calls).toEqual(['zone read', 'cancel']);
  });

  it('requests made during the hold share one run, which follows the latest record', async () => {
    const h = held();
    const first = h.sync.request();
    const second = h.sync.request();
    h.turnOn(9);
    h.release();
    await Promise.all([first, second]);
    expect(h.calls).toEqual(['zone read', 'reschedule en 9']);
  });

  it('a choice made during the hold applies once it settles', async () => {
    const h = held();
    let committed = false;
    const applied = h.sync.choose().apply({ on: true, hour: 6, minute: 30 }, () => (committed = true));
    await settle();
    expect(committed).toBe(false);
    h.release();
    await expect(applied).resolves.toBe('applied');
    expect(committed).toBe(true);
    expect(h.calls).toEqual(['zone read', 'reschedule en 6']);
  });
});
