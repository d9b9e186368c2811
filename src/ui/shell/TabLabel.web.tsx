// A browser cannot shrink text to fit by itself: the title is measured in its own face and drawn
// small enough for the tab's width (at 200 % zoom a phone's tab is a quarter of 195 px).

import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { F } from '../theme';
import { TAB_LABEL_SIZE, tabLabelStyles, type TabLabelProps } from './tabLabelStyle';

let canvas: { getContext(kind: '2d'): CanvasRenderingContext2D | null } | null = null;

function measure(text: string): number | null {
  canvas ??= globalThis.document?.createElement('canvas') ?? null;
  const ctx = canvas?.getContext('2d');
  if (!ctx) return null;
  ctx.font = `700 ${TAB_LABEL_SIZE}px ${F.sansBold}`;
  return ctx.measureText(text).width;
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
