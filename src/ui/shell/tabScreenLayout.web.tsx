// In a browser every tab that has been opened stays rendered, so a change of language would redraw
// all of them inside the tap's frame. A tab out of sight renders at idle priority instead: it shows
// the same texts by the time it is chosen, and the visible tab gets the frame to itself.

import { Activity } from 'react';

import type { TabScreenLayoutProps } from './tabScreenLayout';

export type { TabScreenLayoutProps } from './tabScreenLayout';

export function tabScreenLayout({ navigation, children }: TabScreenLayoutProps) {
  return <Activity mode={navigation.isFocused() ? 'visible' : 'hidden'}>{children}</Activity>;
}
