import { ignoreFailure } from './ignoreFailure';

const throwsAtOnce = () => {
  throw new Error('no splash here');
};

describe('ignoreFailure', () => {
  it.each([
    ['throws at once', throwsAtOnce],
    ['rejects later', () => Promise.reject(new Error('refused'))],
    ['succeeds', () => Promise.resolve('fine')],
  ])('runs a call that %s and lets nothing escape', async (_name, call) => {
    const spy = jest.fn(call);
    expect(() => ignoreFailure(spy)).not.toThrow();
    expect(spy).toHaveBeenCalledTimes(1);
    // A rejection left unhandled would fail this file once the microtasks have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
