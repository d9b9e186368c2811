// What the phone's and the browser's handlers of errors nothing caught share: the report they hand
// each error to, and how long a fatal one waits for it. Apart from either twin, so the browser's can
// import it (an import of `./globalErrors` from the web twin is the web twin itself).

/** uncaught: a throw the app went on from; fatal: one that ends it; rejection: a promise nobody handled. */
export type CrashKind = 'uncaught' | 'fatal' | 'rejection';

/** May return a promise (the log's write) that a fatal error waits for, up to `FATAL_WAIT_MS`. */
export type CrashReport = (error: unknown, kind: CrashKind) => void | Promise<unknown>;

export type GlobalErrors = {
  /** Hands every error nothing caught to `report`; returns its removal. */
  listen(report: CrashReport): () => void;
};

/** How long a fatal error waits for its report to be written before the app ends. */
export const FATAL_WAIT_MS = 1_000;

/** Never rejects; a report that throws or rejects lets the error go on all the same. */
export function reported(report: CrashReport, error: unknown, kind: CrashKind, waitMs: number): Promise<void> {
  let written: Promise<unknown>;
  try {
    written = Promise.resolve(report(error, kind));
  } catch {
    written = Promise.resolve();
  }
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    written.then(done, done);
  });
}
