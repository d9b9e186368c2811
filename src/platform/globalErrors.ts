// Errors nothing caught: the phone's global handler (uncaught throws, fatal or not) and Hermes's
// tracker of rejections nobody handled. Each is handed to the app's report first; what React Native
// did with a throw before (the red screen in development, the end of the app on a fatal one) still
// happens after it.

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

type Handler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): Handler; setGlobalHandler(handler: Handler): void };
type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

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

export const globalErrors = {
  listen(report) {
    const utils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    const previous = utils?.getGlobalHandler();
    let listening = true;
    utils?.setGlobalHandler((error, isFatal) => {
      if (!listening) {
        previous?.(error, isFatal);
        return;
      }
      if (!isFatal) {
        void reported(report, error, 'uncaught', 0);
        previous?.(error, isFatal);
        return;
      }
      // The report is written before the app ends; past the wait it ends anyway.
      void reported(report, error, 'fatal', FATAL_WAIT_MS).then(() => previous?.(error, isFatal));
    });
    // Replaces React Native's own tracker, which development builds alone have (it shows a warning).
    const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => {
        if (!listening) return;
        void reported(report, rejection, 'rejection', 0);
        if (__DEV__) console.warn('Possible unhandled promise rejection:', rejection);
      },
      onHandled: () => undefined,
    });
    return () => {
      listening = false;
    };
  },
} satisfies GlobalErrors;
