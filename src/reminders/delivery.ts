// Whether the reminders would reach the user, as last read from the system: the switch shows
// the reminder as on only when they would.

import { logFailure } from '../log/appLog';

export type DeliveryWatch = {
  /** Null until first read; true when nothing blocks delivery. */
  current(): boolean | null;
  subscribe(listener: () => void): () => void;
  /** Reads again; a failed read keeps the last answer. */
  refresh(): Promise<void>;
};

export function makeDeliveryWatch(read: () => Promise<boolean>): DeliveryWatch {
  let value: boolean | null = null;
  const listeners = new Set<() => void>();
  return {
    current: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async refresh() {
      let next: boolean;
      try {
        next = await read();
      } catch (error) {
        logFailure('reminders', 'canDeliver', error);
        return;
      }
      if (next === value) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
