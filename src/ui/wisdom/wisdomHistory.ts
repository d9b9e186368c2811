// The history of Wisdom views, as the Wisdom route's own stack of entries gives it to the screen.
// Outside that stack (tests, a screen rendered alone) there is none, and the view is held locally.

import { NavigationContext } from 'expo-router/react-navigation';
import { createContext, useCallback, useContext } from 'react';

import type { WisdomParams } from './wisdomAddress';

export type WisdomHistory = {
  /** The parameters of the entry on screen. */
  params: Readonly<Record<string, unknown>> | undefined;
  /** Those of the entry before it, or null when it is the first. */
  before: Readonly<Record<string, unknown>> | undefined | null;
  push(params: WisdomParams): void;
  replace(params: WisdomParams): void;
  back(): void;
  /** Whether the Wisdom tab is the one on screen. */
  onScreen(): boolean;
};

export const WisdomHistoryContext = createContext<WisdomHistory | null>(null);

/** Whether Wisdom is the tab on screen; outside a navigator it always is. */
export function useWisdomOnScreen(): () => boolean {
  const history = useContext(WisdomHistoryContext);
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (history !== null) return history.onScreen();
    return navigation ? navigation.isFocused() : true;
  }, [history, navigation]);
}
