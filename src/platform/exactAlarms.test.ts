import { exactAlarmsFor } from './exactAlarms';

describe('exact alarm access by system version', () => {
  it.each([
    ['android', 30, true, false],
    ['android', 31, null, false],
    ['android', 33, null, false],
    ['android', 34, null, true],
    ['android', 35, null, true],
    ['ios', 17, null, false],
    ['android', Number.NaN, null, false],
  ])('%s %s: granted %s, off by default %s', async (os, api, granted, offByDefault) => {
    const access = exactAlarmsFor(os, api);
    await expect(access.granted()).resolves.toBe(granted);
    expect(access.offByDefault).toBe(offByDefault);
  });
});
