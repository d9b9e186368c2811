// A browser cannot shrink text to fit by itself: the title is measured in its own face and drawn
// small enough for the tab's width (at 200 % zoom a phone's tab is a quarter of 195 px). The width
// comes from the window, the four tabs sharing it evenly, so the title is drawn once at its size.

import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { whenIdle } from '../../base/whenIdle';
import { LANG_LIST } from '../../i18n/languages';
import { uiText } from '../../i18n/strings';
import { useStoreValue } from '../../store/hooks';
import { Text } from '../Text';
import { F } from '../theme';
import { TAB_LABEL_SIZE, tabLabelStyles, type TabLabelProps } from './tabLabelStyle';
import { tabTitleRoom, tabTitlesSize } from './tabTitleSize';
import { TAB_TITLES } from './tabs';
import shaped from './tabTitleWidths.json';
import { warmArabic } from './warmArabic.web';

export { tabTitleRoom, tabTitleSize, tabTitlesSize } from './tabTitleSize';

let canvas: { getContext(kind: '2d'): CanvasRenderingContext2D | null } | null = null;

// A title's width is kept once the face has loaded, as it can no longer change. The titles the face
// draws itself were shaped at build time (scripts/make-tab-widths.ts), so the start measures nothing.
const measured = new Map<string, number>();
for (const widths of Object.values(shaped.widths as Record<string, Record<string, number>>)) {
  for (const [title, width] of Object.entries(widths)) measured.set(title, width);
}

function measure(text: string): number | null {
  const known = measured.get(text);
  if (known !== undefined) return known;
  canvas ??= globalThis.document?.createElement('canvas') ?? null;
  const ctx = canvas?.getContext('2d');
  if (!ctx) return null;
  ctx.font = `700 ${TAB_LABEL_SIZE}px ${F.sansBold}`;
  const width = ctx.measureText(text).width;
  if (globalThis.document?.fonts?.status === 'loaded') measured.set(text, width);
  return width;
}

// The first title of a script the face lacks brings in the fallback face, tens of milliseconds on a slow
// phone: every language's titles are measured while the page is idle after it opens, one language at a
// time, rather than on the tap that switches to it.
let warming = false;

function warmTitles(queue = LANG_LIST.map((l) => l.code).filter((lang) => TAB_TITLES.some((key) => !measured.has(uiText(key, lang))))) {
  const next = queue[0];
  if (next === undefined) return;
  whenIdle(
    () => {
      for (const key of TAB_TITLES) measure(uiText(key, next));
      warmTitles(queue.slice(1));
    },
    { fallbackMs: 200 },
  );
}

export const TabLabel = memo(function TabLabel({ title, color }: TabLabelProps) {
  const lang = useStoreValue((s) => s.lang);
  const text = uiText(title, lang);
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  const naturals = useMemo(() => TAB_TITLES.map((key) => measure(uiText(key, lang))), [lang]);
  useEffect(() => {
    if (warming) return;
    warming = true;
    warmTitles();
    warmArabic(() => globalThis.document?.documentElement.lang === 'ar');
  }, []);
  const size = tabTitlesSize(naturals, tabTitleRoom(width, Math.max(left, right)));
  return <Text style={[tabLabelStyles.label, styles.oneLine, { color, fontSize: size }]}>{text}</Text>;
});

// One line, never an ellipsis: the size above makes it fit.
const styles = StyleSheet.create({ oneLine: { whiteSpace: 'nowrap', alignSelf: 'stretch' } as object });
