// Errors nothing caught go to the app's log as crashes; a fatal one is written out at once, since
// the app ends after it.

import { logCrash } from '../log/appLog';
import { globalErrors, type CrashKind, type GlobalErrors } from '../platform/globalErrors';

const EVENT: Readonly<Record<CrashKind, string>> = {
  uncaught: 'uncaught error',
  fatal: 'fatal error',
  rejection: 'unhandled rejection',
};

export function logCrashes(flush: () => Promise<void>, errors: GlobalErrors = globalErrors): () => void {
  return errors.listen((error, kind) => {
    logCrash('app', EVENT[kind], error);
    if (kind === 'fatal') return flush();
  });
}
