// The reminder check, a disclosure at the foot of the reminder card: what decides whether tomorrow's
// reminder comes, read without prompting each time it is opened or the app comes back, and a report
// to paste in a message.

import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { dir, isRtl, rowDir } from '../../i18n/languages';
import { tr } from '../../i18n/strings';
import { addLogSink, logFailure } from '../../log/appLog';
import { onForeground } from '../../platform/foreground';
import { checkLines, readCheck, reportText, type CheckFacts, type CheckLine } from '../../reminders/reminderCheck';
import { REMINDER_EVENT } from '../../reminders/reminderEvents';
import { useStoreValue } from '../../store/hooks';
import { CopiedNote } from '../CopiedNote';
import { Glyph } from '../Glyph';
import { ShareTextSheet, type NotCopiedReason } from '../ShareTextSheet';
import { useServices } from '../services';
import { themedStyles, useGroundRipple, usePalette } from '../readingLook';
import { F } from '../theme';
import { useOpenExactAlarmSettings, useReminderDevice } from './reminderDevice';
import { TextAction } from './TextAction';
import { Text } from '../Text';

// What the window's runs and the shown reminders log; the check's own failed reads are left out, or one would set off the next.
const WINDOW_EVENTS: ReadonlySet<string> = new Set([
  REMINDER_EVENT.rebuilt,
  REMINDER_EVENT.cancelled,
  REMINDER_EVENT.failed,
  REMINDER_EVENT.shown,
  REMINDER_EVENT.notShown,
]);

export const ReminderCheck = memo(function ReminderCheck({ lang }: { lang: LangCode }) {
  const C = usePalette();
  const styles = useStyles();
  const ripple = useGroundRipple();
  const { check, settings, clipboard } = useReminderDevice();
  const openExactAlarmSettings = useOpenExactAlarmSettings();
  const { shareSheet, appVersion } = useServices();
  const reminder = useStoreValue((s) => s.reminder);
  const [open, setOpen] = useState(false);
  const [facts, setFacts] = useState<CheckFacts | null>(null);
  const [copies, setCopies] = useState(0);
  // A browser that will not copy: the report in a sheet, to copy by hand.
  const [toCopy, setToCopy] = useState<{ text: string; reason: NotCopiedReason } | null>(null);
  // Counts what may have changed what the check shows: a return to the app (from the settings, say),
  // and each run of the window that finished.
  const [changes, setChanges] = useState(0);
  const reads = useRef(0);

  useEffect(() => {
    if (!open) return undefined;
    const changed = () => setChanges((n) => n + 1);
    const stopForeground = onForeground(changed);
    const stopLog = addLogSink((entry) => {
      if (entry.area === 'reminders' && WINDOW_EVENTS.has(entry.event)) changed();
    });
    return () => {
      stopForeground();
      stopLog();
    };
  }, [open]);

  // Read afresh on opening, after each change of the reminder and each change above; only the latest read is shown.
  useEffect(() => {
    if (!open) return;
    const read = ++reads.current;
    readCheck(check).then(
      (found) => {
        if (reads.current === read) setFacts(found);
      },
      (error: unknown) => logFailure('reminders', 'reminder check', error),
    );
  }, [open, check, reminder, changes]);

  const lines: CheckLine[] = useMemo(() => (facts ? checkLines(facts, lang) : []), [facts, lang]);

  const copyReport = useCallback(async () => {
    const version = appVersion.version;
    const text = reportText(lines, check.log(), {
      app: `Tilavo ${version}`.trim(),
      // A browser has no system version worth telling.
      platform: Platform.OS === 'web' ? 'web' : `${Platform.OS} ${String(Platform.Version ?? '')}`.trim(),
      at: Date.now(),
    }, lang);
    if (await clipboard.copy(text)) {
      setCopies((n) => n + 1);
      return;
    }
    // No clipboard here: the share sheet can still copy it, or send it.
    const outcome = await shareSheet.shareMessage(text);
    if (outcome === 'copied') setCopies((n) => n + 1);
    else if (outcome === 'not-copied-insecure') setToCopy({ text, reason: 'insecure' });
    else if (outcome === 'not-copied-blocked') setToCopy({ text, reason: 'blocked' });
  }, [lines, lang, check, clipboard, shareSheet, appVersion.version]);
  const closeCopy = useCallback(() => setToCopy(null), []);

  const title = tr('check_title', lang);
  return (
    <View style={styles.wrap}>
      <Pressable
        testID="reminder-check-toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        android_ripple={ripple}
        style={({ pressed }) => [styles.toggle, rowDir(lang), pressed && styles.pressed]}
      >
        <Text preset="label" language={lang} style={styles.toggleText}>{title}</Text>
        <Glyph
          name="chevron-forward"
          size={16}
          color={C.dim}
          aria-hidden
          style={{ transform: [{ rotate: open ? '90deg' : isRtl(lang) ? '180deg' : '0deg' }] }}
        />
      </Pressable>
      {open ? (
        <View testID="reminder-check" style={styles.body}>
          {lines.map((line) => (
            <View key={line.id} testID={`check-${line.id}`} accessible style={styles.line}>
              <Text preset="body" language={lang} style={styles.label}>{line.label}</Text>
              <Text style={[styles.value, line.warn && styles.warn, dir(lang)]}>{line.value}</Text>
            </View>
          ))}
          {facts?.platform === 'android' && settings.exactAlarmsMayBeDenied && facts.exact !== true ? (
            <TextAction
              testID="check-exact-open"
              label={tr('check_exact_open', lang)}
              onPress={openExactAlarmSettings}
              style={rowDir(lang)}
            />
          ) : null}
          {settings.hasBatterySettings ? (
            <View style={styles.battery}>
              <Text preset="body" language={lang} style={styles.advice}>{tr('check_battery', lang)}</Text>
              <TextAction
                testID="check-battery-open"
                label={tr('check_battery_open', lang)}
                onPress={() => void settings.openBatterySettings()}
                style={rowDir(lang)}
              />
            </View>
          ) : null}
          <View style={[styles.copyRow, rowDir(lang)]}>
            <TextAction testID="check-copy" label={tr('check_copy', lang)} onPress={() => void copyReport()} />
            <CopiedNote lang={lang} copies={copies} tone="dark" />
          </View>
          {toCopy ? <ShareTextSheet lang={lang} text={toCopy.text} reason={toCopy.reason} onClose={closeCopy} /> : null}
        </View>
      ) : null}
    </View>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    wrap: { borderTopColor: C.rule, borderTopWidth: 1, paddingTop: 4 },
    toggle: { minHeight: 40, alignItems: 'center', justifyContent: 'space-between', borderRadius: 6 },
    pressed: { opacity: 0.7 },
    toggleText: { color: C.dim, fontSize: 13 },
    body: { gap: 10, paddingTop: 4 },
    line: { gap: 2 },
    label: { color: C.dim, fontSize: 12, lineHeight: 17 },
    value: { fontFamily: F.sansBold, color: C.text, fontSize: 13, lineHeight: 19 },
    warn: { color: C.goldSoft },
    advice: { color: C.dim, fontSize: 13, lineHeight: 19 },
    battery: { gap: 2 },
    copyRow: { alignItems: 'center', gap: 14 },
  }),
);
