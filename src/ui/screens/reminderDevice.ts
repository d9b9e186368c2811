// What the reminder card needs of the phone beyond the store: whether reminders get through,
// the system pages it can open, where it remembers that the exact-time hint was seen, and what
// the reminder check reads and copies.

import { useCallback, useRef, useSyncExternalStore } from 'react';

import { logFailure } from '../../log/appLog';

import type { Clipboard } from '../../platform/clipboard';
import { onForeground } from '../../platform/foreground';
import type { ExactAlarms } from '../../platform/exactAlarms';
import type { KeyValueStorage } from '../../platform/storage';
import type { SystemSettings } from '../../platform/systemSettings';
import type { DeliveryWatch } from '../../reminders/delivery';
import type { ReminderCheckSource } from '../../reminders/reminderCheck';
import { useAppStore } from '../../store/hooks';
import { useServices } from '../services';

export { EXACT_HINT_KEY } from '../../base/storageKeys';

export type ReminderDevice = {
  /** Null where nothing is watched: the reminder is taken to get through. */
  delivery: DeliveryWatch | null;
  settings: SystemSettings;
  /** Holds the exact-time hint's "seen" mark, apart from the preference record. */
  hintStorage: KeyValueStorage;
  exactAlarms: ExactAlarms;
  check: ReminderCheckSource;
  clipboard: Clipboard;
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

/**
 * Opens the system's "Alarms & reminders" page and, once the user is back, rebuilds the window:
 * access granted or taken away there changes how every pending reminder is delivered. The page's
 * result may come early (before the user has chosen) or never, so the next return to the foreground
 * rebuilds once as well.
 */
export function useOpenExactAlarmSettings(): () => void {
  const store = useAppStore();
  const { settings } = useReminderDevice();
  const awaitingReturn = useRef(false);
  return useCallback(() => {
    const rebuild = () => store.syncReminders().catch((error: unknown) => logFailure('reminders', 'rebuild after the exact-alarm page', error));
    if (!awaitingReturn.current) {
      awaitingReturn.current = true;
      const stop = onForeground(() => {
        stop();
        awaitingReturn.current = false;
        void rebuild();
      });
    }
    settings
      .openExactAlarmSettings()
      .then(rebuild)
      .catch((error: unknown) => logFailure('reminders', 'open the exact-alarm page', error));
  }, [settings, store]);
}
