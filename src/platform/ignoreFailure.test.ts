import { logEntries, resetLogForTests } from '../log/appLog';
import { ignoreFailure } from './ignoreFailure';

const throwsAtOnce = () => {
  throw new Error('no splash here');
};

describe('ignoreFailure', () => {
  beforeEach(() => resetLogForTests(() => 1));

  it.each<[string, () => unknown, string[]]>([
    ['throws at once', throwsAtOnce, ['hide the splash failed: no splash here']],
    ['rejects later', () => Promise.reject(new Error('refused')), ['hide the splash failed: refused']],
    ['succeeds', () => Promise.resolve('fine'), []],
  ])('runs a call that %s, lets nothing escape and logs the failure', async (_name, call, logged) => {
    const spy = jest.fn(call);
    expect(() => ignoreFailure(spy, 'hide the splash')).not.toThrow();
    expect(spy).toHaveBeenCalledTimes(1);
    // A rejection left unhandled would fail this file once the microtasks have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logEntries().map((e) => `${e.event}: ${e.detail}`)).toEqual(logged);
  });
});
