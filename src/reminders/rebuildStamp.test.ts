import { dayNumber } from '../content/daily';
import { makeFakeStorage } from '../testing/fakes';
import { STAMP_KEY, windowIsStale, writeStamp } from './rebuildStamp';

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
  ])('%s', async (_, note, stale) => {
    const disk = makeFakeStorage(note === undefined ? {} : { [STAMP_KEY]: note });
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
