// The Wisdom list's scrolling view. On a phone a virtualised list: a chapter or the Saved view may hold
// hundreds of cards, and only those near the view are drawn (more come as the list scrolls).

import { useCallback, type Ref } from 'react';
import { FlatList, Keyboard, type ListRenderItem } from 'react-native';

import { Gap } from './Gap';
import { rowKey, type WisdomRow } from './useWisdomRows';
import { SCROLL_EVENTS_MS, type WisdomListProps } from './wisdomListProps';

export type { WisdomListHandle, WisdomListProps } from './wisdomListProps';

export function WisdomList({ ref, rows, renderRow, header, footer, sticky, wide, style, contentStyle, onScroll, onScrollToIndexFailed }: WisdomListProps) {
  const renderItem = useCallback<ListRenderItem<WisdomRow>>(({ item, index }) => renderRow(item, index), [renderRow]);
  return (
    <FlatList
      ref={ref as Ref<FlatList<WisdomRow>>}
      onScrollToIndexFailed={onScrollToIndexFailed}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENTS_MS}
      testID="wisdom-list"
      style={style}
      contentContainerStyle={contentStyle}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      stickyHeaderIndices={sticky}
      // A screenful and a little more, drawn in one go: the list's later batches would draw the rest of a
      // long window again and again while the reader types; more cards come as the list scrolls.
      initialNumToRender={INITIAL_CARDS}
      windowSize={wide ? WIDE_WINDOW_SCREENS : WINDOW_SCREENS}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      showsVerticalScrollIndicator={false}
    />
  );
}

const INITIAL_CARDS = 6;
const WINDOW_SCREENS = 3;
const WIDE_WINDOW_SCREENS = 7;
