import { dayNumber } from '../content/daily';
import { makeFakeStorage, settle } from '../testing/fakes';
import { INSTALL_KEY, STAMP_KEY, windowIsStale, writeStamp } from './rebuildStamp';

const NOW = new Date(2025, 5, 10, 9, 0, 0, 0);
const today = dayNumber(NOW);

describe('whether the window has fallen behind', () => {
  it.each<[string, string | undefined, boolean]>([
    ['no note yet', undefined, true],
    ['a note that is not JSON', '{"day"', true],
    ['a note without a zone', JSON.stringify({ day: today }), true],
    ['rebuilt today in this zone', JSON.stringify({ day: today, zone: 'Europe/Paris' }), false],
    ['rebuilt yesterday', JSON.stringify({ day: today - 1, zone: 'Europe/Paris' }), true],
    ['rebuilt "tomorrow" (the clock went back)', JSON.stringify({ day: today + 1, zone: 'Europe/Paris' }), true],
    ['rebuilt today in another zone', JSON.stringify({ day: today, zone: 'Asia/Tokyo' }), true],
    ['today, but that run failed', JSON.stringify({ day: today, zone: 'Europe/Paris', failed: true }), true],
    ['today, by another install (restored from a backup)', JSON.stringify({ day: today, zone: 'Europe/Paris', install: 'old-phone' }), true],
    ['today, by this install', JSON.stringify({ day: today, zone: 'Europe/Paris', install: 'this-phone' }), false],
  ])('%s', async (_, note, stale) => {
    const disk = makeFakeStorage({ [INSTALL_KEY]: 'this-phone', ...(note === undefined ? {} : { [STAMP_KEY]: note }) });
    await expect(windowIsStale({ storage: disk.storage, now: () => NOW, zone: () => 'Europe/Paris' })).resolves.toBe(stale);
  });

  it('a note just written is current, and a failed read counts as behind', async () => {
    const disk = makeFakeStorage();
    const deps = { storage: disk.storage, now: () => NOW, zone: () => 'Europe/Paris' };
    await writeStamp(deps);
    await expect(windowIsStale(deps)).resolves.toBe(false);
    disk.hook = () => {
      throw new Error('disk');
    };
    await expect(windowIsStale(deps)).resolves.toBe(true);
  });
});

describe('the note', () => {
  it('carries this install’s id, made once and kept under its own key', async () => {
    const disk = makeFakeStorage();
    const deps = { storage: disk.storage, now: () => NOW, zone: () => 'Europe/Paris' };
    await writeStamp(deps);
    await writeStamp(deps, { failed: true });
    const id = disk.data.get(INSTALL_KEY);
    expect(id).toEqual(expect.any(String));
    expect(JSON.parse(disk.data.get(STAMP_KEY) ?? 'null')).toEqual({ day: today, zone: 'Europe/Paris', failed: true, exact: null, install: id });
    expect(disk.calls.filter((c) => c.op === 'setItem' && c.args[0] === INSTALL_KEY)).toHaveLength(1);
  });

  it('a write that never answers gives up after its limit, and the next one still lands', async () => {
    jest.useFakeTimers();
    try {
      const disk = makeFakeStorage({ [INSTALL_KEY]: 'this-phone' });
      const deps = { storage: disk.storage, now: () => NOW, zone: () => 'Europe/Paris' };
      disk.hook = ({ op }) => (op === 'setItem' ? new Promise<void>(() => undefined) : undefined);
      const stuck = writeStamp(deps, { failed: true }).then(
        () => 'written',
        (error: Error) => error.name,
      );
      const next = writeStamp(deps);
      await settle();
      disk.hook = undefined;
      await jest.advanceTimersByTimeAsync(3_000);
      await expect(stuck).resolves.toBe('TimeLimitError');
      await next;
      expect(JSON.parse(disk.data.get(STAMP_KEY) ?? 'null')).toMatchObject({ failed: false });
    } finally {
      jest.useRealTimers();
    }
  });
});
