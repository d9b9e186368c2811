import { retried } from './retried';

describe('retried', () => {
  it.each([
    ['at once', 0, 1, []],
    ['after two failures', 2, 3, [100, 400]],
  ])('resolves %s', async (_name, failures, calls, waited) => {
    let n = 0;
    const waits: number[] = [];
    const load = jest.fn(async () => {
      if (n++ < failures) throw new Error(`try ${n}`);
      return 'parts';
    });
    await expect(retried(load, [100, 400, 1600], async (ms) => void waits.push(ms))).resolves.toBe('parts');
    expect(load).toHaveBeenCalledTimes(calls);
    expect(waits).toEqual(waited);
  });

  it('rejects with the last failure once every wait is spent, a load that throws included', async () => {
    let n = 0;
    const load = () => {
      n += 1;
      if (n === 1) throw new Error('thrown');
      return Promise.reject(new Error(`try ${n}`));
    };
    await expect(retried(load, [1, 1], async () => undefined)).rejects.toThrow('try 3');
    expect(n).toBe(3);
  });
});
