// In a browser the list draws every row it is given in one go: the cards of a search are known when its
// results are, so they come in the render that shows the results, never in batches added in idle time,
// and nothing is measured by layout to place them. Cards out of sight are skipped by the browser's
// layout and paint until they come near the view (`content-visibility`).

import { useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Gap } from './Gap';
import { rowKey } from './useWisdomRows';
import { SCROLL_EVENTS_MS, type WisdomListHandle, type WisdomListProps } from './wisdomListProps';

export type { WisdomListHandle, WisdomListProps } from './wisdomListProps';

type Cell = { offsetTop: number };

export function WisdomList({ ref, rows, renderRow, header, footer, sticky, style, contentStyle, onScroll }: WisdomListProps) {
  const scroll = useRef<ScrollView>(null);
  const column = useRef<Cell | null>(null);
  const [cells] = useState(makeCells);

  useImperativeHandle(
    ref,
    (): WisdomListHandle => ({
      scrollToOffset: ({ offset, animated }) => scroll.current?.scrollTo({ y: offset, animated }),
      // Only "Show more" asks for this: every row is drawn, so its cell says where it is.
      scrollToIndex: ({ index, animated }) => {
        const row = rows[index];
        const cell = row === undefined ? undefined : cells.get(rowKey(row));
        if (cell !== undefined && column.current !== null) scroll.current?.scrollTo({ y: column.current.offsetTop + cell.offsetTop, animated });
      },
      getScrollableNode: () => (scroll.current as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.(),
    }),
    [rows, cells],
  );

  const last = rows.length - 1;
  return (
    <ScrollView
      ref={scroll}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENTS_MS}
      testID="wisdom-list"
      style={style}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      showsVerticalScrollIndicator={false}
    >
      {header}
      {/* The rows in a column of their own: a letter typed in the header's field lays out the column as one
          box, not each of its cards. A sticky row holds at the top while the column is in view. */}
      {rows.length > 0 ? (
        <View ref={column as never}>
          {rows.map((row, i) => {
            const key = rowKey(row);
            const held = sticky?.includes(i + 1) === true;
            return (
              <View key={key} ref={cells.ref(key) as never} style={held ? styles.held : 'crumb' in row ? null : styles.card}>
                {renderRow(row, i)}
                {i < last ? <Gap /> : null}
              </View>
            );
          })}
        </View>
      ) : null}
      {footer}
    </ScrollView>
  );
}

function isCell(node: unknown): node is Cell {
  return typeof node === 'object' && node !== null && typeof (node as Cell).offsetTop === 'number';
}

/** The drawn cells by row key, each with one ref callback for as long as the list lives. */
function makeCells() {
  const nodes = new Map<string, Cell>();
  const refs = new Map<string, (node: unknown) => void>();
  return {
    ref(key: string) {
      let set = refs.get(key);
      if (set === undefined) {
        set = (node) => {
          if (isCell(node)) nodes.set(key, node);
          else nodes.delete(key);
        };
        refs.set(key, set);
      }
      return set;
    },
    get: (key: string) => nodes.get(key),
  };
}

// A card's height until the browser has laid it out once; after that it keeps the one it had.
const CARD_ESTIMATE = 'auto 340px';

const styles = StyleSheet.create({
  card: { contentVisibility: 'auto', containIntrinsicSize: CARD_ESTIMATE } as ViewStyle,
  held: { position: 'sticky', top: 0, zIndex: 10 } as unknown as ViewStyle,
});
