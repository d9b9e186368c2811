// A browser cannot shrink text to fit by itself: the title is measured in its own face and drawn
// small enough for the tab's width (at 200 % zoom a phone's tab is a quarter of 195 px).

import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { F } from '../theme';
import { TAB_LABEL_SIZE, tabLabelStyles, type TabLabelProps } from './tabLabelStyle';

let canvas: { getContext(kind: '2d'): CanvasRenderingContext2D | null } | null = null;

// Every change of language measures all four titles again: a title's width is kept once the face
// has loaded, as it can no longer change.
const measured = new Map<string, number>();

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

export const TabLabel = memo(function TabLabel({ children, color }: TabLabelProps) {
  const [room, setRoom] = useState(0);
  const natural = useMemo(() => measure(children), [children]);
  // A tenth short of the full width: the measure may run before the face has loaded.
  const fit = room * 0.9;
  const size = room > 0 && natural !== null && natural > fit ? Math.max(6, (TAB_LABEL_SIZE * fit) / natural) : TAB_LABEL_SIZE;
  const onLayout = (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width);
  return (
    <View style={styles.box} onLayout={onLayout}>
      <Text style={[tabLabelStyles.label, styles.oneLine, { color, fontSize: size }]}>
        {children}
      </Text>
    </View>
  );
});

// One line, never an ellipsis: the size above makes it fit.
const styles = StyleSheet.create({ box: { alignSelf: 'stretch' }, oneLine: { whiteSpace: 'nowrap' } as object });
