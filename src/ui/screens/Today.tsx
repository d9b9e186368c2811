// The first tab: the quote of the day, another on request, the way to Join and the daily reminder.
// Each block reads the language itself, so a change of it redraws the blocks, not the screen's frame.

import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { quoteForDay, randomQuote } from '../../content/daily';
import { dateOfDay } from '../../content/dayClock';
import type { LangCode, QuoteItem } from '../../content/model';
import { dir, formatDateLine, rowDir } from '../../i18n/languages';
import { uiText } from '../../i18n/strings';
import { Btn } from '../Btn';
import { Eyebrow } from '../Eyebrow';
import { LangBar } from '../LangBar';
import { QuoteCard } from '../QuoteCard';
import { ReadingSettingsButton } from '../reading/ReadingSettingsButton';
import { Screen } from '../Screen';
import { useServices } from '../services';
import { themedStyles } from '../readingLook';
import { F } from '../theme';
import { useLocalDay } from '../useLocalDay';
import { useStoreValue } from '../../store/hooks';
import { useTodayBelow, type TodayBelowParts } from './todayBelow';
import { Text } from '../Text';

type Drawn = { item: QuoteItem; lang: LangCode; day: number };

// The italic serif has Latin letters only: an Arabic or Chinese date is drawn whole in its script's
// own face, its digits included, rather than digits in the Latin italic among the other letters.
const LATIN_DATE: Record<LangCode, boolean> = { sw: true, en: true, fr: true, ar: false, zh: false };

const useLang = () => useStoreValue((s) => s.lang);

export function Today() {
  const router = useRouter();
  // Date line and quote both come from this one day number, so they change together.
  const day = useLocalDay();
  // A saying opened from a link stands in for the day's quote until the reader goes back to it.
  const { q } = useLocalSearchParams<{ q?: string | string[] }>();
  const { byKey } = useServices();
  const shared = typeof q === 'string' ? byKey(q) : undefined;

  const onJoin = useCallback(() => router.navigate('/join'), [router]);
  const onDayQuote = useCallback(() => router.replace('/'), [router]);
  // The day's quote is painted first; the call to action and the reminder follow.
  const below = useTodayBelow();

  return (
    <Screen testID="today" gap={18}>
      <TopRow />
      <Heading shared={shared !== undefined} day={day} />
      <DayQuote shared={shared} day={day} onDayQuote={onDayQuote} />
      {below ? <Below parts={below} onJoin={onJoin} /> : null}
    </Screen>
  );
}

// Language-free but for its direction: the brand and the language bar.
const TopRow = memo(function TopRow() {
  const styles = useStyles();
  const lang = useLang();
  return (
    <View testID="top-row" style={[styles.top, rowDir(lang)]}>
      <Brand />
      <View style={[styles.tools, rowDir(lang)]}>
        <LangBar />
        <ReadingSettingsButton lang={lang} />
      </View>
    </View>
  );
});

const Brand = memo(function Brand() {
  const styles = useStyles();
  return (
    <Text preset="title" style={styles.brand}>
      Tilavo
    </Text>
  );
});

const Heading = memo(function Heading({ shared, day }: { shared: boolean; day: number }) {
  const styles = useStyles();
  const lang = useLang();
  return (
    <View testID={shared ? 'shared-saying' : 'today-heading'} style={styles.heading}>
      <Eyebrow lang={lang} level={1}>
        {uiText(shared ? 'shared_title' : 'today_title', lang)}
      </Eyebrow>
      {/* A shared saying is not the day's: no date under it. */}
      {shared ? null : (
        <Text testID="date-line" style={[styles.date, LATIN_DATE[lang] ? styles.dateItalic : null, dir(lang)]}>
          {formatDateLine(dateOfDay(day), lang)}
        </Text>
      )}
    </View>
  );
});

type DayQuoteProps = { shared: QuoteItem | undefined; day: number; onDayQuote: () => void };

// The quote on show and the button under it: the day's quote, one drawn with Another, or a shared saying.
const DayQuote = memo(function DayQuote({ shared, day, onDayQuote }: DayQuoteProps) {
  const lang = useLang();
  const dayQuote = useMemo(() => quoteForDay(lang, day), [lang, day]);
  // Kept across language changes, so returning to its language shows it again; dropped with its day.
  const [override, setOverride] = useState<Drawn | null>(null);
  if (override !== null && override.day !== day) setOverride(null);
  const drawn = override !== null && override.lang === lang && override.day === day ? override.item : dayQuote;
  const shown = shared ?? drawn;

  const onAnother = useCallback(() => {
    setOverride({ item: randomQuote(lang, shown.t), lang, day });
  }, [lang, shown.t, day]);

  return (
    <>
      <QuoteCard item={shown} big />
      <View style={rowDir(lang)}>
        {shared ? (
          <Btn testID="shared-back" kind="line" icon="sunny-outline" label={uiText('shared_back', lang)} onPress={onDayQuote} />
        ) : (
          <Btn testID="another" kind="line" icon="shuffle" label={uiText('another', lang)} onPress={onAnother} />
        )}
      </View>
    </>
  );
});

const Below = memo(function Below({ parts, onJoin }: { parts: TodayBelowParts; onJoin: () => void }) {
  const lang = useLang();
  const { JoinCallToAction, ReminderCard } = parts;
  return (
    <>
      <JoinCallToAction lang={lang} onPress={onJoin} />
      <ReminderCard lang={lang} />
    </>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    top: { justifyContent: 'space-between', alignItems: 'flex-start', flexWrap: 'wrap', gap: 12 },
    brand: { color: C.text, fontSize: 28, lineHeight: 36 },
    tools: { alignItems: 'center', flexWrap: 'wrap', gap: 10, flexShrink: 1 },
    heading: { gap: 6 },
    date: { color: C.dim, fontSize: 17 },
    dateItalic: { fontFamily: F.serifItalic },
  }),
);
