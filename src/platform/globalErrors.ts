// Errors nothing caught: the phone's global handler (uncaught throws, fatal or not) and Hermes's
// tracker of rejections nobody handled. Each is handed to the app's report first; what React Native
// did with a throw before (the red screen in development, the end of the app on a fatal one) still
// happens after it.

import { FATAL_WAIT_MS, reported, type GlobalErrors } from './crashReport';

export { FATAL_WAIT_MS, reported, type CrashKind, type CrashReport, type GlobalErrors } from './crashReport';

type Handler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): Handler; setGlobalHandler(handler: Handler): void };
type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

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
