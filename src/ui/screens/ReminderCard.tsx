// Today's reminder card: the switch, the preset times while on, the note when reminders cannot get
// through (refused or blocked) with its way to the settings, the one-time exact-time hint, and the
// reminder check.

import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { dir, rowDir } from '../../i18n/languages';
import { tr } from '../../i18n/strings';
import { logFailure } from '../../log/appLog';
import { Chip } from '../Chip';
import { C, F } from '../theme';
import { useAppStore, useStoreValue } from '../../store/hooks';
import { ReminderCheck } from './ReminderCheck';
import { EXACT_HINT_KEY, useDelivers, useReminderDevice } from './reminderDevice';
import { SWITCH_EXTRA } from './switchLook';
import { SWITCH_TARGET } from './switchTarget';
import { TextAction } from './TextAction';

export const REMINDER_TIMES: readonly (readonly [hour: number, minute: number])[] = [
  [6, 30],
  [8, 0],
  [12, 0],
  [18, 0],
  [21, 0],
];

// At least 3:1 against the card, so the switch can be seen when off.
const TRACK_OFF = '#6B73A8';
const TRACK = { false: TRACK_OFF, true: C.gold };

const two = (n: number) => String(n).padStart(2, '0');

export function timeLabel(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}

// The store's own state shows the outcome; the log keeps what went wrong.
const logSetFailure = (error: unknown) => logFailure('reminders', 'setReminder', error);

export const ReminderCard = memo(function ReminderCard({ lang }: { lang: LangCode }) {
  const store = useAppStore();
  const { delivery, settings, hintStorage, exactAlarms } = useReminderDevice();
  const reminder = useStoreValue((s) => s.reminder);
  const delivers = useDelivers(delivery);
  const [denied, setDenied] = useState(false);
  // What the user just chose, shown until setReminder answers; only the latest press counts.
  const [pendingOn, setPendingOn] = useState<boolean | null>(null);
  const [pendingTime, setPendingTime] = useState<readonly [number, number] | null>(null);
  const [hint, setHint] = useState(false);
  const switchPress = useRef(0);
  const timePress = useRef(0);

  // Only where a new install starts without the access, and it is not known to be granted.
  const offerExactHint = useCallback(() => {
    if (!exactAlarms.offByDefault) return;
    Promise.all([exactAlarms.granted(), hintStorage.getItem(EXACT_HINT_KEY)]).then(
      ([granted, seen]) => setHint(granted !== true && seen === null),
      (error: unknown) => logFailure('reminders', 'read the exact-time hint', error),
    );
  }, [exactAlarms, hintStorage]);

  const closeHint = useCallback(() => {
    setHint(false);
    hintStorage.setItem(EXACT_HINT_KEY, 'seen').catch((error: unknown) => logFailure('storage', 'keep the exact-time hint seen', error));
  }, [hintStorage]);

  const onSwitch = useCallback(
    (on: boolean) => {
      const press = ++switchPress.current;
      setPendingOn(on);
      const { hour, minute } = store.getState().reminder;
      // A failure leaves the note as it was; the switch shows the stored setting anyway.
      store
        .setReminder({ on, hour, minute })
        .then((applied) => {
          setDenied(on && applied === false);
          if (on && applied) offerExactHint();
        }, logSetFailure)
        .finally(() => {
          if (switchPress.current === press) setPendingOn(null);
          void delivery?.refresh();
        });
    },
    [store, delivery, offerExactHint],
  );

  const onTime = useCallback(
    (hour: number, minute: number) => {
      const press = ++timePress.current;
      setPendingTime([hour, minute]);
      store
        .setReminder({ on: true, hour, minute })
        .catch(logSetFailure)
        .finally(() => {
          if (timePress.current === press) setPendingTime(null);
        });
    },
    [store],
  );

  // Blocked in the system settings: the reminder brings nothing, so it is not shown as on.
  const blocked = reminder.on && !delivers;
  const shownOn = pendingOn ?? (reminder.on && !blocked);
  const [activeHour, activeMinute] = pendingTime ?? [reminder.hour, reminder.minute];
  const showNote = pendingOn === null && (denied || blocked);

  const title = tr('reminder_title', lang);
  return (
    <View style={styles.card}>
      <View style={[styles.head, rowDir(lang)]}>
        <View style={styles.texts}>
          <Text style={[styles.title, dir(lang)]}>{title}</Text>
          <Text style={[styles.sub, dir(lang)]}>{tr('reminder_sub', lang)}</Text>
        </View>
        <Switch
          testID="reminder-switch"
          accessibilityLabel={title}
          accessibilityState={{ checked: shownOn, busy: pendingOn !== null }}
          value={shownOn}
          onValueChange={onSwitch}
          trackColor={TRACK}
          thumbColor={C.paper}
          ios_backgroundColor={TRACK_OFF}
          {...SWITCH_EXTRA}
          style={SWITCH_TARGET}
        />
      </View>
      {shownOn ? (
        <View style={styles.times}>
          {REMINDER_TIMES.map(([hour, minute]) => {
            const label = timeLabel(hour, minute);
            return (
              <Chip
                key={label}
                testID={`time-${label}`}
                label={label}
                active={activeHour === hour && activeMinute === minute}
                onPress={() => onTime(hour, minute)}
              />
            );
          })}
        </View>
      ) : null}
      {hint && shownOn ? (
        <View testID="exact-hint" style={styles.hint}>
          <Text style={[styles.hintText, dir(lang)]}>{tr('exact_hint', lang)}</Text>
          <View style={[styles.actions, rowDir(lang)]}>
            <TextAction
              testID="exact-hint-open"
              label={tr('exact_hint_open', lang)}
              onPress={() => {
                closeHint();
                void settings.openExactAlarmSettings();
              }}
            />
            <TextAction testID="exact-hint-dismiss" label={tr('exact_hint_dismiss', lang)} onPress={closeHint} quiet />
          </View>
        </View>
      ) : null}
      {/* Always there, so the note is announced when it appears; kept, or Fabric flattens it away. */}
      <View accessibilityLiveRegion="polite" collapsable={false} style={showNote ? null : styles.emptyNote}>
        {showNote ? (
          <View style={styles.noteBox}>
            <Text testID="reminder-denied" style={[styles.denied, dir(lang)]}>
              {tr('reminder_denied', lang)}
            </Text>
            {settings.hasAppSettings ? (
              <TextAction
                testID="reminder-open-settings"
                label={tr('reminder_open_settings', lang)}
                onPress={() => void settings.openAppSettings()}
                style={rowDir(lang)}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      <ReminderCheck lang={lang} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: C.ink2,
    borderColor: C.rule,
    borderWidth: 1,
    borderRadius: 14,
    padding: 18,
    gap: 14,
  },
  head: { alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: F.sansBold, color: C.text, fontSize: 15 },
  sub: { fontFamily: F.sans, color: C.dim, fontSize: 13, lineHeight: 19 },
  // Times read from the left in every language.
  times: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // Takes back the card's gap while the note is empty.
  emptyNote: { marginTop: -14 },
  denied: { fontFamily: F.sans, color: C.goldSoft, fontSize: 13, lineHeight: 19 },
  noteBox: { gap: 6 },
  hint: { gap: 8, borderTopColor: C.rule, borderTopWidth: 1, paddingTop: 12 },
  hintText: { fontFamily: F.sans, color: C.dim, fontSize: 13, lineHeight: 19 },
  actions: { gap: 18 },
});
