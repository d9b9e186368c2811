// In a browser the list's element says where it is now: its last scroll event may still be held back
// (the list reports a settled scroll 100 ms after it).

import type { listOffset as Native, OffsetSource } from './listOffset';

export type { OffsetSource } from './listOffset';

export const listOffset = ((list: OffsetSource, reported: number): number => {
  const node = list?.getScrollableNode?.();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node.scrollTop : reported;
}) satisfies typeof Native;
