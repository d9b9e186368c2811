// In a browser every tab that has been opened stays rendered behind the one on screen.
// - A change of language would redraw all of them inside the tap's frame: a tab out of sight hears
//   of the change once that frame has been drawn (or at once when it is chosen first), and catches up then.
// - Its controls would still take the keyboard's focus, and every layout of the tab on screen would lay it
//   out again: it is made invisible and its content is skipped (`content-visibility`), which keeps its
//   rendering state and scroll position but takes it out of layout and of the focus order.

import { useLayoutEffect, useState, type ReactNode } from 'react';

import { TabVisibilityContext, type TabVisibility } from '../../store/tabVisibility';
import type { TabScreenLayoutProps } from './tabScreenLayout';

export type { TabScreenLayoutProps } from './tabScreenLayout';

type HeldTab = TabVisibility & { setShown: (shown: boolean) => void; flush: () => void };

const waiting = new Set<() => void>();
let planned = false;

// After the next frame: a message posted from an animation-frame callback runs once that frame is drawn.
function afterNextFrame() {
  if (planned) return;
  planned = true;
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      planned = false;
      const runs = [...waiting];
      waiting.clear();
      for (const run of runs) run();
    };
    channel.port2.postMessage(null);
  });
}

function holdTab(): HeldTab {
  let shown = true;
  const own = new Set<() => void>();
  return {
    shown: () => shown,
    setShown: (value) => {
      shown = value;
    },
    later: (run) => {
      const once = () => {
        own.delete(once);
        waiting.delete(once);
        run();
      };
      own.add(once);
      waiting.add(once);
      afterNextFrame();
      return () => {
        own.delete(once);
        waiting.delete(once);
      };
    },
    flush: () => {
      for (const run of [...own]) run();
    },
  };
}

// A box that lays the screen out as the scene would (a column that fills it); visibility passes down
// to everything inside.
const BOX = { display: 'flex', flexDirection: 'column', flex: '1 1 0%', minHeight: 0, minWidth: 0 } as const;
const SHOWN = BOX;
const HIDDEN = { ...BOX, visibility: 'hidden', contentVisibility: 'hidden' } as const;

function TabScreen({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [tab] = useState(holdTab);
  tab.setShown(shown);
  // A tab chosen before its held changes ran catches up before it is drawn.
  useLayoutEffect(() => {
    if (shown) tab.flush();
  }, [shown, tab]);
  return (
    <TabVisibilityContext.Provider value={tab}>
      {/* The screen on show is the page's main landmark. */}
      <div role={shown ? 'main' : undefined} style={shown ? SHOWN : HIDDEN}>
        {children}
      </div>
    </TabVisibilityContext.Provider>
  );
}

export function tabScreenLayout({ navigation, children }: TabScreenLayoutProps) {
  return <TabScreen shown={navigation.isFocused()}>{children}</TabScreen>;
}
