// A fetch that fails once (a dropped connection, a server that is restarting) is usually there a moment
// later: it is tried again a few times before its caller is told.

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Calls `load` until it resolves, waiting each of `delaysMs` before the next try; rejects with the last failure. */
export async function retried<T>(load: () => Promise<T>, delaysMs: readonly number[], wait: (ms: number) => Promise<void> = pause): Promise<T> {
  for (let i = 0; ; i++) {
    try {
      return await load();
    } catch (error) {
      if (i >= delaysMs.length) throw error;
    }
    await wait(delaysMs[i]);
  }
}
