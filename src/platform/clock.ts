// The device's clock and time zone, made once for the whole app. The zone is asked of the system
// each time, not of the engine, which keeps the offset it started with.

import { timeZone } from './timeZone';

export type DeviceClock = { now(): Date; zone(): string };

export const deviceClock: DeviceClock = {
  now: () => new Date(),
  zone: () => timeZone.zone(),
};
