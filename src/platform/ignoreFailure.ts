// For a platform call whose failure nobody is waiting to hear about (a splash screen, a resync): the
// failure is kept out of the caller's way and in the app log.

import { logFailure, type LogArea } from '../log/appLog';

/** Runs `call`; a failure, thrown at once or a rejection later, goes to the log as `what` in `area`. */
export function ignoreFailure(call: () => unknown, what = 'platform call', area: LogArea = 'app'): void {
  const note = (error: unknown) => logFailure(area, what, error);
  try {
    Promise.resolve(call()).catch(note);
  } catch (error) {
    note(error);
  }
}
