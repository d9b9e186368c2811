// What the reminder card needs of the phone beyond the store: whether reminders get through,
// the system pages it can open, and where it remembers that the exact-time hint was seen.

import { useSyncExternalStore } from 'react';

import type { KeyValueStorage } from '../../platform/storage';
import type { SystemSettings } from '../../platform/systemSettings';
import type { DeliveryWatch } from '../../reminders/delivery';
import { useServices } from '../services';

export const EXACT_HINT_KEY = 'tlv-exact-alarm-hint-v1';

export type ReminderDevice = {
  /** Null where nothing is watched: the reminder is taken to get through. */
  delivery: DeliveryWatch | null;
  settings: SystemSettings;
  /** Holds the exact-time hint's "seen" mark, apart from the preference record. */
  hintStorage: KeyValueStorage;
};

export function useReminderDevice(): ReminderDevice {
  return useServices().reminderDevice;
}

const none = () => () => undefined;
const unknown = () => null;

/** False only when the system is known to block the reminders. */
export function useDelivers(delivery: DeliveryWatch | null): boolean {
  const value = useSyncExternalStore(
    delivery ? delivery.subscribe : none,
    delivery ? delivery.current : unknown,
    delivery ? delivery.current : unknown,
  );
  return value !== false;
}
