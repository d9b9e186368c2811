// For tests: the tree the widget library hands to the launcher, built by the library itself.

import type React from 'react';

export type WidgetTree = { type: string; props: unknown; children?: WidgetTree[] };

// The library does not export its tree builder; its build holds it under this path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const built = require('react-native-android-widget/lib/commonjs/api/build-widget-tree') as {
  buildWidgetTree: (element: React.JSX.Element) => WidgetTree;
};

export const buildWidgetTree = built.buildWidgetTree;

export type TextProps = { text: string; fontSize: number; maxLines?: number; textAlign?: string; color?: string };

/** Every text of the tree, top to bottom. */
export function textsOf(tree: WidgetTree): TextProps[] {
  if (tree.type === 'TextWidget') return [tree.props as TextProps];
  return (tree.children ?? []).flatMap(textsOf);
}
