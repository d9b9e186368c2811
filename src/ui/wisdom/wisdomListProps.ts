// What the Wisdom screen hands its list and asks of it, the same for the phone's list and the browser's.

import type { ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import type { WisdomRow } from './useWisdomRows';

/** What the screen and its hooks ask of the list. */
export type WisdomListHandle = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  scrollToIndex(params: { index: number; viewPosition?: number; animated?: boolean }): void;
  /** The scrolling element, where there is one (a browser). */
  getScrollableNode?(): unknown;
};

export type WisdomListProps = {
  ref?: Ref<WisdomListHandle>;
  rows: readonly WisdomRow[];
  renderRow: (row: WisdomRow, index: number) => ReactElement | null;
  header: ReactElement;
  footer: ReactElement | null;
  /** Rows held at the top while the rest scroll under them, counted with the header as child 0. */
  sticky: number[] | undefined;
  /** "Show more" has brought a page: the list is brought to its first card by the heights of those around it. */
  wide: boolean;
  style: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollToIndexFailed: (info: { index: number; averageItemLength: number }) => void;
};

/** Only the offset to come back to is kept, read each frame (nothing is drawn for it). */
export const SCROLL_EVENTS_MS = 16;
