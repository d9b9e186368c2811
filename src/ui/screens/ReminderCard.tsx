// Today's reminder card: the switch, the preset times while on, and the note after a refused permission.

import { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { dir, rowDir } from '../../i18n/languages';
import { tr } from '../../i18n/strings';
import { Chip } from '../Chip';
import { C, F } from '../theme';
import { useAppStore, useStoreValue } from '../useStoreValue';
import { SWITCH_TARGET } from './switchTarget';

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
// react-native-web paints the thumb of a switch that is on with its own colour unless told.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: C.paper } : {};

const two = (n: number) => String(n).padStart(2, '0');

export function timeLabel(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}

const ignore = () => undefined;

export const ReminderCard = memo(function ReminderCard({ lang }: { lang: LangCode }) {
  const store = useAppStore();
  const reminder = useStoreValue((s) => s.reminder);
  const [denied, setDenied] = useState(false);

  const onSwitch = useCallback(
    (on: boolean) => {
      const { hour, minute } = store.getState().reminder;
      // A failure leaves the note as it was; the switch shows the stored setting anyway.
      store.setReminder({ on, hour, minute }).then((applied) => setDenied(on && applied === false), ignore);
    },
    [store],
  );

  const onTime = useCallback(
    (hour: number, minute: number) => {
      store.setReminder({ on: true, hour, minute }).catch(ignore);
    },
    [store],
  );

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
          value={reminder.on}
          onValueChange={onSwitch}
          trackColor={TRACK}
          thumbColor={C.paper}
          ios_backgroundColor={TRACK_OFF}
          style={SWITCH_TARGET}
          {...WEB_THUMB}
        />
      </View>
      {reminder.on ? (
        <View style={styles.times}>
          {REMINDER_TIMES.map(([hour, minute]) => {
            const label = timeLabel(hour, minute);
            return (
              <Chip
                key={label}
                testID={`time-${label}`}
                label={label}
                active={reminder.hour === hour && reminder.minute === minute}
                onPress={() => onTime(hour, minute)}
              />
            );
          })}
        </View>
      ) : null}
      {/* Always there, so the note is announced when it appears. */}
      <View accessibilityLiveRegion="polite" style={denied ? null : styles.emptyNote}>
        {denied ? (
          <Text testID="reminder-denied" style={[styles.denied, dir(lang)]}>
            {tr('reminder_denied', lang)}
          </Text>
        ) : null}
      </View>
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
});
