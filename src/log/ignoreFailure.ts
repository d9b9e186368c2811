// For a call whose failure nobody is waiting to hear about (a splash screen, a resync): it goes to
// the app's log instead, whether the call throws at once or rejects later.

import { logFailure, type LogArea } from './appLog';

export function ignoreFailure(area: LogArea, name: string, call: () => unknown): void {
  try {
    Promise.resolve(call()).catch((error: unknown) => logFailure(area, name, error));
  } catch (error) {
    logFailure(area, name, error);
  }
}
