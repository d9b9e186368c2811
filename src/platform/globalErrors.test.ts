import { FATAL_WAIT_MS, globalErrors, type CrashKind } from './globalErrors';
import { globalErrors as webErrors } from './globalErrors.web';

type Handler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { onUnhandled: (id: number, rejection: unknown) => void };

const held = globalThis as { ErrorUtils?: unknown; HermesInternal?: unknown; window?: unknown };
const saved = { ErrorUtils: held.ErrorUtils, HermesInternal: held.HermesInternal, window: held.window };

function phone() {
  const order: string[] = [];
  let handler: Handler = (error, isFatal) => order.push(`previous ${String((error as Error).message)} ${isFatal ? 'fatal' : ''}`.trim());
  let tracker: Tracker | undefined;
  held.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h: Handler) => (handler = h) };
  held.HermesInternal = { enablePromiseRejectionTracker: (options: Tracker) => (tracker = options) };
  return { order, throwNow: (error: unknown, fatal: boolean) => handler(error, fatal), reject: (r: unknown) => tracker?.onUnhandled(1, r) };
}

afterEach(() => {
  Object.assign(held, saved);
  jest.useRealTimers();
});

describe('errors nothing caught, on the phone', () => {
  it('reports a throw, then lets React Native handle it as before', () => {
    const p = phone();
    globalErrors.listen((error, kind) => void p.order.push(`report ${(error as Error).message} ${kind}`));
    p.throwNow(new Error('a'), false);
    expect(p.order).toEqual(['report a uncaught', 'previous a']);
  });

  it('ends the app on a fatal error only once its report is written, or the wait is over', async () => {
    jest.useFakeTimers();
    const p = phone();
    let write!: () => void;
    const kinds: CrashKind[] = [];
    globalErrors.listen((_, kind) => {
      kinds.push(kind);
      return new Promise<void>((resolve) => (write = resolve));
    });
    p.throwNow(new Error('first'), true);
    await jest.advanceTimersByTimeAsync(10);
    expect(p.order).toEqual([]);
    write();
    await jest.advanceTimersByTimeAsync(0);
    expect(p.order).toEqual(['previous first fatal']);

    // A write that never answers holds the end no longer than the wait.
    p.throwNow(new Error('second'), true);
    await jest.advanceTimersByTimeAsync(FATAL_WAIT_MS - 1);
    expect(p.order).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(p.order).toEqual(['previous first fatal', 'previous second fatal']);
    expect(kinds).toEqual(['fatal', 'fatal']);
  });

  it('a report that throws still lets the error go on', () => {
    const p = phone();
    globalErrors.listen(() => {
      throw new Error('log broke');
    });
    expect(() => p.throwNow(new Error('a'), false)).not.toThrow();
    expect(p.order).toEqual(['previous a']);
  });

  it('reports a rejection nobody handled', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const p = phone();
    const seen: unknown[] = [];
    const stop = globalErrors.listen((error, kind) => void seen.push([kind, error]));
    p.reject('no answer');
    stop();
    p.reject('after');
    p.throwNow(new Error('b'), false);
    expect(seen).toEqual([['rejection', 'no answer']]);
    expect(p.order).toEqual(['previous b']);
    warn.mockRestore();
  });

  it('listens without either facility', () => {
    delete held.ErrorUtils;
    delete held.HermesInternal;
    expect(() => globalErrors.listen(() => undefined)()).not.toThrow();
  });
});

describe('errors nothing caught, in a browser', () => {
  it('reports the window’s error and unhandledrejection events until removed', () => {
    const page = new EventTarget();
    held.window = page;
    const seen: unknown[] = [];
    const stop = webErrors.listen((error, kind) => void seen.push([kind, error]));
    const thrown = new Error('x');
    page.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: 'Uncaught Error: x' }));
    page.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'refused' }));
    stop();
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'later' }));
    expect(seen).toEqual([
      ['uncaught', thrown],
      ['uncaught', 'Script error.'],
      ['rejection', 'refused'],
    ]);
  });
});
