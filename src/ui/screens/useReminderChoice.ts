// What the reminder card shows while the user's choice is on its way: the value just chosen stays
// on screen until the store has answered and, after a permission was granted, until the delivery
// state has been read again, so the switch never flickers on → off → on. Only the latest press of
// each control counts. The store's sync orders the runs themselves; this only orders the display.

import { useCallback, useRef, useState } from 'react';

import type { DeliveryWatch } from '../../reminders/delivery';
import type { Store } from '../../store/store';

export type ReminderChoice = {
  /** The switch value just chosen, until it has been applied and the delivery state read again. */
  pendingOn: boolean | null;
  /** The time just chosen, until it has been applied. */
  pendingTime: readonly [number, number] | null;
  /** The last switch press asked for the permission and it was refused. */
  denied: boolean;
  /** The last press failed on the platform: the reminder is as it was. */
  failed: boolean;
  chooseOn(on: boolean): void;
  chooseTime(hour: number, minute: number): void;
  /** Asks for the window again; a success clears the failure. */
  retry(): void;
};

export function useReminderChoice(
  store: Pick<Store, 'getState' | 'setReminder' | 'syncReminders'>,
  delivery: DeliveryWatch | null,
  onTurnedOn?: () => void,
): ReminderChoice {
  const [pendingOn, setPendingOn] = useState<boolean | null>(null);
  const [pendingTime, setPendingTime] = useState<readonly [number, number] | null>(null);
  const [denied, setDenied] = useState(false);
  const [failed, setFailed] = useState(false);
  const press = useRef(0);
  const timePress = useRef(0);

  const chooseOn = useCallback(
    (on: boolean) => {
      const mine = ++press.current;
      setPendingOn(on);
      const { hour, minute } = store.getState().reminder;
      void (async () => {
        let applied = false;
        try {
          applied = await store.setReminder({ on, hour, minute });
          if (press.current === mine) {
            setDenied(on && !applied);
            setFailed(false);
          }
          if (on && applied) onTurnedOn?.();
        } catch {
          // Logged where it failed (the permission prompt, or the sync's run).
          if (press.current === mine) setFailed(true);
        }
        // Read again before the chosen value goes: a permission just granted must show as delivered.
        await delivery?.refresh();
        if (press.current === mine) setPendingOn(null);
      })();
    },
    [store, delivery, onTurnedOn],
  );

  const chooseTime = useCallback(
    (hour: number, minute: number) => {
      const mine = ++timePress.current;
      setPendingTime([hour, minute]);
      store
        .setReminder({ on: true, hour, minute })
        .then(
          () => {
            if (timePress.current === mine) setFailed(false);
          },
          // Logged by the sync's run.
          () => {
            if (timePress.current === mine) setFailed(true);
          },
        )
        .finally(() => {
          if (timePress.current === mine) setPendingTime(null);
        });
    },
    [store],
  );

  const retry = useCallback(() => {
    store.syncReminders().then(
      () => setFailed(false),
      // Logged by the sync, which keeps the window marked for a rebuild: the note stays.
      () => setFailed(true),
    );
  }, [store]);

  return { pendingOn, pendingTime, denied, failed, chooseOn, chooseTime, retry };
}
