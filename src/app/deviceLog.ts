// The app log kept on this device (and, in development builds, echoed to the console). Started with
// the headless part, since the background renewal may run in a process with no screen.

import { addLogSink } from '../log/appLog';
import { consoleLine, keepLog, type LogKeeping } from '../log/logKeeping';
import { deviceStorage } from '../platform/storage';

let kept: LogKeeping | undefined;

export function keepDeviceLog(): LogKeeping {
  if (kept) return kept;
  kept = keepLog(deviceStorage);
  // Tests read the log itself; the console is for a person running a development build.
  if (__DEV__ && process.env.NODE_ENV !== 'test') addLogSink((entry) => console.log(consoleLine(entry)));
  return kept;
}
