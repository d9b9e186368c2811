// How far the Wisdom list is scrolled when a view is opened from it. On a phone, the last offset the
// list reported (its scroll events come every frame and once more when it settles).

export type OffsetSource = { getScrollableNode?: () => unknown } | null;

export function listOffset(_list: OffsetSource, reported: number): number {
  return reported;
}
