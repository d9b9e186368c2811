// The author's other books: a row of covers, each with its title and subtitle.

import { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { CoverImage } from '../../content/covers';
import type { Work } from '../../content/model';
import { themedStyles } from '../readingLook';
import { Text } from '../Text';

export type CoverLookup = (img: string) => CoverImage | undefined;

export type WorksProps = {
  works: readonly Work[];
  coverOf: CoverLookup;
  /** The screen's side margin: the row scrolls out to the screen's edges and starts in line with the text. */
  edge?: number;
};

export const Works = memo(function Works({ works, coverOf, edge = 0 }: WorksProps) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      // Reachable by keyboard on the web, so the row can be scrolled without a pointer.
      focusable
      style={{ marginHorizontal: -edge }}
      showsHorizontalScrollIndicator={false}
      // The row keeps its order from the left in every language.
      contentContainerStyle={[styles.row, { paddingHorizontal: edge }]}
    >
      {works.map((work, i) => {
        const cover = typeof work.img === 'string' ? coverOf(work.img) : undefined;
        return (
          <View key={`${i}-${work.title}`} testID="work" style={styles.column}>
            <View style={styles.coverArea}>
              {cover !== undefined ? (
                <Image source={cover} resizeMode="cover" accessibilityLabel={work.title} style={styles.cover} />
              ) : null}
            </View>
            <Text preset="small">{work.title}</Text>
            {/* Captions under the covers keep their size: the column is as wide as a cover. */}
            <Text preset="note" sized style={styles.sub}>
              {work.sub}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 12 },
    column: { width: 132, gap: 4 },
    coverArea: { width: 132, height: 188, backgroundColor: C.ink2, borderRadius: 4, overflow: 'hidden', marginBottom: 6 },
    cover: { width: 132, height: 188 },
    sub: { color: C.dim, fontSize: 12, lineHeight: 17 },
  }),
);
