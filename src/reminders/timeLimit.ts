// A platform call that never settles must not hold everything queued behind it.

export const TIME_LIMIT_ERROR = 'TimeLimitError';

/** Settles as `call` does, or rejects with an error named TIME_LIMIT_ERROR once `ms` have passed. */
export function withinTime<T>(call: () => Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(Object.assign(new Error(`${what} did not answer within ${ms} ms`), { name: TIME_LIMIT_ERROR })), ms);
    let started: Promise<T>;
    try {
      started = Promise.resolve(call());
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
