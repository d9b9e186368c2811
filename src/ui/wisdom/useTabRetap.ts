// A tap on the Wisdom tab while it is on screen does what tab bars do: the first goes back to the
// list from what is open, the next to the list's top.

import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';

type TabEvents = {
  isFocused(): boolean;
  addListener(type: 'tabPress', listener: (event: { preventDefault(): void }) => void): () => void;
};

export function useTabRetap(onRetap: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onRetap);
  useEffect(() => {
    latest.current = onRetap;
  });
  useEffect(() => {
    // Wisdom's views are entries of a stack inside the tab: the tab is its parent.
    const tab = navigation?.getParent() as TabEvents | undefined;
    if (!tab) return;
    return tab.addListener('tabPress', (event) => {
      if (!tab.isFocused()) return;
      // The views move themselves, and their history with them.
      event.preventDefault();
      latest.current();
    });
  }, [navigation]);
}
