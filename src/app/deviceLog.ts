// The app log kept on this device (and, in development builds, echoed to the console), from the
// moment the entry file loads: the background renewal may run in a process with no screen.

import { addLogSink } from '../log/appLog';
import { consoleLine, keepLog, type LogKeeping } from '../log/logKeeping';
import { deviceStorage } from '../platform/storage';

let kept: LogKeeping | undefined;

export function keepDeviceLog(): LogKeeping {
  if (kept) return kept;
  kept = keepLog(deviceStorage);
  if (__DEV__) addLogSink((entry) => console.log(consoleLine(entry)));
  return kept;
}

keepDeviceLog();
