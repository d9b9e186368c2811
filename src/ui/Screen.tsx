// The frame of a tab that scrolls as one page: the ink background, the side margins and room
// below the status bar, whatever the phone's edges.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles, useMeasure } from './readingLook';

/** The margin on either side of a screen's content. */
export const SCREEN_SIDE = 20;

export type ScreenProps = {
  testID: string;
  /** Space between the screen's blocks. */
  gap: number;
  /** Room above the first block, below the status bar. */
  top?: number;
  bottom?: number;
  children: ReactNode;
};

export function Screen({ testID, gap, top = 18, bottom = 36, children }: ScreenProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const measure = useMeasure(SCREEN_SIDE);
  return (
    <ScrollView
      testID={testID}
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, measure, { paddingTop: insets.top + top, paddingBottom: bottom, gap }]}
    >
      {children}
    </ScrollView>
  );
}

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: C.ink },
    content: { paddingHorizontal: SCREEN_SIDE },
  }),
);
