import { act, renderHook } from '@testing-library/react-native';

import { useAfterFrame } from './useAfterFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAfterFrame', () => {
  it('starts with the value it is given and hands on a new one only once the frame has passed', () => {
    const { result, rerender } = renderHook(({ v }: { v: string }) => useAfterFrame(v), { initialProps: { v: 'a' } });
    expect(result.current).toBe('a');
    rerender({ v: 'ab' });
    expect(result.current).toBe('a');
    act(() => jest.runAllTimers());
    expect(result.current).toBe('ab');
  });

  it('hands on only the newest of values that came within one frame', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(({ v }: { v: string }) => {
      const shown = useAfterFrame(v);
      seen.push(shown);
      return shown;
    }, { initialProps: { v: '' } });
    for (const v of ['e', 'en', 'end']) rerender({ v });
    act(() => jest.runAllTimers());
    expect([...new Set(seen)]).toEqual(['', 'end']);
  });

  it('comes back to an earlier value typed again before the frame', () => {
    const { result, rerender } = renderHook(({ v }: { v: string }) => useAfterFrame(v), { initialProps: { v: 'x' } });
    rerender({ v: 'xy' });
    rerender({ v: 'x' });
    act(() => jest.runAllTimers());
    expect(result.current).toBe('x');
  });
});

describe('useAfterFrame with a value that already comes after its frame', () => {
  it('hands it on in the same render, and later values wait for their frame again', () => {
    const { result, rerender } = renderHook(({ v, now }: { v: string; now: boolean }) => useAfterFrame(v, now), {
      initialProps: { v: 'a', now: false },
    });
    rerender({ v: 'ab', now: true });
    expect(result.current).toBe('ab');
    rerender({ v: 'ab', now: false });
    expect(result.current).toBe('ab');
    rerender({ v: 'abc', now: false });
    expect(result.current).toBe('ab');
    act(() => jest.runAllTimers());
    expect(result.current).toBe('abc');
  });
});
