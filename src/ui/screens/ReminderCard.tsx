// Today's reminder card: the switch, the preset times while on, the note when reminders cannot get
// through (refused or blocked) with its way to the settings, the note when the window could not be
// set with a way to try again, the one-time exact-time hint, and the reminder check.

import { memo, useCallback, useState } from 'react';
import { StyleSheet, Switch, useWindowDimensions, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { dir, rowDir } from '../../i18n/languages';
import { uiText } from '../../i18n/strings';
import { logFailure } from '../../log/appLog';
import { Chip } from '../Chip';
import { themedStyles, usePalette } from '../readingLook';
import { F } from '../theme';
import { useAppStore, useReminderFailed, useStoreValue } from '../../store/hooks';
import { ReminderCheck } from './ReminderCheck';
import { EXACT_HINT_KEY, useDelivers, useOpenExactAlarmSettings, useReminderDevice } from './reminderDevice';
import { SWITCH_EXTRA } from './switchLook';
import { SWITCH_TARGET } from './switchTarget';
import { REMINDER_DENIED_NOTE, REMINDER_PAGE_NOTE, REMINDER_SUB } from './reminderNotes';
import { TextAction } from './TextAction';
import { useReminderChoice } from './useReminderChoice';
import { SCREEN_SIDE } from '../Screen';
import { columnRoom, TEXT_COLUMN_MIN, wordSafeSize } from '../wordFit';
import { Text } from '../Text';
import { twoDigits } from '../../base/twoDigits';

export const REMINDER_TIMES: readonly (readonly [hour: number, minute: number])[] = [
  [6, 30],
  [8, 0],
  [12, 0],
  [18, 0],
  [21, 0],
];

// The track at least 3:1 against the card when off, so the switch can be seen.
const useTrack = themedStyles((C) => ({ false: C.trackOff, true: C.gold }));


export function timeLabel(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

export const ReminderCard = memo(function ReminderCard({ lang }: { lang: LangCode }) {
  const C = usePalette();
  const styles = useStyles();
  const track = useTrack();
  const store = useAppStore();
  const { delivery, settings, hintStorage, exactAlarms } = useReminderDevice();
  const openExactAlarmSettings = useOpenExactAlarmSettings();
  const reminder = useStoreValue((s) => s.reminder);
  const delivers = useDelivers(delivery);
  const [hint, setHint] = useState(false);
  const windowFailed = useReminderFailed();
  const { width, fontScale } = useWindowDimensions();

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

  const { pendingOn, pendingTime, denied, failed, chooseOn: onSwitch, chooseTime: onTime, retry } = useReminderChoice(
    store,
    delivery,
    offerExactHint,
  );

  // Blocked in the system settings: the reminder brings nothing, so it is not shown as on.
  const blocked = reminder.on && !delivers;
  const shownOn = pendingOn ?? (reminder.on && !blocked);
  const [activeHour, activeMinute] = pendingTime ?? [reminder.hour, reminder.minute];
  const showNote = pendingOn === null && (denied || blocked);
  // The last attempt failed and the window the user asked for is not in place.
  const showFailed = pendingOn === null && pendingTime === null && !showNote && ((windowFailed && reminder.on) || failed);

  const title = uiText('reminder_title', lang);
  const sub = uiText(REMINDER_SUB, lang);
  const pageNote = REMINDER_PAGE_NOTE ? uiText(REMINDER_PAGE_NOTE, lang) : null;
  // On a very narrow screen the switch wraps below the texts, which step down rather than break a word.
  const room = columnRoom(width, CARD_INSET, SWITCH_BESIDE);
  const titleFit = sizeStyle(wordSafeSize(title, room, TITLE_SIZE, 'sansBold', fontScale), TITLE_SIZE);
  const subFit = sizeStyle(wordSafeSize(`${sub} ${pageNote ?? ''}`, room, SUB_SIZE, 'sans', fontScale), SUB_SIZE, SUB_LINE);
  return (
    <View style={styles.card}>
      <View style={[styles.head, rowDir(lang)]}>
        <View style={styles.texts}>
          <Text style={[styles.title, dir(lang), titleFit]}>{title}</Text>
          <Text style={[styles.sub, dir(lang), subFit]}>{sub}</Text>
          {pageNote !== null ? (
            <Text testID="reminder-page-note" style={[styles.sub, dir(lang), subFit]}>
              {pageNote}
            </Text>
          ) : null}
        </View>
        <Switch
          testID="reminder-switch"
          accessibilityLabel={title}
          accessibilityState={{ checked: shownOn, busy: pendingOn !== null }}
          value={shownOn}
          onValueChange={onSwitch}
          trackColor={track}
          thumbColor={C.paper}
          ios_backgroundColor={track.false}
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
          <Text preset="body" language={lang} style={styles.hintText}>{uiText('exact_hint', lang)}</Text>
          <View style={[styles.actions, rowDir(lang)]}>
            <TextAction
              testID="exact-hint-open"
              label={uiText('exact_hint_open', lang)}
              onPress={() => {
                closeHint();
                openExactAlarmSettings();
              }}
            />
            <TextAction testID="exact-hint-dismiss" label={uiText('exact_hint_dismiss', lang)} onPress={closeHint} quiet />
          </View>
        </View>
      ) : null}
      {/* Always there, so the note is announced when it appears; kept, or Fabric flattens it away. */}
      <View accessibilityLiveRegion="polite" collapsable={false} style={showNote || showFailed ? null : styles.emptyNote}>
        {showFailed ? (
          <View style={styles.noteBox}>
            <Text testID="reminder-failed" preset="body" language={lang} style={styles.denied}>
              {uiText('reminder_failed', lang)}
            </Text>
            <TextAction testID="reminder-retry" label={uiText('reminder_retry', lang)} onPress={retry} style={rowDir(lang)} />
          </View>
        ) : null}
        {showNote ? (
          <View style={styles.noteBox}>
            <Text testID="reminder-denied" preset="body" language={lang} style={styles.denied}>
              {uiText(REMINDER_DENIED_NOTE, lang)}
            </Text>
            {settings.hasAppSettings ? (
              <TextAction
                testID="reminder-open-settings"
                label={uiText('reminder_open_settings', lang)}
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

const TITLE_SIZE = 15;
const SUB_SIZE = 13;
const SUB_LINE = 19;
/** The screen's margins, the card's padding and its border. */
const CARD_INSET = 2 * (SCREEN_SIDE + 18 + 1);
/** The switch and the gap before it. */
const SWITCH_BESIDE = 52 + 14;

function sizeStyle(size: number, base: number, lineHeight?: number) {
  if (size === base) return null;
  return lineHeight === undefined ? { fontSize: size } : { fontSize: size, lineHeight: (lineHeight * size) / base };
}

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    card: {
      backgroundColor: C.ink2,
      borderColor: C.rule,
      borderWidth: 1,
      borderRadius: 14,
      padding: 18,
      gap: 14,
    },
    head: { alignItems: 'center', flexWrap: 'wrap', gap: 14 },
    texts: { flex: 1, minWidth: TEXT_COLUMN_MIN, gap: 4 },
    title: { fontFamily: F.sansBold, color: C.text, fontSize: TITLE_SIZE },
    sub: { fontFamily: F.sans, color: C.dim, fontSize: SUB_SIZE, lineHeight: SUB_LINE },
    // Times read from the left in every language.
    times: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    // Takes back the card's gap while the note is empty.
    emptyNote: { marginTop: -14 },
    denied: { color: C.goldSoft, fontSize: 13, lineHeight: 19 },
    noteBox: { gap: 6 },
    hint: { gap: 8, borderTopColor: C.rule, borderTopWidth: 1, paddingTop: 12 },
    hintText: { color: C.dim, fontSize: 13, lineHeight: 19 },
    actions: { gap: 18 },
  }),
);
