import { logEntries, resetLogForTests } from './appLog';
import { ignoreFailure } from './ignoreFailure';

const throwsAtOnce = () => {
  throw new Error('no splash here');
};

beforeEach(() => resetLogForTests(() => 7));

describe('ignoreFailure', () => {
  it.each<[string, () => unknown, object[]]>([
    ['throws at once', throwsAtOnce, [{ at: 7, level: 'warn', area: 'app', event: 'hideSplash failed', detail: 'no splash here' }]],
    ['rejects later', () => Promise.reject(new Error('refused')), [{ at: 7, level: 'warn', area: 'app', event: 'hideSplash failed', detail: 'refused' }]],
    ['succeeds', () => Promise.resolve('fine'), []],
    ['returns a plain value', () => 3, []],
  ])('runs a call that %s once, lets nothing escape and logs what failed', async (_name, call, logged) => {
    const spy = jest.fn(call);
    expect(() => ignoreFailure('app', 'hideSplash', spy)).not.toThrow();
    expect(spy).toHaveBeenCalledTimes(1);
    // A rejection left unhandled would fail this file once the microtasks have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logEntries().map(({ stack, ...rest }) => rest)).toEqual(logged);
  });
});
