// The controls a view of Wisdom was opened from (a chapter's row, a theme chip, the search field), by
// name, so closing the view can hand the focus back to the one it came from.

import type { View } from 'react-native';

import { THEME_KEYS, THEME_QUERY } from '../../i18n/strings';

export type ReturnPoints = {
  /** A ref callback for the control named `key`, the same function each time. */
  ref(key: string): (node: View | null) => void;
  get(key: string): View | null;
};

export const chapterPoint = (n: number) => `chapter-${n}`;
export const themePoint = (key: string) => `theme-${key}`;
export const SEARCH_POINT = 'search';

/** The control a search was opened from when it was not noted: its theme's chip, or the field. */
export function searchPoint(query: string): string {
  const theme = THEME_KEYS.find((key) => THEME_QUERY[key] === query);
  return theme === undefined ? SEARCH_POINT : themePoint(theme);
}

export function makeReturnPoints(): ReturnPoints {
  const nodes = new Map<string, View | null>();
  const refs = new Map<string, (node: View | null) => void>();
  return {
    ref(key) {
      let set = refs.get(key);
      if (!set) {
        set = (node) => {
          nodes.set(key, node);
        };
        refs.set(key, set);
      }
      return set;
    },
    get: (key) => nodes.get(key) ?? null,
  };
}
