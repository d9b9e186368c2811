// In a browser: the window's `error` (a throw nothing caught) and `unhandledrejection` events. The
// browser's own handling (the console) is left as it is; a page never ends on an error, so nothing
// is fatal here.

import { reported, type CrashReport, type GlobalErrors } from './crashReport';

export { FATAL_WAIT_MS, reported, type CrashKind, type CrashReport, type GlobalErrors } from './crashReport';

export const globalErrors = {
  listen(report: CrashReport) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    const onError = (event: ErrorEvent) => {
      // A script of another origin gives no error, only "Script error.".
      void reported(report, event.error ?? event.message, 'uncaught', 0);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      void reported(report, event.reason, 'rejection', 0);
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
} satisfies GlobalErrors;
