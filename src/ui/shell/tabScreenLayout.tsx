// Wraps each tab's screen. On a phone the screen container already keeps hidden tabs out of the way,
// so the screen is given as it is.

import type { ReactNode } from 'react';

export type TabScreenLayoutProps = { navigation: { isFocused: () => boolean }; children: ReactNode };

export function tabScreenLayout({ children }: TabScreenLayoutProps) {
  return <>{children}</>;
}
