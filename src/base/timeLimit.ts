// A platform call that never settles must not hold everything queued behind it, and one that answers
// after its limit must not act unseen: its late answer is still followed.

export const TIME_LIMIT_ERROR = 'TimeLimitError';

/** True for the error a bounded call gives once it has outlived its limit (it may still answer). */
export function isTimeLimit(error: unknown): boolean {
  return error instanceof Error && error.name === TIME_LIMIT_ERROR;
}

// Which call a failure came from, for the log; kept beside the error so the platform's own error
// object reaches callers unchanged.
const failedCalls = new WeakMap<object, string>();

/** The name of the bounded call that failed with `error`, when known. */
export function failedCall(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? failedCalls.get(error) : undefined;
}

function named(error: unknown, what: string): unknown {
  if (typeof error === 'object' && error !== null && !failedCalls.has(error)) failedCalls.set(error, what);
  return error;
}

function start<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

function bounded<T>(started: Promise<T>, ms: number, what: string, onLimit?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onLimit?.();
      reject(named(Object.assign(new Error(`${what} did not answer within ${ms} ms`), { name: TIME_LIMIT_ERROR }), what));
    }, ms);
    started.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(named(error, what));
      },
    );
  });
}

/** Settles as `call` does, or rejects with an error named TIME_LIMIT_ERROR once `ms` have passed. */
export function withinTime<T>(call: () => Promise<T>, ms: number, what: string): Promise<T> {
  return bounded(start(call), ms, what);
}

/** Bounded calls whose late answers are still followed. */
export type LateCalls = {
  /** As `withinTime`; a call that outlives its limit is followed until it settles. */
  call<T>(what: string, run: () => Promise<T>, ms: number): Promise<T>;
  /**
   * Resolves once every call that outlived its limit has settled or passed its ceiling: true when
   * none passed its ceiling since the last `quiet`, false when one did (it may still act, and
   * nothing waits for it any more, so the caller should clear all before it builds).
   */
  quiet(): Promise<boolean>;
  /** Told with the call's name whenever a call settles after its limit. */
  onLate(listener: (what: string) => void): () => void;
};

// Settles when the call answers or its ceiling passes, whichever comes first.
type Outstanding = { done: Promise<void> };

/** `ceilingMs` counts from the moment a call was started. */
export function makeLateCalls(ceilingMs: number): LateCalls {
  const out = new Set<Outstanding>();
  let expiredSinceQuiet = false;
  const listeners = new Set<(what: string) => void>();

  return {
    call(what, run, ms) {
      const started = start(run);
      return bounded(started, ms, what, () => {
        let expire!: () => void;
        const expiry = new Promise<void>((resolve) => (expire = resolve));
        const entry: Outstanding = { done: Promise.resolve() };
        const timer = setTimeout(() => {
          expiredSinceQuiet = true;
          out.delete(entry);
          expire();
        }, Math.max(0, ceilingMs - ms));
        const answered = started.then(
          () => undefined,
          () => undefined,
        ).then(() => {
          clearTimeout(timer);
          out.delete(entry);
          for (const listener of [...listeners]) listener(what);
        });
        entry.done = Promise.race([answered, expiry]);
        out.add(entry);
      });
    },

    async quiet() {
      if (out.size > 0) await Promise.all([...out].map((e) => e.done));
      const clean = !expiredSinceQuiet;
      expiredSinceQuiet = false;
      return clean;
    },

    onLate(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
