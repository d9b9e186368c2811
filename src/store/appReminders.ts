// The app's own reminder upkeep over the real adapters, started once per process.

import { backgroundTasks } from '../platform/backgroundTasks';
import { deliveryStatus } from '../platform/deliveryStatus';
import { onForeground } from '../platform/foreground';
import { deviceStorage } from '../platform/storage';
import { timeZone } from '../platform/timeZone';
import { makeDeliveryWatch, type DeliveryWatch } from '../reminders/delivery';
import { keepRemindersAlive } from '../reminders/reminderLife';
import { CHANNEL } from '../reminders/scheduler';
import { getAppStore } from './appStore';

export const deviceClock = { now: () => new Date(), zone: () => timeZone.zone() };

let delivery: DeliveryWatch | undefined;
let started = false;

export function getDeliveryWatch(): DeliveryWatch {
  delivery ??= makeDeliveryWatch(() => deliveryStatus.canDeliver(CHANNEL.id));
  return delivery;
}

export function startReminderUpkeep(): void {
  if (started) return;
  started = true;
  keepRemindersAlive({
    store: getAppStore(),
    onForeground,
    stamp: { storage: deviceStorage, ...deviceClock },
    tasks: backgroundTasks,
    delivery: getDeliveryWatch(),
  });
}
