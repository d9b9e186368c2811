// For tests that depend on the day: only Date is frozen, so timers, waits and promises run as they do.
const REAL_TIMERS = [
  'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
  'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval',
  'setTimeout', 'clearTimeout',
] as const;

/** Freezes `Date` at an instant until `jest.useRealTimers()`. */
export function fixDate(at: Date | number): void {
  jest.useFakeTimers({ now: typeof at === 'number' ? at : at.getTime(), doNotFake: [...REAL_TIMERS] });
}
