// In a browser every tab that has been opened stays rendered, so a change of language would redraw
// all of them inside the tap's frame. A tab out of sight is put on hold instead: it keeps its state,
// stops following the store, and catches up in the same frame in which it is shown again.

import { Activity } from 'react';

import type { TabScreenLayoutProps } from './tabScreenLayout';

export type { TabScreenLayoutProps } from './tabScreenLayout';

export function tabScreenLayout({ navigation, children }: TabScreenLayoutProps) {
  return <Activity mode={navigation.isFocused() ? 'visible' : 'hidden'}>{children}</Activity>;
}
